/**
 * The DApps tab in Chromium against the built app, after the demo login, with a 200-entry catalogue:
 * from the tab's press after a new start of the app, the catalogue kept on the device, to the Explore
 * sections drawn (target ≤ 200 ms), and from a key press in the
 * search field to the redrawn list (target ≤ 30 ms), timed in the page.
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { builtApp, importDemoWallet, typePin } from './support/built-app';

export const DAPPS_TAB_TARGET = { drawnMs: 200, keystrokeMs: 30 };
export type DAppsTabLine = { drawnMs: number; keystrokeMs: number; opens: number; keystrokes: number; dApps: number };

const CATALOGUE = 200;
const OPENS = 3;
const KEYSTROKE_RUNS = 6;
const WAIT = { timeout: 60000 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const tenth = (ms: number) => Math.round(ms * 10) / 10;

/** Tab press to the moment the last category section is in the page. */
async function openTab(page: Page): Promise<number> {
  await page.evaluate(() => {
    const state = window as unknown as { __drawn?: Promise<number> };
    state.__drawn = new Promise((resolve, reject) => {
      const stuck = setTimeout(() => reject(new Error('the Explore sections were not drawn')), 30000);
      let pressedAt: number | undefined;
      window.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (pressedAt === undefined || !document.querySelector('[data-testid="dapps-section-Derivatives"]')) return;
        observer.disconnect();
        clearTimeout(stuck);
        resolve(performance.now() - pressedAt);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByRole('button', { name: 'DApps' }).click();
  return page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
}

/** Key press to the Explore list's next change. */
async function keystroke(page: Page, key: string): Promise<number> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="dapps-explore"]') ?? document.body;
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

export async function runDAppsTabBench(): Promise<DAppsTabLine> {
  const app = await builtApp();
  const { dApps } = app.control.listDApps({ count: CATALOGUE });
  const browser = await launchBrowser();
  try {
    const opens: number[] = [];
    const keystrokes: number[] = [];
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await importDemoWallet(page, app.app ?? '');
    // the first visit loads the catalogue, which the device keeps
    await page.getByRole('button', { name: 'DApps' }).click();
    await page.getByTestId('dapps-section-Derivatives').waitFor(WAIT);
    for (let run = 0; run < OPENS; run += 1) {
      // a new start of the app: the tab mounts again and draws the kept catalogue at once
      await page.reload();
      await page.getByText('Enter Current Passcode', { exact: true }).waitFor(WAIT);
      await typePin(page);
      await page.getByTestId('wallet-screen').waitFor(WAIT);
      opens.push(await openTab(page));
    }
    await page.getByPlaceholder('Search DApp or Service').focus();
    // "Bench dApp 1" ↔ "Bench dApp 12": each key press changes the tiles shown
    await page.keyboard.type('Bench dApp 1');
    await page.getByTestId('dapps-section-AMM DEX').waitFor(WAIT);
    for (let key = 0; key < KEYSTROKE_RUNS; key += 1) {
      keystrokes.push(await keystroke(page, '2'));
      keystrokes.push(await keystroke(page, 'Backspace'));
    }
    await context.close();
    return {
      drawnMs: tenth(median(opens)),
      keystrokeMs: tenth(median(keystrokes)),
      opens: opens.length,
      keystrokes: keystrokes.length,
      dApps,
    };
  } finally {
    await browser.close();
  }
}
