/**
 * The loyalty page's prize grid in Chromium against the built app, after the demo login, with 300
 * prize NFTs on the backend: from the pointerdown on the profile's "Loyalty Program" row to the
 * first animation frame in which the page holds its title, the count of 300 and the grid's first
 * row of cells, timed in the page, 20 opens. Target: median ≤ 200 ms.
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { builtApp, importDemoWallet } from './support/built-app';

export const LOYALTY_GRID_TARGET_MS = 200;
export const LOYALTY_GRID_PRIZES = 300;
export type LoyaltyGridLine = { medianMs: number; p95Ms: number; firstMs: number; opens: number; cells: number };

const OPENS = 20;
const WAIT = { timeout: 60000 };

// the runner's transform names the page functions' inner functions through a helper the page lacks
const KEEP_NAMES = `window.__name = window.__name || ((target) => target);`;

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const tenth = (ms: number) => Math.round(ms * 10) / 10;

/**
 * The row's pointerdown to the first animation frame holding the page, its count and first cells;
 * gives the time and the cells drawn by then.
 */
async function openPage(page: Page): Promise<{ ms: number; cells: number }> {
  await page.evaluate((count) => {
    const state = window as unknown as { __drawn?: Promise<{ ms: number; cells: number }> };
    state.__drawn = new Promise((resolve, reject) => {
      const stuck = setTimeout(() => reject(new Error('the loyalty page was not drawn')), 30000);
      let pressedAt: number | undefined;
      window.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
      const drawnCells = () => {
        if (!document.querySelector('[data-testid="loyalty-program"]')) return 0;
        if (document.querySelector('[data-testid="loyalty-nft-count"]')?.textContent !== String(count)) return 0;
        return document.querySelectorAll('[data-testid="zazuzedo"] [data-testid="zazuzedo-cell"]').length;
      };
      const frame = () => {
        const cells = pressedAt === undefined ? 0 : drawnCells();
        if (pressedAt !== undefined && cells >= 3) {
          clearTimeout(stuck);
          resolve({ ms: performance.now() - pressedAt, cells });
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, LOYALTY_GRID_PRIZES);
  await page.getByTestId('profile-loyalty').click();
  return page.evaluate(() => (window as unknown as { __drawn: Promise<{ ms: number; cells: number }> }).__drawn);
}

export async function runLoyaltyGridBench(): Promise<LoyaltyGridLine> {
  const app = await builtApp();
  // the prize list is read at login
  app.control.loyalty({ to: DEMO_USER.id, prizes: LOYALTY_GRID_PRIZES });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(KEEP_NAMES);
    const page = await context.newPage();
    await importDemoWallet(page, app.app ?? '');
    await page.getByTestId('header-profile').click();
    await page.getByTestId('profile-loyalty').waitFor(WAIT);
    const times: number[] = [];
    let cells = 0;
    for (let open = 0; open < OPENS; open += 1) {
      const drawn = await openPage(page);
      times.push(drawn.ms);
      cells = drawn.cells;
      await page
        .getByTestId('loyalty-program')
        .getByTestId('zazuzedo-cell')
        .nth(cells - 1)
        .waitFor(WAIT);
      await page.getByTestId('back-button').last().click();
      await page.getByTestId('loyalty-program').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('profile-loyalty').waitFor(WAIT);
    }
    await context.close();
    const ordered = sorted(times);
    return {
      medianMs: tenth(ordered[Math.floor(ordered.length / 2)]!),
      p95Ms: tenth(ordered[Math.min(ordered.length - 1, Math.ceil(0.95 * ordered.length) - 1)]!),
      firstMs: tenth(times[0]!),
      opens: times.length,
      cells,
    };
  } finally {
    app.control.loyalty({ to: DEMO_USER.id, prizes: null });
    await browser.close();
  }
}
