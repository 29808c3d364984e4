/*
 * Opens a scanner test page in Chromium with a generated picture as its camera feed, and checks
 * what the page reports. Each test writes a video, hands it to openScanner, and then reads the
 * page's state through the hooks object on window. Decoding takes an unknown time, so a test first
 * polls until a state settles and then reads further hooks directly.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { ean13Picture, qrPicture } from '../src/shared/platform/camera/test-pictures';
import { launchBrowser } from './browser';
import { writeFakeCameraVideo } from './fake-camera';
import { PHONE_VIEWPORT, usePageHarness } from './harness';
import type { QrScannerPageHooks } from './pages/qr-scanner-page';

type Hook = keyof QrScannerPageHooks;

const ADDRESS = 'EQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi4wJB';
const BAR_CODE = '4006381333931';

// One browser per video: the fake camera's file is named by a launch flag. Chromium reads that file
// again at each capture start (so `replaceFakeCameraVideo` can change it between starts), but a
// running capture keeps the picture it started with.
const harness = usePageHarness({ browser: false });
const browsers: Browser[] = [];

// The harness is told not to start a browser, so the ones launched here are closed here. Each is
// listed right after its launch, so a test that fails later still has its browser closed.
afterAll(async () => {
  await Promise.all(browsers.map((browser) => browser.close()));
});

/**
 * The video must exist before this call, since its path goes into the launch flags. The grant and
 * the error listener both precede goto, so they are in place when the page's first code runs. The
 * returned errors array keeps filling after the return.
 */
async function openScanner(video: string, permission: 'granted' | 'denied') {
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  browsers.push(browser);
  const context: BrowserContext = await browser.newContext({ viewport: PHONE_VIEWPORT });
  if (permission === 'granted') await context.grantPermissions(['camera'], { origin: harness.pages.origin });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harness.pages.url('qr-scanner'));
  await page.waitForFunction(() => 'qrScanner' in window, null, { timeout: 30000 });
  return { page, errors };
}

/**
 * The function runs inside the page and cannot see the test's variables, so the hook name travels
 * as an argument. T is a plain cast: nothing checks the value that comes back.
 */
const call = <T>(page: Page, hook: Hook): Promise<T> =>
  page.evaluate(
    (name) => (window as unknown as { qrScanner: Record<string, () => unknown> }).qrScanner[name]!(),
    hook,
  ) as Promise<T>;

const poll = <T>(page: Page, hook: Hook) => expect.poll(() => call<T>(page, hook), { timeout: 20000 });

describe('the scanner page with a fake camera', () => {
  it('delivers a QR code once and stops the camera; the error sheet and other sheets resume it', async () => {
    const { page, errors } = await openScanner(writeFakeCameraVideo(qrPicture(ADDRESS), 'qr'), 'granted');
    await poll(page, 'qrCode').toBe(ADDRESS);
    await poll(page, 'liveTracks').toBe(0);
    // Read after the live tracks reach 0: with the camera still running, a second delivery could
    // come after the count.
    expect(await call(page, 'deliveries')).toBe(1);

    await call(page, 'openErrorSheet');
    await page.getByText('Got it').click();
    await poll(page, 'deliveries').toBe(2);
    // Two deliveries make four entries: the code is emptied before the same address arrives again.
    expect(await call(page, 'history')).toEqual(['', ADDRESS, '', ADDRESS]);
    await poll(page, 'liveTracks').toBe(0);

    await call(page, 'openOtherSheet');
    await poll(page, 'deliveries').toBe(3);
    expect(errors).toEqual([]);
  }, 60000);

  it('delivers an EAN-13 bar code as its digits', async () => {
    const { page } = await openScanner(writeFakeCameraVideo(ean13Picture(BAR_CODE), 'ean13'), 'granted');
    await poll(page, 'qrCode').toBe(BAR_CODE);
  }, 60000);

  it('shows the permission page when the camera is refused', async () => {
    const { page } = await openScanner(writeFakeCameraVideo(qrPicture(ADDRESS), 'denied'), 'denied');
    await expect
      .poll(() => page.getByText('You need to give permissions at your settings to use camera').isVisible(), {
        timeout: 20000,
      })
      .toBe(true);
    expect(await page.getByText('Go to settings').isVisible()).toBe(true);
    expect(await call(page, 'hasPermission')).toBe(false);
  }, 60000);
});
