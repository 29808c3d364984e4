/*
 * Runs two swaps of 100 USDT through the exchange tab in a real browser: one that completes and
 * one whose deposit is refused. Both tests open their own context, import the wallet and use
 * `quoted` to reach a form that can be submitted. They then place a one-time fault on a GraphQL
 * operation and press the exchange button. The id of the completed order travels through
 * `madeOrders` to `restore`, which the harness gets as its after-each-test step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { demoAccountId } from '../server/db/seed/demo-data';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { asDemoUser, controlBackend, faultEverywhere, importWallet, isEnabled, useAppHarness } from './harness';

// the swap goes out for real: the seeded balances are written back and the order closed after each test,
// so the other files find the wallet as seeded and no swap under way
const SEEDED = [
  { currencyId: 'usdt-eth', balance: '250.5' },
  { currencyId: 'eth', balance: '1.254301229871' },
];
/**
 * Order ids taken from tracking links, waiting to be closed by `restore`.
 */
const madeOrders: string[] = [];

/**
 * `splice(0)` empties the list while handing over its ids, so an order closed after one test is
 * not marked as failed again after the next.
 */
async function restore() {
  await controlBackend(0, 'clear');
  for (const id of madeOrders.splice(0))
    await asDemoUser('mutation ($input: MarkSwapAsFailedInput!) { markAsFailed(input: $input) { id } }', {
      input: { id },
    });
  // `balance` and `available` get the same figure, so the whole seeded amount can be spent again
  // by the next swap.
  for (const { currencyId, balance } of SEEDED)
    await controlBackend(0, 'balance', {
      to: DEMO_USER.id,
      accountId: demoAccountId('ETH'),
      currencyId,
      balance,
      available: balance,
    });
}

const harness = useAppHarness({ afterEachTest: restore });

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

/** The swap tab with 100 USDT on Ethereum for USDT on Tron typed and a quote drawn. */
async function quoted(page: Page) {
  await page.getByTestId('tab-exchange').click({ timeout: 30000 });
  await page.getByTestId('exchange-screen').waitFor({ timeout: 20000 });
  // Waiting for the seeded 250.5 before typing means the form already knows a balance that covers
  // the 100.
  await expect.poll(() => text(page, 'swap-card-send-balance'), { timeout: 20000 }).toBe('Balance: 250.5');
  await page.getByTestId('swap-card-send-amount').fill('100');
  await page.getByTestId('swap-summary').waitFor({ timeout: 10000 });
  // A visible summary does not yet say the order can be placed, and the callers press this button
  // soon after, so its enabled state is polled too.
  await expect.poll(() => isEnabled(page, 'swap-exchange'), { timeout: 10000 }).toBe(true);
}

describe('a swap in Chromium', () => {
  it('USDT(ETH) for USDT(TRX): the progress page, then complete with the tracking link, then home', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    // Collects uncaught page exceptions. The listener is attached before `goto` so errors during
    // loading count too, and the list is checked at the very end.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importWallet(page);
    await quoted(page);

    // the order held a moment, so the progress page can be seen
    await faultEverywhere({ operationName: 'createSwapOrder', delayMs: 1500, times: 1 });
    await page.getByTestId('swap-exchange').click();
    await page.getByTestId('swap-progress-screen').waitFor({ timeout: 10000 });
    expect(await text(page, 'swap-progress-title')).toBe('Receiving USDT');
    // `boundingBox` may give fractional sizes, so both sides are rounded before the comparison
    // with 100.
    const badge = (await page.getByTestId('swap-progress-badge').boundingBox())!;
    expect([Math.round(badge.width), Math.round(badge.height)]).toEqual([100, 100]);

    await page.getByTestId('swap-complete-screen').waitFor({ timeout: 30000 });
    const link = (await text(page, 'swap-complete-link'))!;
    expect(link).toMatch(/^https:\/\/track\.swap\.test\/[\w-]+$/);
    madeOrders.push(link.split('/').at(-1)!);
    expect(await text(page, 'swap-complete-arrive')).toBe('Soon your USDT will arrive');
    expect(await page.getByTestId('complete-copy').count()).toBe(1);

    await page.getByTestId('complete-done').click();
    await page.getByTestId('swap-complete-screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('home-content-tabs').waitFor({ timeout: 10000 });
    // the form was reset: the swap tab opens empty
    await page.getByTestId('tab-exchange').click();
    await page.getByTestId('exchange-screen').waitFor();
    await expect.poll(() => page.getByTestId('swap-card-send-amount').inputValue()).toBe('');
    expect(pageErrors).toEqual([]);
  }, 90000);

  it('a refused transaction: the reject page, and Retry goes back to the filled form', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await importWallet(page);
    await quoted(page);

    // The fault hits the sending step, not `createSwapOrder`, so the failure comes after the order
    // request.
    await faultEverywhere({ operationName: 'sendSwapTransaction', graphqlError: 'Deposit refused', times: 1 });
    await page.getByTestId('swap-exchange').click();
    await page.getByTestId('swap-reject-text').waitFor({ timeout: 30000 });
    expect(await text(page, 'swap-reject-text')).toContain('Swap has been rejected.');
    expect(await text(page, 'swap-reject-support')).toMatch(/@/);

    await page.getByTestId('rejected-retry').click();
    await page.getByTestId('swap-reject-text').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('exchange-screen').waitFor();
    // Unlike after a completed swap, the typed amount survives, and the balance is still the full
    // 250.5.
    expect(await page.getByTestId('swap-card-send-amount').inputValue()).toBe('100');
    expect(await text(page, 'swap-card-send-balance')).toBe('Balance: 250.5');
  }, 90000);
});
