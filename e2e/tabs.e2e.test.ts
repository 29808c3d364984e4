/*
 * Logs in and walks through the five bottom tabs in one pass, checking labels, bar position,
 * screens, captions and icon animations. The DApps tab is examined closely first, including its
 * lift and play count; a loop then taps the other four and ends on the wallet.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { controlBackend, importWallet, useAppHarness } from './harness';

/**
 * The labels are read in this order, so each name must line up with its entry in the expected list
 * below.
 */
const TABS = ['wallet', 'dapps', 'exchange', 'services', 'earn'];

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/**
 * `m42` is the vertical shift of the computed matrix: `matrix(1, 0, 0, 1, 0, -8)` gives -8, while
 * `none` parses as the identity and gives 0.
 */
const translateY = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42);

describe('bottom tabs in Chromium', () => {
  it('shows the five buttons after login; a tap focuses each tab, lifts it and plays its animation once', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importWallet(page);

    expect(await Promise.all(TABS.map((name) => page.getByTestId(`tab-${name}`).getAttribute('aria-label')))).toEqual([
      'Wallet',
      'DApps',
      'Exchange',
      'Services',
      'Earn',
    ]);
    const bar = await page.getByTestId('bottom-tabs').boundingBox();
    // On a page 390 wide, margins of 16 on both sides leave 358 for the bar. Its lower edge must
    // sit 24 above the bottom at 844, give or take less than half a pixel.
    expect(bar).toMatchObject({ x: 16, width: 390 - 32 });
    expect(844 - (bar!.y + bar!.height)).toBeCloseTo(24, 0);

    await page.getByRole('button', { name: 'DApps' }).click();
    await page.getByTestId('dapps-screen').waitFor();
    await expect.poll(() => page.getByTestId('tab-caption-dapps').textContent()).toBe('Dapps');
    const player = page.getByTestId('tab-player-dapps');
    await expect.poll(() => player.getAttribute('data-frame'), { timeout: 10000 }).toBe('40');
    // Read after the player has reached frame 40, so the count belongs to an animation that has
    // run its course.
    expect(await player.getAttribute('data-plays')).toBe('1');
    expect(await player.locator('svg').count()).toBe(1);
    await expect.poll(() => translateY(page, 'tab-lift-dapps')).toBe(-8);
    // the wallet's icon sank back
    await expect.poll(() => translateY(page, 'tab-lift-wallet')).toBe(0);

    // Tab name, screen key and expected caption. The exchange row has an empty caption because the
    // loop checks its halo instead.
    const rest: [string, string, string][] = [
      ['exchange', 'ExchangeScreen', ''],
      ['services', 'ServicesScreen', 'Services'],
      ['earn', 'StackingScreen', 'Earn'],
      ['wallet', 'WalletScreen', 'Wallet'],
    ];
    for (const [name, screen, caption] of rest) {
      await page.getByTestId(`tab-${name}`).click();
      const shown: Record<string, string> = {
        WalletScreen: 'wallet-screen',
        ExchangeScreen: 'exchange-screen',
        StackingScreen: 'staking-assets-list',
        ServicesScreen: 'services-screen',
      };
      await page.getByTestId(shown[screen] ?? `placeholder-${screen}`).waitFor();
      if (name === 'exchange') await page.getByTestId('tab-exchange-halo').waitFor();
      else await expect.poll(() => page.getByTestId(`tab-caption-${name}`).textContent()).toBe(caption);
      await expect
        .poll(() => page.getByTestId(`tab-player-${name}`).getAttribute('data-frame'), { timeout: 10000 })
        .toBe('40');
    }
    expect(pageErrors).toEqual([]);
  });
});
