import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './build-and-serve';
import { useSettings } from './dapp-nodes';
import { storedTexts, usePageHarness } from './harness';

/**
 * Globals of two different windows: `partnerExchange` is called in the app's page, while the other
 * two are reached inside the partner's frame.
 */
type TestWindow = Window & {
  partnerExchange: { open(): void; sheets(): string[] };
  ReactNativeWebView: { postMessage(text: string): void };
  pxExchangeSdk: { lastSetup: Record<string, unknown> | null };
};

const PARSE_ERROR = 'Failed to parse message from Paxello SDK';
/**
 * This and `SITE` go in as build settings and are expected back later: the merchant in the SDK's
 * setup, the site as the proxy's target.
 */
const MERCHANT = '0b5e7c1a-2d3f-4a5b-8c9d-0e1f2a3b4c5d';
const SITE = 'https://exchange.paxello.example';

// the build settings are read when the test pages are served: the proxy and the SDK host first
const ports = { proxy: await freePort(), sdk: await freePort() };
/**
 * Has to run before `usePageHarness`, which is given the same ports, so that the addresses in the
 * settings lead to the servers it starts. The returned function puts the settings back in
 * `afterAll`.
 */
const restoreSettings = useSettings({
  VYX_WEBVIEW_PROXY_URL: `http://127.0.0.1:${ports.proxy}`,
  VYX_PAXELLO_SDK_HOST: `http://127.0.0.1:${ports.sdk}`,
  VYX_PAXELLO_BASE_URL: SITE,
  VYX_PAXELLO_MERCHANT_ID: MERCHANT,
});
const harness = usePageHarness({ backend: { webViewProxyPort: ports.proxy, partnerSdkPort: ports.sdk } });

let page: Page;
let frame: Frame;
const consoleLines: string[] = [];

beforeAll(async () => {
  page = await harness.browser.newPage({ viewport: { width: 390, height: 844 } });
  // Attached before the page is opened, so lines printed during loading are also searched for the
  // token later.
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(harness.pages.url('partner-exchange'));
  await page.locator('#status', { hasText: 'ready' }).waitFor({ state: 'attached', timeout: 30000 });
  await page.evaluate(() => (window as unknown as TestWindow).partnerExchange.open());
  const element = await page.getByTestId('paxello-page').elementHandle({ timeout: 20000 });
  frame = (await element!.contentFrame())!;
  // The button inside the frame is the sign that the partner's page is up, not just the frame
  // element around it.
  await frame.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 20000 });
}, 90000);

afterAll(async () => {
  // `page` is still unset if `beforeAll` failed before opening it; the settings are restored even
  // then.
  await page?.close();
  restoreSettings();
});

const alert = (on: Page) => on.getByTestId('paxello-alert');
/** The alert's text once it shows, then closed by its button. */
async function takeAlert(): Promise<string> {
  const shown = alert(page);
  await shown.waitFor({ timeout: 10000 });
  const text = await shown.innerText();
  await page.getByTestId('paxello-alert-close').click();
  // Waits until the alert is gone, so the next `takeAlert` cannot read this one again.
  await shown.waitFor({ state: 'detached' });
  // The title, the message and the button come out on separate lines. Runs of white space become
  // one space, which gives a single string such as "Paxello Error marker Got it".
  return text.replace(/\s+/g, ' ').trim();
}
/**
 * Sent from within the frame, by the same call the partner's page has for talking to the app.
 */
const postFromPage = (text: string) =>
  frame.evaluate((sent) => (window as unknown as TestWindow).ReactNativeWebView.postMessage(sent), text);

describe('the partner exchange page through the page proxy', { timeout: 60000 }, () => {
  it('runs under the origin standing for the partner’s site with the SDK set up from the default configuration', async () => {
    // The frame does not run under `SITE` itself but under an origin the proxy made for it, so the
    // proxy is asked which site that origin stands for.
    const pageOrigin = await frame.evaluate(() => location.origin);
    const answer = await fetch(`http://127.0.0.1:${ports.proxy}/__vyx/origin?page=${encodeURIComponent(pageOrigin)}`, {
      headers: { origin: harness.pages.origin },
    });
    expect(await answer.json()).toEqual({ target: SITE });
    expect(await frame.title()).toBe('Paxello Exchange');
    expect(await frame.evaluate(() => (window as unknown as TestWindow).pxExchangeSdk.lastSetup)).toEqual({
      merchantId: MERCHANT,
      mode: 'LoginMode',
      showBackButtonOnHomePage: true,
      callbacks: ['onLogin', 'onExit'],
    });
    // the SDK drew into the page's container
    expect(await frame.locator('#pxExchangeSdkWrapper [data-px-sdk]').count()).toBe(1);
    // no camera or microphone for the partner's page
    const allowed = await page.getByTestId('paxello-page').getAttribute('allow');
    // A missing `allow` attribute reads as null and passes as an empty string, since it grants
    // neither device.
    expect(allowed ?? '').not.toMatch(/camera|microphone/);
    expect(await page.getByTestId('dapp-address').innerText()).toBe('Paxello Exchange');
  });

  it('logs in and exits without an alert, and keeps the token out of storage and the console', async () => {
    await frame.getByRole('button', { name: 'Log in' }).click();
    await frame.getByRole('button', { name: 'Exit' }).click();
    // the page's messages come in order: a bad one after them shows the only alert
    await postFromPage('{}');
    expect(await takeAlert()).toBe(`Paxello Error ${PARSE_ERROR} Got it`);
    expect(await alert(page).count()).toBe(0);

    const stored = await storedTexts(page);
    // Without this, empty storage would pass the checks below without proving anything.
    expect(stored.length).toBeGreaterThan(0);
    for (const text of [stored, consoleLines.join('\n')]) {
      // Matches the token as JSON and as a printed object: both `"token":"x"` and `token: "x"`
      // would fail the test.
      expect(text).not.toMatch(/"?token"?\s*:\s*"x"/);
      expect(text).not.toContain('onLogin');
    }
  });

  // The texts are functions, so each message is built only when its own case runs. The long one
  // carries 70 * 1024 = 71,680 characters in `data` alone, before the JSON around it.
  it.each([
    ['a message without a type', () => '{}', PARSE_ERROR],
    ['a 70 KB message', () => JSON.stringify({ type: 'onLogin', data: 'a'.repeat(70 * 1024) }), PARSE_ERROR],
    [
      'an error with its message, drawn as text',
      () => JSON.stringify({ type: 'error', data: { message: '<img src=x data-planted=1>blocked' } }),
      '<img src=x data-planted=1>blocked',
    ],
  ])('shows %s in the "Paxello Error" alert', async (_, text, shown) => {
    await postFromPage(text());
    const drawn = alert(page);
    await drawn.waitFor({ timeout: 10000 });
    // Had the message been parsed as markup, its image would be found here. None is, and the
    // alert's text below still has the tag spelled out.
    expect(await drawn.locator('img, [data-planted]').count()).toBe(0);
    expect(await takeAlert()).toBe(`Paxello Error ${shown} Got it`);
  });

  it('ignores a message of a type not listed', async () => {
    await postFromPage('{"type":"onPayment","data":{}}');
    // The marker is sent second, so an alert raised by the unlisted type would be the one read
    // first. Waiting for a known alert also avoids a fixed pause to show that nothing came.
    await postFromPage('{"type":"error","data":{"message":"marker"}}');
    expect(await takeAlert()).toBe('Paxello Error marker Got it');
  });

  it('reloads the page from the bar and closes it from the header', async () => {
    // A mark on the current document: a reload brings a new body without it.
    await frame.evaluate(() => document.body.setAttribute('data-before-reload', '1'));
    await page.getByTestId('dapp-refresh').click();
    // Evaluating in the frame can throw while it is navigating. That counts as "mark still there",
    // so the poll goes on until a new document answers.
    await expect
      .poll(() => frame.evaluate(() => document.body.hasAttribute('data-before-reload')).catch(() => true), {
        timeout: 15000,
      })
      .toBe(false);
    await frame.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 20000 });
    // Takes away the frame that the other tests use, so this has to stay the last test.
    await page.getByTestId('dapp-close').click();
    await page.getByTestId('paxello-web-view').waitFor({ state: 'detached' });
  });
});
