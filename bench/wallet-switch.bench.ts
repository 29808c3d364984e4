// The wallet switch in Chromium against the built app and the local backend on loopback: from a tap on a
// wallet row of the chooser to the other wallet's total drawn in the header.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { SECOND_DEMO_PHRASE } from '../server/db/seed/second-demo-wallet';
import { importDemoWallet, press } from './support/built-app';

export const SWITCH_TARGET_MS = 1500;
const OUT_DIR = 'bench/out/switch';
const SWITCHES = 5;
const WAIT = { timeout: 60000 };

export type SwitchLine = { medianMs: number; p95Ms: number; runs: number };

/**
 * Sorts a copy, so the caller's array keeps its run order. Five values give index 2, the middle
 * one; an empty array gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
/**
 * With five runs the index is ceil(4.75) - 1 = 4, so this p95 is simply the slowest switch.
 */
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1] ?? NaN;

/**
 * Leaves the new wallet as the current one, with its name in the header; the first timed switch
 * relies on this, as it goes back to row 0.
 */
async function addSecondWallet(page: Page) {
  await press(page, 'header-wallet');
  await press(page, 'choose-wallet-add');
  await press(page, 'import-extra-wallet');
  await page.getByTestId('phrase-input').last().fill(SECOND_DEMO_PHRASE);
  await press(page, 'import-phrase');
  await page.getByTestId('import-phrase').waitFor({ state: 'detached', ...WAIT });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="header-wallet"]')?.textContent === 'Wallet 2',
    WAIT,
  );
  await page.getByTestId('header-balance').waitFor(WAIT);
}

const balanceText = (page: Page) => page.getByTestId('header-balance').textContent();

/** One switch: the time from the row's tap to the header showing the chosen wallet's name and a total other than `before`. */
async function switchMs(page: Page, row: number, name: string, before: string): Promise<{ ms: number; total: string }> {
  await press(page, 'header-wallet');
  await page.getByTestId(`choose-wallet-row-${row}`).waitFor(WAIT);
  // Read in the page, because `drawnAt` comes from the same clock; Node's `performance.now()`
  // counts from another origin. The chooser is already open, so opening it is not counted, but the
  // click's own overhead is.
  const tappedAt = await page.evaluate(() => performance.now());
  await page.getByTestId(`choose-wallet-row-${row}`).click();
  const drawnAt = await page
    .waitForFunction(
      ({ name, before }) => {
        const shown = document.querySelector('[data-testid="header-wallet"]')?.textContent;
        const total = document.querySelector('[data-testid="header-balance"]')?.textContent;
        // The name alone is not enough, as the previous total could still be drawn beside it. The
        // two wallets must therefore show different totals, or the wait times out. Null keeps the
        // polling going, once per animation frame.
        return shown === name && total && total !== before ? performance.now() : null;
      },
      { name, before },
      { ...WAIT, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
  // The next switch presses the header again, so the chooser has to be gone first.
  await page.getByTestId('choose-wallet-title').waitFor({ state: 'detached', ...WAIT });
  return { ms: drawnAt - tappedAt, total: (await balanceText(page)) ?? '' };
}

export async function runWalletSwitchBench(): Promise<SwitchLine> {
  const backend = await buildAndServe(OUT_DIR);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await importDemoWallet(page, backend.app ?? '');
    // A total starting with a digit from 1 to 9 means the balances have arrived; `$ 0.00` keeps
    // waiting.
    await page.waitForFunction(
      () => /^\$ [1-9]/.test(document.querySelector('[data-testid="header-balance"]')?.textContent ?? ''),
      undefined,
      WAIT,
    );
    await addSecondWallet(page);
    let shown = (await balanceText(page)) ?? '';
    const times: number[] = [];
    for (let run = 0; run < SWITCHES; run += 1) {
      // Rows go 0, 1, 0, 1, 0, so each run picks the wallet that is not current. Tapping the
      // current one would leave the total unchanged and the wait unfulfilled.
      const row = run % 2 === 0 ? 0 : 1;
      const result = await switchMs(page, row, `Wallet ${row + 1}`, shown);
      times.push(result.ms);
      // This total becomes the next run's `before`.
      shown = result.total;
    }
    return { medianMs: Math.round(median(times)), p95Ms: Math.round(p95(times)), runs: SWITCHES };
  } finally {
    await browser.close();
    await backend.close();
  }
}
