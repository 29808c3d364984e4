import { print } from 'graphql';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { GetUserRewardsDocument } from '../src/shared/api/operations';
import {
  asDemoUser,
  controlBackend,
  faultEverywhere,
  importWallet,
  isEnabled,
  restoreDemoBalances,
  useAppHarness,
  watchOperations,
} from './harness';

// The star purchase by taps from the home after a real login. The stand-in credits the bought stars
// only after a delay, so the box's balance chip can only show them once the box is in front again.
// The stars, the delay and the balances are written back after each test.
const SEEDED_STARS = 340;
const CREDIT_DELAY_MS = 1500;
const STRANGER_TRX = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE';
const MAY_ARRIVE = 'The transfer may still arrive. Check the history before sending again.';
const restore = async () => {
  await controlBackend(0, 'clear');
  await controlBackend(0, 'promotions', { to: DEMO_USER.id, stars: SEEDED_STARS, creditDelayMs: 0 });
  await restoreDemoBalances();
};
const harness = useAppHarness({ afterEachTest: restore });
afterAll(restore);

const stars = async () => (await asDemoUser(print(GetUserRewardsDocument), {})).getUserRewards as number;
const chip = (page: Page) => page.getByTestId('treasury-balance-value').textContent();

async function openPrizeBox(page: Page): Promise<void> {
  await page.getByTestId('header-profile').click({ timeout: 20000 });
  await page.getByTestId('profile-treasury').click({ timeout: 20000 });
  await page.getByTestId('treasury-screen').waitFor({ timeout: 20000 });
}

/** From the box: its buy-stars picture, the 100-star package, Crypto, USDT on TRON, the Buy page. */
async function toBuyPage(page: Page): Promise<void> {
  await page.getByTestId('treasury-buy-stars').click();
  await page.getByTestId('buy-stars-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('buy-stars-stars-100').click({ timeout: 20000 });
  await page.getByTestId('stars-pay-crypto').click({ timeout: 20000 });
  const picker = page.getByTestId('picker-list');
  // USDT on each chain with an enabled receiving account; the switched-off ETH one is not offered
  await picker.getByTestId('asset-row-USDT-BSC').waitFor({ timeout: 20000 });
  expect(await picker.getByTestId('asset-row-USDT-ETH').count()).toBe(0);
  await picker.getByTestId('asset-row-USDT-TRX').click();
  await page.getByTestId('stars-buy-info-screen').waitFor({ timeout: 20000 });
}

/** From the box through the Buy page and its receipt to the completion. */
async function buyHundredStars(page: Page): Promise<void> {
  await toBuyPage(page);
  await expect.poll(() => isEnabled(page, 'stars-buy'), { timeout: 30000 }).toBe(true);
  const receipt = page.getByTestId('purchase-receipt');
  expect(await receipt.getByTestId('receipt-row-0').textContent()).toContain('Price for 100 stars:');
  expect(await receipt.getByTestId('receipt-value').first().textContent()).toBe('1 USDT');
  await page.getByTestId('stars-buy').click();

  await page.getByText('Purchase Completed').waitFor({ timeout: 30000 });
  expect(await page.getByTestId('stars-complete-hash').textContent()).toMatch(/^[0-9a-f]{64}$/);
}

/**
 * With the credit delayed: a login, the box showing the seeded stars, the purchase through to its
 * completion and the stars credited on the backend; the page is left on the completion.
 */
async function boughtWithDelayedCredit(): Promise<Page> {
  await controlBackend(0, 'promotions', { to: DEMO_USER.id, creditDelayMs: CREDIT_DELAY_MS });
  const page = await harness.openApp();
  await importWallet(page);
  await openPrizeBox(page);
  await expect.poll(() => chip(page), { timeout: 20000 }).toBe(String(SEEDED_STARS));

  await buyHundredStars(page);
  await expect.poll(stars, { timeout: 30000 }).toBe(SEEDED_STARS + 100);
  return page;
}

describe('buying stars in Chromium over the local backend', () => {
  it('home → prize box → its buy-stars picture → package → Crypto → USDT on TRON → Buy → "Purchase Completed"; once credited, the box shows the stars', async () => {
    const page = await boughtWithDelayedCredit();
    await page.getByTestId('complete-done').click();
    await page.getByTestId('home-action-send').waitFor({ timeout: 20000 });

    await openPrizeBox(page);
    await expect.poll(() => chip(page), { timeout: 20000 }).toBe(String(SEEDED_STARS + 100));
  }, 180_000);

  it('back from the completion to the box, its balance chip reloads on the focus', async () => {
    const page = await boughtWithDelayedCredit();
    // Repeat leads back to the Buy page; back from there, page by page, to the box still mounted below
    await page.getByTestId('complete-repeat').click();
    await page.getByTestId('stars-buy-info-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('stars-back').click();
    await page.getByTestId('stars-payment-method-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('back-button-press').filter({ visible: true }).last().click();
    await page.getByTestId('buy-stars-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('back-button-press').filter({ visible: true }).last().click();
    await page.getByTestId('treasury-screen').waitFor({ timeout: 20000 });
    await expect.poll(() => chip(page), { timeout: 20000 }).toBe(String(SEEDED_STARS + 100));
  }, 180_000);

  it('a quote paying another address: the error box, nothing sent; a refused purchase: "Purchase Rejected", the payment may arrive, the balance reloaded', async () => {
    const page = await (await harness.newContext()).newPage();
    const asked = watchOperations(page);
    await page.goto(inject('baseUrl'));
    await importWallet(page);
    await faultEverywhere({ operationName: 'makeTransaction', rewriteTransfer: { toAddress: STRANGER_TRX }, times: 1 });
    await openPrizeBox(page);
    await toBuyPage(page);

    await expect.poll(() => isEnabled(page, 'stars-buy'), { timeout: 30000 }).toBe(true);
    await page.getByTestId('stars-buy').click();
    await page.getByTestId('stars-purchase-error').waitFor({ timeout: 20000 });
    expect(asked).not.toContain('promotionCreatePurchase');

    // the quote asked again is as shown; the purchase request is refused
    await faultEverywhere({ operationName: 'promotionCreatePurchase', graphqlError: 'Payment refused' });
    await expect.poll(() => isEnabled(page, 'stars-buy'), { timeout: 30000 }).toBe(true);
    const loadsBefore = asked.filter((name) => name === 'getUserRewards').length;
    await page.getByTestId('stars-buy').click();
    await page.getByText('Purchase Rejected').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('stars-may-arrive').textContent()).toBe(MAY_ARRIVE);
    expect(asked.filter((name) => name === 'promotionCreatePurchase')).toHaveLength(1);
    await expect
      .poll(() => asked.filter((name) => name === 'getUserRewards').length, { timeout: 20000 })
      .toBeGreaterThan(loadsBefore);
    expect(await stars()).toBe(SEEDED_STARS);
    await page.getByTestId('rejected-cancel').click();
    await page.getByTestId('home-action-send').waitFor({ timeout: 20000 });
  }, 180_000);
});
