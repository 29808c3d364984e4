import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, statusReads, usePageHarness } from './harness';

const harness = usePageHarness();
let page: Page;

beforeAll(async () => {
  page = await harness.browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(harness.pages.url('staking-widgets'));
  await statusReads(page, 'ready');
});

const heightOf = async (testId: string, index = 0) =>
  (await page.getByTestId(testId).nth(index).boundingBox())?.height ?? 0;

describe('staking widgets in Chromium', () => {
  it('draws every board state, the pill buttons 32 high, long wallet addresses cut to one line', async () => {
    expect(await page.getByTestId('stake-board').count()).toBeGreaterThanOrEqual(2);
    expect(await page.getByTestId('rewards-board').count()).toBe(3);
    for (const index of [0, 1, 2]) expect(await heightOf('rewards-board-button', index)).toBe(32);
    await expect.poll(() => page.getByTestId('rewards-board-button').nth(0).getAttribute('aria-disabled')).toBe('true');
    const address = page.getByText(/^So1ana/);
    expect((await address.boundingBox())?.width).toBeLessThanOrEqual(200);
    expect(await address.evaluate((node) => getComputedStyle(node).whiteSpace)).toBe('nowrap');
    expect(await page.getByText('-0.25 SOL').count()).toBe(1);
    expect(await page.getByText('Soon').count()).toBe(1);
    await page.getByTestId('gallery-boards').screenshot({ animations: 'disabled' });
  });

  it('the votes board ends folded open at 68 per vote, fully shown, and folds again', async () => {
    expect(await heightOf('votes-fold')).toBe(0);
    await page.getByTestId('votes-board').click();
    await expect.poll(() => heightOf('votes-fold'), { timeout: 2000 }).toBe(136);
    expect(await page.getByTestId('votes-fold').evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
    expect(await page.getByText('1,000 Votes').count()).toBe(1);
    await page.getByTestId('votes-board').click();
    await expect.poll(() => heightOf('votes-fold'), { timeout: 2000 }).toBe(0);
  });

  it('the SOL stakes list shows its three sections with their rows and the remaining hours', async () => {
    const list = page.getByTestId('gallery-stakes');
    for (const title of ['Active Stakes', 'Pending', 'Ready for Claiming'])
      expect(await list.getByText(title, { exact: true }).count()).toBe(1);
    expect(await list.getByTestId('stake-board').count()).toBe(4);
    expect(await list.getByText('Remaining: 36h').count()).toBe(1);
  });

  it('a list of 500 stakes draws its first rows, not all of them', async () => {
    const ms = await page.evaluate(() =>
      (window as unknown as { stakingBench: { draw(n: number): Promise<number> } }).stakingBench.draw(500),
    );
    expect(ms).toBeGreaterThan(0);
    const drawn = await page.getByTestId('bench-list').getByTestId('stake-board').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
