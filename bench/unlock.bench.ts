// The whole unlock in Chromium against the built app and the local backend: from the press on the PIN's
// last digit on the sign-in page (after a reload) to the wallet's token rows drawn from the accounts the
// backend answered after this sign-in's login.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { BENCH_PIN, importDemoWallet, typePin } from './support/built-app';

export const UNLOCK_TARGET_MS = 1500;
const OUT_DIR = 'bench/out/unlock';
const UNLOCKS = 5;
const WAIT = { timeout: 60000 };

export type UnlockLine = { medianMs: number; minMs: number; maxMs: number; runs: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const asksFor = (page: Page, operation: string) =>
  page.waitForResponse(
    (response) => response.request().postData()?.includes(`"operationName":"${operation}"`) === true,
    WAIT,
  );

/** One unlock after a reload; the time is read off the page's own clock. */
async function unlockMs(page: Page): Promise<number> {
  await page.reload();
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  await typePin(page, BENCH_PIN.slice(0, -1));
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => ((window as unknown as { __lastDigitAt: number }).__lastDigitAt = performance.now()),
      { capture: true, once: true },
    );
  });
  // the locked page asks nothing with a token: the accounts answered after the press are the login's
  const answered = Promise.all([asksFor(page, 'checkVerificationPhrase'), asksFor(page, 'getAccounts')]);
  await page.getByText(BENCH_PIN.slice(-1), { exact: true }).last().click();
  await answered;
  const drawnAt = await page
    .waitForFunction(
      () =>
        document.querySelector('[data-testid="wallet-screen"] [data-testid^="asset-row-"]') ? performance.now() : null,
      undefined,
      { ...WAIT, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  const pressedAt = await page.evaluate(() => (window as unknown as { __lastDigitAt: number }).__lastDigitAt);
  return drawnAt - pressedAt;
}

export async function runUnlockBench(): Promise<UnlockLine> {
  const backend = await buildAndServe(OUT_DIR);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await importDemoWallet(page, backend.app ?? '');
    const times: number[] = [];
    for (let run = 0; run < UNLOCKS; run += 1) times.push(await unlockMs(page));
    return {
      medianMs: Math.round(median(times)),
      minMs: Math.round(Math.min(...times)),
      maxMs: Math.round(Math.max(...times)),
      runs: UNLOCKS,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
