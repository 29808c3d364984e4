import { print } from 'graphql';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { GetUserRewardsDocument } from '../src/shared/api/operations';
import { asDemoUser, controlBackend, importWallet, isEnabled, restoreDemoBalances, useAppHarness } from './harness';

// the demo user's stars as seeded
const SEEDED_STARS = 340;

const harness = useAppHarness({
  afterEachTest: async () => {
    await controlBackend(0, 'promotions', { to: DEMO_USER.id, stars: SEEDED_STARS });
    await restoreDemoBalances();
  },
});

type Driver = { isReady(): boolean; navigate(screen: string, params?: object): void };
const stars = async () => (await asDemoUser(print(GetUserRewardsDocument), {})).getUserRewards as number;

async function openStarPackages(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as { vyxTestDriver?: Driver }).vyxTestDriver?.isReady() ?? false), {
      timeout: 30000,
    })
    .toBe(true);
  // the prize box's own page is not built yet: its stack is entered at the packages
  await page.evaluate(() =>
    (window as unknown as { vyxTestDriver: Driver }).vyxTestDriver.navigate('TreasuryStack', {
      screen: 'BuyStarsScreen',
    }),
  );
  await page.getByTestId('buy-stars-screen').waitFor({ timeout: 20000 });
}

describe('buying stars in Chromium over the local backend', () => {
  it('package, Crypto, USDT on TRON, the stars receipt, Buy, "Purchase Completed" with the hash; the stars arrive', async () => {
    const before = await stars();
    const page = await harness.openApp();
    await importWallet(page);
    await openStarPackages(page);
    await page.getByTestId('buy-stars-stars-100').click({ timeout: 20000 });
    await page.getByTestId('stars-pay-crypto').click();
    await page.getByTestId('picker-list').getByTestId('asset-row-USDT-TRX').click({ timeout: 20000 });
    await page.getByTestId('stars-buy-info-screen').waitFor({ timeout: 20000 });

    await expect.poll(() => isEnabled(page, 'stars-buy'), { timeout: 30000 }).toBe(true);
    const receipt = page.getByTestId('purchase-receipt');
    expect(await receipt.getByTestId('receipt-row-0').textContent()).toContain('Price for 100 stars:');
    expect(await receipt.getByTestId('receipt-value').first().textContent()).toBe('1 USDT');
    await page.getByTestId('stars-buy').click();

    await page.getByText('Purchase Completed').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('stars-complete-hash').textContent()).toMatch(/^[0-9a-f]{64}$/);
    expect(await stars()).toBe(before + 100);
    await page.getByTestId('complete-done').click();
    await page.getByTestId('home-action-send').waitFor({ timeout: 20000 });
  }, 180_000);
});
