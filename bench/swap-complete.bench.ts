/**
 * A swap in Chromium against the built app after the demo login: from the Exchange press to the
 * complete page drawn (the order, the signing, the deposit handed to the backend and the page).
 * The local backend builds a one-transaction order (one deposit). Target median ≤ 800 ms.
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { importDemoWallet } from './support/built-app';

export const SWAP_COMPLETE_TARGET_MS = 800;
export type SwapCompleteLine = { label: string; medianMs: number; p95Ms: number; targetMs: number };

const OUT_DIR = 'bench/out/swap-complete';
// 20 USDT each: the seeded 250.5 lasts the warm-up and the counted runs
const RUNS = 9;

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
};
const round = (ms: number) => Math.round(ms * 1000) / 1000;

/** One swap from a filled form: the press to the complete page, measured in the page; then home. */
async function swapCompleted(page: Page): Promise<number> {
  await page.getByTestId('tab-exchange').click({ timeout: 30000 });
  await page.getByTestId('swap-card-send-amount').fill('20');
  await page.getByTestId('swap-summary').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="swap-exchange"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    { timeout: 20000 },
  );
  await page.evaluate(() => {
    const state = window as unknown as { __drawnAt?: Promise<number>; __pressedAt?: number };
    window.addEventListener('click', () => (state.__pressedAt = performance.now()), { capture: true, once: true });
    state.__drawnAt = new Promise((resolve) => {
      // no named functions in here: the bench's compiler would wrap them in a helper the page lacks
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="swap-complete-link"]')) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  });
  await page.getByTestId('swap-exchange').click();
  const ms = await page.evaluate(async () => {
    const state = window as unknown as { __drawnAt: Promise<number>; __pressedAt: number };
    return (await state.__drawnAt) - state.__pressedAt;
  });
  await page.getByTestId('complete-done').click();
  await page.getByTestId('swap-complete-screen').waitFor({ state: 'detached', timeout: 20000 });
  return ms;
}

export async function runSwapCompleteBench(): Promise<SwapCompleteLine[]> {
  const backend = await buildAndServe(OUT_DIR);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await importDemoWallet(page, backend.app ?? '');
    const times: number[] = [];
    // the first swap loads the exchange stack's code; it is not counted
    await swapCompleted(page);
    for (let run = 0; run < RUNS; run += 1) times.push(await swapCompleted(page));
    return [
      {
        label: `Exchange pressed → the complete page drawn, a one-transaction order, ${RUNS} swaps`,
        medianMs: round(percentile(times, 50)),
        p95Ms: round(percentile(times, 95)),
        targetMs: SWAP_COMPLETE_TARGET_MS,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
