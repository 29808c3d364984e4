/*
 * Holds a QR code before a fake camera and checks what the import page makes of it.
 * `openImportWithCamera` writes the code as a video, starts a browser that plays it as its camera
 * and goes on to the scanner, so the tests begin with the scan already running. One test expects a
 * refusal that repeats, the other a phrase cleaned of surplus blanks.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { qrPicture } from '../src/shared/platform/camera/test-pictures';
import { launchBrowser } from './browser';
import { writeFakeCameraVideo } from './fake-camera';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Browsers opened by the helper are kept here so that they are closed at the end even when a test
 * fails halfway.
 */
const browsers: Browser[] = [];

afterAll(async () => {
  await Promise.all(browsers.map((browser) => browser.close()));
});

// One browser per code: the fake camera's file is named by a launch flag. Chromium reads that file
// again at each capture start (so `replaceFakeCameraVideo` can change it between starts), but a
// running capture keeps the picture it started with.
async function openImportWithCamera(code: string, name: string): Promise<Page> {
  // The video has to be written before the launch, because its path is part of the browser's
  // flags.
  const video = writeFakeCameraVideo(qrPicture(code), name);
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  browsers.push(browser);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Granted ahead so that no permission prompt stops the scan. The permission belongs to an
  // origin, so any path is cut from the base address.
  await context.grantPermissions(['camera'], { origin: new URL(inject('baseUrl')).origin });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await page.getByText('Be in control of your crypto assets').waitFor({ timeout: 20000 });
  // A missing attribute reads as null and counts as enabled; just "true" keeps the poll waiting.
  await expect
    .poll(() => page.getByTestId('import-wallet').evaluate((element) => element.getAttribute('aria-disabled')))
    .not.toBe('true');
  await page.getByTestId('import-wallet').click();
  await page.getByTestId('go-qr-press').click();
  return page;
}

describe('import by QR code in Chromium', () => {
  it('refuses a code that is no phrase, and again after the sheet is dismissed', async () => {
    const page = await openImportWithCamera('not a phrase', 'not-a-phrase');
    await page.getByText('Invalid seed').waitFor({ timeout: 20000 });
    expect(await page.getByText('Invalid seed').count()).toBe(1);
    await page.getByText('Got it', { exact: true }).click();
    // The first sheet has to be gone before the next wait, or that wait would be met by the same
    // sheet. The camera still shows the same code, so a new sheet means that scanning went on and
    // refused it again.
    await page.getByText('Invalid seed').waitFor({ state: 'detached' });
    await page.getByText('Invalid seed').waitFor({ timeout: 20000 });
    expect(await page.getByText('Try to scan another QR').count()).toBe(1);
  });

  it('fills the import page with a scanned phrase, blanks cleaned', async () => {
    // The code has blanks at both ends and a line break plus a blank between words, "abandon\n
    // abandon"; the field must end up with single blanks and none at the ends.
    const page = await openImportWithCamera(`  ${PHRASE.replace(/ /g, '\n ')} `, 'phrase');
    await page.getByText('Restore your wallet with a secret 12 or 24-word phrase').waitFor({ timeout: 20000 });
    await expect.poll(() => page.getByTestId('phrase-input').inputValue(), { timeout: 20000 }).toBe(PHRASE);
  });
});
