/*
 * Pins the texts, colours and visibility rules of an asset row with tables of inputs and exact
 * outputs. Each text table also holds a missing value, which has to end as a zero. Expected
 * colours are read from the theme scheme, save for two gradients written out in full.
 */
import { describe, expect, it } from 'vitest';
import { primaryScheme as theme } from '@shared/ui/theme';
import {
  balanceText,
  changeChipColors,
  changeText,
  fiatText,
  hideBalanceStars,
  isRowHidden,
  networkColors,
  priceText,
  shownRate,
} from './row-texts';

describe('row texts', () => {
  // Decimals are cut, not rounded: 0.123456789 gives 0.123456 at precision 6, where rounding would
  // end in 7. A missing precision counts as 6.
  it.each([
    ['1234.5', 8, '1,234.5'],
    ['-5', 8, '5'],
    ['0.123456789', 8, '0.12345678'],
    ['0.123456789', 6, '0.123456'],
    ['0.123456789', undefined, '0.123456'],
    [undefined, 8, '0'],
    ['abc', 8, '0'],
  ])('balance %j at precision %j → %s', (amount, precision, expected) => {
    expect(balanceText(amount, precision)).toBe(expected);
  });

  // The number of decimals depends on the price: 12.3456 becomes 12.35, while 0.00012 keeps its
  // digits and 5e-7 is written out in plain form.
  it.each([
    ['0.0012', '$ 0.0012'],
    ['12.3456', '$ 12.35'],
    ['0.00012', '$ 0.00012'],
    ['5e-7', '$ 0.0000005'],
    ['0', '$ 0'],
    ['-3', '$ 0'],
    ['abc', '$ 0'],
    [undefined, '$ 0'],
  ])('price %j → %s', (price, expected) => {
    expect(priceText(price, '$')).toBe(expected);
  });

  // Sign and colour follow the uncut value: 0.001 is above zero, so it reads "+ 0 %" and counts as
  // rising although its two shown decimals are 0.
  it.each([
    ['2.35', '+ 2.35 %', 'rising'],
    ['-1.2', '- 1.2 %', 'falling'],
    ['-1.239', '- 1.23 %', 'falling'],
    ['0.001', '+ 0 %', 'rising'],
    ['0', '0 %', 'neutral'],
    [undefined, '0 %', 'neutral'],
    ['abc', '0 %', 'neutral'],
  ])('change %j → %s in the %s colours', (change, expected, colours) => {
    expect(changeText(change)).toBe(expected);
    const chip = changeChipColors(change, theme);
    const expectedChip = {
      rising: { background: theme.success.successBg, text: theme.success.success },
      falling: { background: theme.error.errorBg, text: theme.warning.warning },
      neutral: { background: theme.tokensBg.small, text: theme.text.disabled },
    }[colours];
    expect(chip).toEqual(expectedChip);
  });

  // Rounding comes after the multiplication: 3 × 0.3333 = 0.9999 gives 1, and 1 × 0.005 goes half
  // up to 0.01.
  it.each([
    ['12.5', '1', '$', '~ $ 12.5'],
    ['3', '0.3333', '$', '~ $ 1'],
    ['1', '0.005', '$', '~ $ 0.01'],
    ['1234', '2', '€', '~ € 2,468'],
    ['5', undefined, '$', '~ $ 0'],
    ['5', '2', undefined, '~ 10'],
  ])('fiat of %s at %j (%j) → %s', (amount, price, symbol, expected) => {
    expect(fiatText(amount, price, symbol)).toBe(expected);
  });

  it('masks with the stars', () => {
    expect(hideBalanceStars).toBe('*** ***');
  });
});

describe('chain chip colours', () => {
  it.each([
    ['ETH', theme.networkGradients.ETH],
    ['TRX', theme.networkGradients.TRX],
    ['AVAXC', theme.networkGradients.AVAX],
    ['SOL', ['#30C894', '#30C894', '#30C894']],
    ['XRP', theme.networkGradients.ETH],
    [undefined, ['#607380', '#3C5372']],
  ])('%j', (network, colours) => {
    expect(networkColors(network, theme)).toEqual(colours);
  });
});

describe('row visibility and pricing', () => {
  const row = (displayCode: string, chain: string, amount: string, address = 'addr') => ({
    address,
    currency: { displayCode },
    blockchain: { name: chain },
    balance: { availableAmount: amount },
  });
  const filters = { isAssetsWithBalance: true, isNoPriceAssets: true };

  // A row without isAllAssets in its options counts as shown among all assets, where the filters
  // do not apply. For 0.000000009 the price is 1, so only the balance filter can hide it, and the
  // amount has to count as zero. ETH on ETH stays because the always-visible check runs before the
  // filters.
  it.each([
    ['no address, among all assets', row('USDT', 'TRX', '5', ''), {}, true],
    ['a held, priced asset', row('USDT', 'TRX', '5'), { isAllAssets: false, priceInBase: '1', filters }, false],
    [
      '0.000000009 with the balance filter',
      row('USDT', 'TRX', '0.000000009'),
      { isAllAssets: false, priceInBase: '1', filters },
      true,
    ],
    ['ETH on "ETH" under both filters', row('ETH', 'ETH', '0'), { isAllAssets: false, filters }, false],
    ['no price with the price filter', row('DOGE', 'DOGE', '3'), { isAllAssets: false, filters }, true],
    ['filters off outside all assets', row('DOGE', 'DOGE', '0'), { isAllAssets: false }, false],
    ['filtered, but among all assets', row('DOGE', 'DOGE', '0'), { filters }, false],
  ])('%s: hidden %s', (_, item, options, hidden) => {
    expect(isRowHidden(item, options)).toBe(hidden);
  });

  it.each([
    [true, { price: '2', change: '1' }],
    [undefined, { price: '2', change: '1' }],
    [false, { price: '0', change: '0' }],
    [null, { price: '0', change: '0' }],
  ])('trust %j prices the row at %j', (isTrusted, expected) => {
    // For undefined the item is built without the key at all; that counts as trusted, while null
    // does not.
    expect(shownRate(isTrusted === undefined ? {} : { isTrusted }, { price: '2', change: '1' })).toEqual(expected);
  });
});
