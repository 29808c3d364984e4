/*
 * Runs `filterDebounce` over a table of forms, each made by spreading one row's change over a base
 * form that the base quote answers. A row's result therefore comes from its change and its `force`
 * flag alone, and no state passes between rows.
 */
import { describe, expect, it } from 'vitest';
import { filterDebounce, type GuardValues } from './guard';
import type { ExchangeProviderRate, SwapSide } from './types';

const side = (id: string) => ({ currency: { id } }) as unknown as SwapSide;
/**
 * Both amounts differ from the form's only past the sixth place: 33.86543219 cuts to 33.865432,
 * and 0.0100001 to the value of 0.01. Keep it so, or the unchanged form stops matching.
 */
const quote = {
  fromCryptoCurrencyId: 'eth',
  toCryptoCurrencyId: 'usdt-eth',
  amountFrom: '0.0100001',
  amountToRawWithDiscount: '33.86543219',
  gasMethod: 'classic',
  gasCurrency: '',
} as ExchangeProviderRate;
const form: GuardValues = {
  fromAccount: side('eth'),
  toAccount: side('usdt-eth'),
  fromAmount: '0.01',
  toAmount: '33.865432',
  provider: quote,
  gasMethod: 'classic',
  gasCurrency: '',
};

describe('filterDebounce', () => {
  // Columns are title, change, `force` and expected result. The last row drops the provider, so
  // its `true` depends only on `1.` counting as an amount above zero.
  it.each<[string, Partial<GuardValues>, boolean, boolean]>([
    ['the selected quote answers the form, to 6 places', {}, false, false],
    ['the same, forced', {}, true, true],
    ['no quote selected', { provider: null }, false, true],
    ['another received amount', { toAmount: '33.865433' }, false, true],
    ['another amount sent', { fromAmount: '0.011' }, false, true],
    ['another currency sent', { fromAccount: side('trx') }, false, true],
    ['another currency received', { toAccount: side('usdt-trx') }, false, true],
    ['another fee method', { gasMethod: 'gasFree' }, false, true],
    ['another fee currency', { gasCurrency: 'USDT' }, false, true],
    ['an empty received amount', { toAmount: '' }, false, true],
    ['no asset sent, forced', { fromAccount: {} }, true, false],
    ['no asset received, forced', { toAccount: {} }, true, false],
    ['no amount, forced', { fromAmount: '' }, true, false],
    ['a zero amount, forced', { fromAmount: '0.00' }, true, false],
    ['a negative amount, forced', { fromAmount: '-1' }, true, false],
    ['an amount in exponent form, forced', { fromAmount: '1e3' }, true, false],
    ['an amount up to its point', { fromAmount: '1.', provider: null }, false, true],
  ])('%s → %s', (_, change, force, expected) => {
    expect(filterDebounce({ ...form, ...change }, force)).toBe(expected);
  });
});
