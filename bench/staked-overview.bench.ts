/**
 * The staked overview in Chromium against the built app, after the demo login, with 50 SOL stakes:
 * from the pointer press on the SOL tile of the staking tab to the overview's content in the page
 * (its title, its balance rows and the first row of its stakes list), timed in the page, 20 taps.
 * Target: median ≤ 300 ms.
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { MANY_SOL_STAKES } from '../server/staking/fixtures';
import { builtApp, importDemoWallet } from './support/built-app';

export const STAKED_OVERVIEW_TARGET_MS = 300;
export type StakedOverviewLine = { medianMs: number; p95Ms: number; taps: number; stakes: number };

const TAPS = 20;
const WAIT = { timeout: 60000 };

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const tenth = (ms: number) => Math.round(ms * 10) / 10;

/** Pointer press on the tile to the moment the overview's content is in the DOM. */
async function tapTile(page: Page): Promise<number> {
  await page.evaluate(() => {
    const state = window as unknown as { __drawn?: Promise<number> };
    state.__drawn = new Promise((resolve, reject) => {
      const stuck = setTimeout(() => reject(new Error('the staked overview was not drawn')), 30000);
      let pressedAt: number | undefined;
      window.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (pressedAt === undefined) return;
        // its title, its balance rows and the first row of its stakes list
        if (!document.querySelector('[data-testid="staked-title"]')?.textContent) return;
        if (!document.querySelector('[data-testid="staking-info"]')) return;
        if (!document.querySelector('[data-testid="stakes-list"] [data-testid="stake-board"]')) return;
        observer.disconnect();
        clearTimeout(stuck);
        resolve(performance.now() - pressedAt);
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  });
  await page.getByTestId('staking-asset-SOL').click();
  return page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
}

export async function runStakedOverviewBench(): Promise<StakedOverviewLine> {
  const app = await builtApp();
  app.control.stakingScenario('many-sol-stakes');
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await importDemoWallet(page, app.app ?? '');
    await page.getByTestId('tab-earn').click();
    const tile = page.getByTestId('staking-asset-SOL');
    await tile.getByText(/^APY:/).waitFor(WAIT);
    const times: number[] = [];
    for (let tap = 0; tap < TAPS; tap += 1) {
      times.push(await tapTile(page));
      // the stakes are all drawn before going back
      await page
        .getByTestId('stakes-list')
        .getByTestId('stake-board')
        .nth(MANY_SOL_STAKES - 1)
        .waitFor(WAIT);
      await page.getByTestId('back-button').last().click();
      await page.getByTestId('staked-title').waitFor({ state: 'detached', ...WAIT });
      await tile.getByText(/^APY:/).waitFor(WAIT);
    }
    await context.close();
    const ordered = sorted(times);
    return {
      medianMs: tenth(ordered[Math.floor(ordered.length / 2)]!),
      p95Ms: tenth(ordered[Math.min(ordered.length - 1, Math.ceil(0.95 * ordered.length) - 1)]!),
      taps: times.length,
      stakes: MANY_SOL_STAKES,
    };
  } finally {
    app.control.stakingScenario('demo');
    await browser.close();
  }
}
