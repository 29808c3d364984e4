import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { BigNumber } from '../src/shared/lib/decimal';
import { currencies, demoBalances, rates } from '../server/db/seed/catalog';
import { controlBackend, intoWallet, isEnabled as enabled, typePin, useAppHarness } from './harness';

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PIN = '246802';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/** The demo wallet's total in USD as the fixture gives it: held amounts cut to 8 places, later rates winning. */
function demoTotalText(): string {
  const usd = new Map<string, string>();
  for (const rate of rates)
    if (rate.baseAsset.ticker === 'USD' && rate.priceInBase) usd.set(rate.quoteAsset.ticker, rate.priceInBase);
  const symbols = new Map(currencies.map((currency) => [currency.id, currency.symbol]));
  let total = new BigNumber(0);
  for (const [id, amount] of demoBalances) {
    const price = usd.get(symbols.get(id) ?? '');
    if (price) total = total.plus(new BigNumber(amount).dp(8, BigNumber.ROUND_DOWN).times(price));
  }
  const [whole, fraction = ''] = total.dp(2, BigNumber.ROUND_DOWN).toFixed().split('.');
  const grouped = whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const cents = fraction.replace(/0+$/, '');
  return `$ ${grouped}${cents ? `.${cents}` : ''}`;
}

async function importDemoWallet(page: Page) {
  await expect.poll(() => enabled(page, 'import-wallet'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('import-wallet').click();
  await page.getByTestId('phrase-input').fill(PHRASE);
  await expect.poll(() => enabled(page, 'import-phrase')).toBe(true);
  await page.getByTestId('import-phrase').click();
  await typePin(page, PIN);
  await page.getByText('Repeat Passcode').waitFor();
  await typePin(page, PIN);
  await expect.poll(() => enabled(page, 'complete-done'), { timeout: 30000 }).toBe(true);
  await page.getByTestId('complete-done').click();
  await intoWallet(page);
}

describe('wallet home in Chromium', () => {
  it('after a real login shows the wallet, its total, masks it on a tap and opens the scanner and the picker', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importDemoWallet(page);

    const header = page.getByTestId('header-content');
    await header.waitFor({ timeout: 30000 });
    await expect.poll(() => page.getByTestId('header-wallet').textContent()).toBe('Wallet 1');
    await expect.poll(() => header.getByText('Balance', { exact: true }).isVisible()).toBe(true);
    const amount = page.getByTestId('header-balance');
    await expect.poll(() => amount.textContent(), { timeout: 20000 }).toBe(demoTotalText());

    await amount.click();
    await expect.poll(() => amount.textContent()).toBe('*** ***');
    await page.getByTestId('hide-balance-disabledEye').waitFor();
    await page.getByTestId('hide-balance-disabledEye').click();
    await expect.poll(() => amount.textContent()).toBe(demoTotalText());
    await page.getByTestId('hide-balance-eye').waitFor();

    expect(
      await Promise.all(
        ['send', 'receive', 'buySell'].map((name) => page.getByTestId(`home-action-${name}`).isVisible()),
      ),
    ).toEqual([true, true, true]);
    expect(await header.getByText('Buy / Sell', { exact: true }).isVisible()).toBe(true);

    await page.getByTestId('home-action-send').click();
    await page.getByText('Select Asset', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.keyboard.press('Escape');

    await page.goto(inject('baseUrl'));
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await typePin(page, PIN);
    await page.getByTestId('header-qr').click({ timeout: 30000 });
    await page.getByTestId('placeholder-ScannerFromWalletScreen').waitFor({ timeout: 10000 });
    expect(pageErrors).toEqual([]);
  });
});
