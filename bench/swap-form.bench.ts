/**
 * The swap form in Chromium against the built app after the demo login: from the last keystroke of
 * the amount sent to the selected quote's amount drawn in "You Get" (the 600 ms pause, the request and
 * the drawing; target median ≤ 700 ms).
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { importDemoWallet } from './support/built-app';

export const SWAP_QUOTE_DRAWN_TARGET_MS = 700;
export type SwapFormLine = { label: string; medianMs: number; p95Ms: number; targetMs: number };

const OUT_DIR = 'bench/out/swap-form';
const RUNS = 9;
// the local backend's first quote for USDT to USDT: the amount less half its 0.4 % fee
const AMOUNTS: [sent: string, received: string][] = [
  ['20', '19.96'],
  ['21', '20.958'],
];

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
};
const round = (ms: number) => Math.round(ms * 1000) / 1000;

/** From the amount's input event to the received amount shown, measured in the page. */
async function quoteDrawn(page: Page, sent: string, received: string): Promise<number> {
  await page.evaluate((expected) => {
    const state = window as unknown as { __drawnAt?: Promise<number>; __typedAt?: number };
    window.addEventListener('input', () => (state.__typedAt = performance.now()), { capture: true, once: true });
    state.__drawnAt = new Promise((resolve) => {
      // no named functions in here: the bench's compiler would wrap them in a helper the page lacks
      const observer = new MutationObserver(() => {
        const shown = document.querySelector<HTMLInputElement>('[data-testid="swap-card-get-amount"]')?.value;
        if (shown !== expected || !document.querySelector('[data-testid="swap-summary"]')) return;
        observer.disconnect();
        resolve(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  }, received);
  await page.getByTestId('swap-card-send-amount').fill(sent);
  return page.evaluate(async () => {
    const state = window as unknown as { __drawnAt: Promise<number>; __typedAt: number };
    return (await state.__drawnAt) - state.__typedAt;
  });
}

export async function runSwapFormBench(): Promise<SwapFormLine[]> {
  const backend = await buildAndServe(OUT_DIR);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await importDemoWallet(page, backend.app ?? '');
    await page.getByTestId('tab-exchange').click({ timeout: 30000 });
    await page.getByTestId('swap-card-send-amount').waitFor({ timeout: 20000 });
    const times: number[] = [];
    // the first round warms the quote road; it is not counted
    await quoteDrawn(page, ...AMOUNTS[1]!);
    for (let run = 0; run < RUNS; run += 1) times.push(await quoteDrawn(page, ...AMOUNTS[run % 2]!));
    return [
      {
        label: `last keystroke of the amount sent → the quote drawn in You Get, ${RUNS} edits`,
        medianMs: round(percentile(times, 50)),
        p95Ms: round(percentile(times, 95)),
        targetMs: SWAP_QUOTE_DRAWN_TARGET_MS,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
