/**
 * Manage tokens in Chromium against the built app, after the demo login with a catalogue of 5,000
 * currencies: from a key press in the search field to the list's next change (target under 50 ms),
 * and the longest task meanwhile (none over 50 ms), timed in the page.
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { builtApp, importDemoWallet, press } from './support/built-app';

export const MANAGE_SEARCH_TARGET = { keystrokeMs: 50, longTaskMs: 50 };
export type ManageSearchLine = { keystrokeMs: number; longestTaskMs: number; keystrokes: number; currencies: number };

const CURRENCIES = 5000;
const RUNS = 6;
const WAIT = { timeout: 60000 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

type Keystroke = { ms: number; longestTaskMs: number };

async function keystroke(page: Page, key: string): Promise<Keystroke> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="manage-tokens-list"]') ?? document.body;
    const state = window as unknown as { __keystroke?: Promise<Keystroke>; __pressedAt?: number };
    state.__pressedAt = undefined;
    window.addEventListener('keydown', () => (state.__pressedAt = performance.now()), { capture: true, once: true });
    state.__keystroke = new Promise((resolve, reject) => {
      // a list that never changes fails the run instead of holding it up
      const stuck = setTimeout(() => reject(new Error('the list did not change after the key press')), 10000);
      let longest = 0;
      const tasks = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longest = Math.max(longest, entry.duration);
      });
      tasks.observe({ type: 'longtask' });
      const observer = new MutationObserver(() => {
        // the rest of the previous keystroke's drawing
        if (state.__pressedAt === undefined) return;
        observer.disconnect();
        clearTimeout(stuck);
        const changedAt = performance.now();
        // long tasks are reported after they end: one more frame for the last of them
        requestAnimationFrame(() =>
          setTimeout(() => {
            tasks.disconnect();
            resolve({ ms: changedAt - state.__pressedAt!, longestTaskMs: longest });
          }, 0),
        );
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true });
    });
  });
  await page.keyboard.press(key);
  return await page.evaluate(() => (window as unknown as { __keystroke: Promise<Keystroke> }).__keystroke);
}

export async function runManageSearchBench(): Promise<ManageSearchLine> {
  const app = await builtApp();
  const { currencies } = app.control.listCurrencies({ count: CURRENCIES });
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await importDemoWallet(page, app.app ?? '');
    await press(page, 'home-manage-tokens');
    await page.locator('[data-testid^="manage-row-"], [data-testid^="manage-group-"]').first().waitFor(WAIT);
    const field = page.getByPlaceholder('Search for assets').last();
    await field.click();
    // "token 1" ↔ "token 12": each key press changes the rows shown
    await page.keyboard.type('token 1');
    await page.getByTestId('manage-row-listed-1').first().waitFor(WAIT);
    const runs: Keystroke[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(await keystroke(page, '2'));
      runs.push(await keystroke(page, 'Backspace'));
    }
    return {
      keystrokeMs: Math.round(median(runs.map((run) => run.ms)) * 10) / 10,
      longestTaskMs: Math.round(Math.max(...runs.map((run) => run.longestTaskMs))),
      keystrokes: runs.length,
      currencies,
    };
  } finally {
    await browser.close();
  }
}
