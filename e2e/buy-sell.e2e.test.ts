import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { importWallet, isEnabled, useAppHarness } from './harness';

// buying changes no seeded state: the order is a new record of the backend's own, read by no other screen
const harness = useAppHarness();

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();
const amountOf = (page: Page, card: 'cash' | 'crypto') => page.getByTestId(`${card}-card-amount`).inputValue();
const offerCodes = (page: Page) =>
  page
    .getByTestId('fiat-providers')
    .locator('[data-testid^="fiat-offer-"]:not([data-testid="fiat-offer-best"])')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')!.replace('fiat-offer-', '')));
// "0.0015915 BTC" and "0.00159150" are the same amount
const asNumber = (shown: string | null) => Number((shown ?? '').replace(/[^\d.]/g, ''));

describe('buy and sell in Chromium', () => {
  it('buys 150 USD of BTC: best offer first, another offer and method chosen, paid in a new tab', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importWallet(page);

    await page.getByTestId('home-action-buySell').click({ timeout: 30000 });
    await page.getByTestId('buy-sell-form').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('cash-card').getByText('You Send').count()).toBe(1);
    expect(await page.getByTestId('crypto-card').getByText('You Get').count()).toBe(1);
    expect(await amountOf(page, 'cash')).toBe('150');
    await expect.poll(() => text(page, 'crypto-card-info'), { timeout: 20000 }).toBe('Bitcoin');

    // the best offer is preselected and its card method's amount is what the form receives
    await page.getByTestId('fiat-offer-moonpay').waitFor({ timeout: 20000 });
    expect(await text(page, 'provider-name')).toBe('MoonPay');
    expect(await text(page, 'provider-paid')).toBe('\u2248 150 USD');
    const best = await text(page, 'provider-received');
    expect(best).toMatch(/^0\.00\d+ BTC$/);
    await expect.poll(async () => asNumber(await amountOf(page, 'crypto'))).toBe(asNumber(best));
    expect(await text(page, 'fiat-rate-text')).toMatch(/^1 USD \u2248 0\.0000\d{1,2} BTC$/);
    await expect.poll(() => isEnabled(page, 'fiat-continue')).toBe(true);

    // the offers sheet, best first; the iDEAL tab lists the offer with an "IDEAL" method, tapped again all
    await page.getByTestId('fiat-offer-moonpay').click();
    await page.getByTestId('fiat-providers').waitFor();
    expect(await offerCodes(page)).toEqual(['moonpay', 'banxa', 'mercuryo', 'quickpay']);
    expect(await page.getByTestId('fiat-providers').getByTestId('fiat-offer-best').count()).toBe(1);
    await page.getByTestId('pay-system-ideal').click();
    await expect.poll(() => offerCodes(page)).toEqual(['banxa']);
    await page.getByTestId('pay-system-ideal').click();
    await expect.poll(() => offerCodes(page)).toEqual(['moonpay', 'banxa', 'mercuryo', 'quickpay']);

    // another offer: its best method chosen, the sheet gone, its payment methods listed
    await page.getByTestId('fiat-providers').getByTestId('fiat-offer-banxa').click();
    await page.getByTestId('fiat-providers').waitFor({ state: 'detached' });
    await page.getByTestId('payment-method-screen').waitFor({ timeout: 20000 });
    expect(await page.getByText('Payment Method').first().isVisible()).toBe(true);
    expect(await isEnabled(page, 'payment-method-save')).toBe(false);
    await page.getByTestId('payment-method-card').waitFor();
    const ideal = await page.getByTestId('payment-method-IDEAL').getByTestId('payment-method-received').textContent();
    await page.getByTestId('payment-method-IDEAL').click();
    await expect.poll(() => isEnabled(page, 'payment-method-save')).toBe(true);
    await page.getByTestId('payment-method-save').click();
    await page.getByTestId('payment-method-screen').waitFor({ state: 'detached' });

    // back on the form with the saved method's amount
    await page.getByTestId('fiat-offer-banxa').waitFor();
    expect(await text(page, 'provider-received')).toBe(ideal);
    await expect.poll(async () => asNumber(await amountOf(page, 'crypto'))).toBe(asNumber(ideal));
    await expect.poll(() => isEnabled(page, 'fiat-continue')).toBe(true);

    // Continue: the provider's pay page in a new tab, the app back on the wallet home
    const payPage = context.waitForEvent('page');
    await page.getByTestId('fiat-continue').click();
    const opened = await payPage;
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toMatch(/^\/pay\/[A-Za-z0-9-]+$/);
    expect(await opened.getByRole('heading').textContent()).toBe('Payment page');
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await page.getByTestId('wallet-screen').waitFor({ timeout: 20000 });

    // the form starts over from the default amount
    await page.getByTestId('home-action-buySell').click();
    await page.getByTestId('buy-sell-form').waitFor();
    await expect.poll(() => amountOf(page, 'cash')).toBe('150');
    expect(pageErrors).toEqual([]);
  }, 120000);
});
