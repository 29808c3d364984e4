/*
 * Checks reward widgets on a test page with fixed content: texts, bar widths and one screenshot.
 * The page is opened once and shared by both tests, which read from it without pressing anything,
 * so neither depends on the other having run.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, statusReads, usePageHarness } from './harness';

// The task rows, star cards and referral cards on their test page: no screen of the app places them yet.
const harness = usePageHarness();
let page: Page;

beforeAll(async () => {
  page = await harness.browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.goto(harness.pages.url('rewards-widgets'));
  await statusReads(page, 'rows 4');
});

const text = (testId: string) => page.getByTestId(testId).first().textContent();
/**
 * Gives the width in pixels of the first match, inside another element if one is named. An element
 * that is not visible has no box, and the read then throws.
 */
const width = async (testId: string, within?: string) => {
  const scope = within ? page.getByTestId(within) : page;
  return (await scope.getByTestId(testId).first().boundingBox())!.width;
};

describe('rewards widgets in Chromium', () => {
  it("a dated task row counts down once a second; the 2.5 of 10 row's bar is a quarter of its track", async () => {
    const first = await text('task-time-left');
    // Accepts 72:00:02 down to 71:59:50, so a few ticks may pass between the page's start and this
    // read.
    expect(first).toMatch(/^Time Left (72:00:0[0-2]|71:59:5\d)$/);
    await expect.poll(() => text('task-time-left'), { timeout: 5000 }).not.toBe(first);

    const row = page.getByTestId('task-volume');
    expect(await row.getByTestId('task-reached').textContent()).toBe('2.5');
    expect(await row.getByTestId('task-target').textContent()).toBe('/ 10');
    const fill = await width('task-progress-fill', 'task-volume');
    // The track has no test id of its own here, so it is reached as the fill's parent element.
    const track = (await row.getByTestId('task-progress-fill').locator('..').boundingBox())!.width;
    // Two digits means the ratio may be off by less than 0.005, which leaves room for pixel
    // rounding.
    expect(fill / track).toBeCloseTo(0.25, 2);
    // the completed row: its badge alone
    const done = page.getByTestId('task-done');
    expect(await done.getByTestId('task-completed').count()).toBe(1);
    expect(await done.getByTestId('task-reward').count()).toBe(0);
  });

  it('the star cards show the chosen package, and the referral cards the code and the rewards per kind', async () => {
    expect(await text('stars-current-value')).toBe('550');
    expect(await text('stars-current-price')).toBe('$5.5');
    expect(await text('buy-stars-price')).toBe('$5.5');
    expect(await text('referral-code')).toBe('AB12CD34');
    expect(await page.getByTestId('rewards-sum-amount').allTextContents()).toEqual([
      '12.25 USDT',
      '3.5 USDT',
      '0.00021 BTC',
    ]);
    expect(await page.getByTestId('rewards-sum-SOL_USDT').textContent()).toContain('SOL');
    expect(await page.getByTestId('progress-value').allTextContents()).toEqual(['$ 120 / $ 500', '3 / 10']);
    const shot = await page.getByTestId('my-referral-code').screenshot({ animations: 'disabled' });
    expect(shot.byteLength).toBeGreaterThan(1000);
  });
});
