/*
 * Buys a pack of AML checks through the real pages, paying with USDT on TRON, once with enough
 * balance and once without. Each test first writes the demo user's state on the backend, then
 * opens the app and imports the wallet, so the pages load the prepared figures. The shared helpers
 * lead from the tabs to the AML home and on to the buy page, where the two tests part. The hook
 * after each test undoes the changed check count and balances, as that state lives in the backend
 * and outlasts the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccountId } from '../server/db/seed/demo-data';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { controlBackend, importWallet, isEnabled, restoreDemoBalances, useAppHarness } from './harness';

// the demo user's checks as seeded
const SEEDED_CHECKS = 3;

const harness = useAppHarness({
  afterEachTest: async () => {
    await controlBackend(0, 'aml/checks', { to: DEMO_USER.id, count: SEEDED_CHECKS });
    await restoreDemoBalances();
  },
});

type Driver = { buySellAccount(): { id?: string; code?: string } | null };
/**
 * Runs inside the page and reads the driver object from its window; it throws if the page has not
 * set one.
 */
const buySellAccount = (page: Page) =>
  page.evaluate(() => (window as unknown as { vyxTestDriver: Driver }).vyxTestDriver.buySellAccount());

async function openAmlHome(page: Page): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('services-aml').click();
  await page.getByTestId('aml-check-button').waitFor({ timeout: 20000 });
}

/** From the AML home through the first plan and Crypto to USDT on TRON on the buy page. */
async function toBuyPage(page: Page): Promise<void> {
  await page.getByTestId('aml-check-button').click();
  await page.getByTestId('aml-plan-aml-plan-1').click({ timeout: 20000 });
  await page.getByTestId('aml-pay-crypto').click();
  // The row is looked up inside the picker, so a row with the same test id elsewhere on the page
  // cannot match.
  await page.getByTestId('picker-list').getByTestId('asset-row-USDT-TRX').click({ timeout: 20000 });
  await page.getByTestId('aml-buy-plan-screen').waitFor({ timeout: 20000 });
}

describe('buying a check pack in Chromium over the local backend', () => {
  it('plan, Crypto, USDT on TRON, the receipt, Buy, "Purchase Completed", Done; the AML home counts the new check', async () => {
    // A count other than the seeded 3 shows that the home reads the written value; the purchase
    // then takes it from 2 to 3.
    await controlBackend(0, 'aml/checks', { to: DEMO_USER.id, count: 2 });
    const page = await harness.openApp();
    await importWallet(page);
    await openAmlHome(page);
    await page.getByText('You have 2 available checks').waitFor({ timeout: 20000 });
    await toBuyPage(page);

    await expect.poll(() => isEnabled(page, 'aml-buy'), { timeout: 30000 }).toBe(true);
    const receipt = page.getByTestId('purchase-receipt');
    // The price is fixed by the plan, while the TRX figure in the last row is matched by its form
    // alone.
    expect(await receipt.getByTestId('receipt-value').first().textContent()).toBe('3 USDT');
    expect(await receipt.getByTestId('receipt-value').last().textContent()).toMatch(/^[\d.]+ TRX$/);
    await page.getByTestId('aml-buy').click();

    await page.getByText('Purchase Completed').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('aml-complete-hash').textContent()).toMatch(/^[0-9a-f]{64}$/);
    await page.getByTestId('complete-done').click();
    await page.getByTestId('home-action-send').waitFor({ timeout: 20000 });

    await openAmlHome(page);
    await page.getByText('You have 3 available checks').waitFor({ timeout: 20000 });
  }, 180_000);

  it('a wallet without enough USDT sees the top-up card, which opens the fiat purchase of USDT on TRON', async () => {
    // 1 USDT is less than the 3 USDT the same plan costs in the test above, which brings up the
    // card and keeps Buy disabled.
    await controlBackend(0, 'balance', {
      to: DEMO_USER.id,
      accountId: demoAccountId('TRX'),
      currencyId: 'usdt-trx',
      balance: '1',
      available: '1',
    });
    const page = await harness.openApp();
    await importWallet(page);
    await openAmlHome(page);
    await toBuyPage(page);

    const card = page.getByTestId('purchase-top-up');
    await card.waitFor({ timeout: 30000 });
    expect(await card.getByTestId('top-up-title').textContent()).toBe('Top Up USDT');
    expect(await isEnabled(page, 'aml-buy')).toBe(false);
    await card.click();
    await page.getByTestId('buy-sell-form').waitFor({ timeout: 20000 });
    // USDT on TRON is held under the TRX account, so the id alone would not tell which coin was
    // opened; the code settles it.
    expect(await buySellAccount(page)).toEqual({ id: demoAccountId('TRX'), code: 'USDT' });
  }, 180_000);
});
