/*
 * Checks the wallet home for a user who starts with nothing: a balance pushed by the backend must
 * reach the header's total, which is then masked and shown again, and must also appear in the send
 * picker. A fresh load then leads through the passcode to the scanner. The expected total is
 * computed in Node from the seed's USD rates, while the user and account ids are read off the
 * page's own network answers, so the push has to come after the login.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { BigNumber } from '../src/shared/lib/decimal';
import { rates } from '../server/db/seed/catalog';
import { controlBackend, importWallet, TEST_PIN, typePin, useAppHarness } from './harness';

// a phrase the backend has never seen, so the wallet starts empty (the published test phrases open the seeded demo users)
const PHRASE = 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/**
 * Keeps the rates quoted against USD, keyed by the other asset's ticker; a ticker without such a
 * rate gives undefined.
 */
const USD = new Map(
  rates.filter((rate) => rate.baseAsset.ticker === 'USD').map((rate) => [rate.quoteAsset.ticker, rate.priceInBase]),
);

/** "$ 1,234.5": the header's text of a USD total, cut to cents, grouped, without trailing zeros. */
function usdText(total: BigNumber): string {
  // Cutting matters where rounding would differ: 1234.509 gives 1234.5, not 1234.51. `toFixed()`
  // without an argument avoids exponent notation, which the split on the point could not handle.
  const [whole, fraction = ''] = total.dp(2, BigNumber.ROUND_DOWN).toFixed().split('.');
  const cents = fraction.replace(/0+$/, '');
  // A comma goes wherever a multiple of three digits remains, and `\B` keeps it off the front:
  // 1234567 becomes 1,234,567 and 123456 becomes 123,456. A zero total has no fraction and reads
  // "$ 0".
  return `$ ${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${cents ? `.${cents}` : ''}`;
}

type Seen = { userId?: string; accounts: { id: string; blockchain: string }[] };

/** Notes the signed-in user and the wallet's accounts from the backend's answers. */
function watchAnswers(page: Page): Seen {
  // The account list starts empty so that it can be searched at any time; a later answer replaces
  // the whole list instead of adding to it.
  const seen: Seen = { accounts: [] };
  page.on('response', async (response) => {
    const body = response.request().postData() ?? '';
    if (!body.includes('operationName')) return;
    const answer = (await response.json().catch(() => null)) as { data?: Record<string, unknown> } | null;
    const token = (answer?.data?.checkVerificationPhrase as { accessToken?: string } | undefined)?.accessToken;
    if (token) seen.userId = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).sub;
    const nodes = (answer?.data?.accounts as { nodes?: { id: string; blockchain: string }[] } | undefined)?.nodes;
    if (nodes) seen.accounts = nodes;
  });
  return seen;
}

describe('wallet home in Chromium', () => {
  it('after a real login shows the wallet, its total, masks it on a tap and opens the scanner and the picker', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const seen = watchAnswers(page);
    await page.goto(inject('baseUrl'));
    await importWallet(page, PHRASE);

    const header = page.getByTestId('header-content');
    await header.waitFor({ timeout: 30000 });
    await expect.poll(() => page.getByTestId('header-wallet').textContent()).toBe('Wallet 1');
    await expect.poll(() => header.getByText('Balance', { exact: true }).isVisible()).toBe(true);
    const amount = page.getByTestId('header-balance');
    // the imported wallet starts empty; a balance written on the backend reaches the total by its push
    await expect.poll(() => amount.textContent(), { timeout: 20000 }).toBe('$ 0');
    // The accounts answer must have been noted by now, since the push below reads the id of the
    // account found here.
    const sol = seen.accounts.find((account) => account.blockchain === 'SOL')!;
    await controlBackend(0, 'balance', {
      to: seen.userId,
      accountId: sol.id,
      currencyId: 'sol',
      balance: '2.5',
      available: '2.5',
    });
    // The other balances are zero, so this one product is the whole total: at an example price of
    // 150.123 it is 375.3075, shown as "$ 375.3".
    const total = usdText(new BigNumber('2.5').times(USD.get('SOL')!));
    await expect.poll(() => amount.textContent(), { timeout: 20000 }).toBe(total);

    await amount.click();
    await expect.poll(() => amount.textContent()).toBe('*** ***');
    await page.getByTestId('hide-balance-disabledEye').waitFor();
    await page.getByTestId('hide-balance-disabledEye').click();
    // Comparing with the same total again shows that the amount was hidden and not lost.
    await expect.poll(() => amount.textContent()).toBe(total);
    await page.getByTestId('hide-balance-eye').waitFor();

    expect(
      await Promise.all(
        ['send', 'receive', 'buySell'].map((name) => page.getByTestId(`home-action-${name}`).isVisible()),
      ),
    ).toEqual([true, true, true]);
    expect(await header.getByText('Buy / Sell', { exact: true }).isVisible()).toBe(true);

    // the picker of a send offers the wallet's held assets, with the balance the push brought
    await page.getByTestId('home-action-send').click();
    const picker = page.getByTestId('picker-list');
    const solRow = picker.getByTestId('asset-row-SOL-SOL');
    await solRow.waitFor({ timeout: 10000 });
    await expect.poll(() => solRow.getByTestId('row-balance').textContent()).toBe('2.5');
    await page.keyboard.press('Escape');

    // Loading the page again drops the open picker and locks the wallet. The import was given no
    // PIN of its own, so `TEST_PIN` has to be the one it sets by default.
    await page.goto(inject('baseUrl'));
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await typePin(page, TEST_PIN);
    await page.getByTestId('header-qr').click({ timeout: 30000 });
    await page.getByTestId('scanner-from-wallet-screen').waitFor({ timeout: 10000 });
    expect(pageErrors).toEqual([]);
  });
});
