/**
 * The voting list in Chromium against the built app, after the demo login, with the backend holding
 * 120 services (the app loads its limit of 100): from the press of the voting sub-tab to the first
 * screen of rows drawn (target median ≤ 100 ms), and from a key press in the search field to the
 * redrawn list (target median ≤ 16 ms); median and p95 over 20 runs each, timed in the page.
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { builtApp, importDemoWallet } from './support/built-app';

export const VOTING_LIST_TARGET = { drawnMs: 100, keystrokeMs: 16 };
export type Figure = { medianMs: number; p95Ms: number; runs: number };
export type VotingListLine = { drawn: Figure; keystroke: Figure; services: number };

const SERVICES = 120;
const RUNS = 20;
// the rows the list draws first
const FIRST_ROWS = 5;
const WAIT = { timeout: 60000 };
const ROW = '[data-testid^="upcoming-service-service-"]';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1] ?? NaN;
const figure = (values: number[]): Figure => ({
  medianMs: Math.round(median(values) * 10) / 10,
  p95Ms: Math.round(p95(values) * 10) / 10,
  runs: values.length,
});

/** Press of the voting sub-tab to the moment its first rows are in the page. */
async function openVoting(page: Page): Promise<number> {
  await page.evaluate(
    ({ row, rows }) => {
      const state = window as unknown as { __drawn?: Promise<number> };
      state.__drawn = new Promise((resolve, reject) => {
        const stuck = setTimeout(() => reject(new Error('the voting rows were not drawn')), 30000);
        let pressedAt: number | undefined;
        window.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (pressedAt === undefined || document.querySelectorAll(row).length < rows) return;
          observer.disconnect();
          clearTimeout(stuck);
          resolve(performance.now() - pressedAt);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    { row: ROW, rows: FIRST_ROWS },
  );
  await page.getByText('Voting 🌟').click();
  return page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
}

/** Key press to the list's next change. */
async function keystroke(page: Page, key: string): Promise<number> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="upcoming-services"]') ?? document.body;
    const state = window as unknown as { __keystroke?: Promise<number>; __pressedAt?: number };
    state.__pressedAt = undefined;
    window.addEventListener('keydown', () => (state.__pressedAt = performance.now()), { capture: true, once: true });
    state.__keystroke = new Promise((resolve, reject) => {
      const stuck = setTimeout(() => reject(new Error('the list did not change after the key press')), 10000);
      const observer = new MutationObserver(() => {
        if (state.__pressedAt === undefined) return;
        observer.disconnect();
        clearTimeout(stuck);
        resolve(performance.now() - state.__pressedAt);
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
  });
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { __keystroke: Promise<number> }).__keystroke);
}

export async function runVotingListBench(): Promise<VotingListLine> {
  const app = await builtApp();
  const { services } = app.control.ratedServices({ count: SERVICES });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await importDemoWallet(page, app.app ?? '');
    await page.getByTestId('tab-services').click();
    // the first visit loads the list, which the device keeps
    await page.getByText('Voting 🌟').click();
    await page
      .locator(ROW)
      .nth(FIRST_ROWS - 1)
      .waitFor(WAIT);
    const opens: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.getByText('Active', { exact: true }).click();
      await page.getByTestId('active-services').waitFor(WAIT);
      opens.push(await openVoting(page));
    }
    await page.getByTestId('animated-search-toggle').click();
    await page.getByTestId('animated-search-field').locator('input').focus();
    // "service 1" ↔ "service 12": each key press changes the rows shown
    await page.keyboard.type('service 1');
    await page.getByTestId('upcoming-service-service-gen-12').waitFor(WAIT);
    const keystrokes: number[] = [];
    for (let key = 0; key < RUNS / 2; key += 1) {
      keystrokes.push(await keystroke(page, '2'));
      keystrokes.push(await keystroke(page, 'Backspace'));
    }
    await context.close();
    return { drawn: figure(opens), keystroke: figure(keystrokes), services };
  } finally {
    app.control.ratedServices({ count: null });
    await browser.close();
  }
}
