// The whole unlock in Chromium against the built app and the local backend: from the press on the PIN's
// last digit on the sign-in page (after a reload) to the home with its balances drawn (the total and the
// first five token rows with their prices) from the accounts the backend answered after this sign-in's
// login; beside it, the part up to the login's first request, which is the PIN's derivation and the unseal.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { BENCH_PIN, importDemoWallet, typePin } from './support/built-app';

export const UNLOCK_TARGET_MS = 1500;
const OUT_DIR = 'bench/out/unlock';
const UNLOCKS = 10;
const WAIT = { timeout: 60000 };

export type UnlockLine = { medianMs: number; minMs: number; maxMs: number; runs: number; derivationMedianMs: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const asksFor = (page: Page, operation: string) =>
  page.waitForResponse(
    (response) => response.request().postData()?.includes(`"operationName":"${operation}"`) === true,
    WAIT,
  );

/** One unlock after a reload; the times are read off the page's own clock. */
async function unlockMs(page: Page): Promise<{ ms: number; derivationMs: number }> {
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
      () => {
        const home = document.querySelector('[data-testid="wallet-screen"]');
        const total = home?.querySelector('[data-testid="header-balance"]')?.textContent ?? '';
        const prices = [...(home?.querySelectorAll('[data-testid="row-price"]') ?? [])].slice(0, 5);
        const drawn =
          /[1-9]/.test(total) && prices.length === 5 && prices.every((price) => /\d/.test(price.textContent ?? ''));
        return drawn ? performance.now() : null;
      },
      undefined,
      { ...WAIT, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  const { pressedAt, firstRequestAt } = await page.evaluate(() => {
    const at = (window as unknown as { __lastDigitAt: number }).__lastDigitAt;
    const requests = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/graphql') && entry.startTime >= at);
    return { pressedAt: at, firstRequestAt: Math.min(...requests.map((entry) => entry.startTime)) };
  });
  return { ms: drawnAt - pressedAt, derivationMs: firstRequestAt - pressedAt };
}

export async function runUnlockBench(): Promise<UnlockLine> {
  const backend = await buildAndServe(OUT_DIR);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await importDemoWallet(page, backend.app ?? '');
    const times: number[] = [];
    const derivations: number[] = [];
    for (let run = 0; run < UNLOCKS; run += 1) {
      const { ms, derivationMs } = await unlockMs(page);
      times.push(ms);
      derivations.push(derivationMs);
    }
    return {
      derivationMedianMs: Math.round(median(derivations)),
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
