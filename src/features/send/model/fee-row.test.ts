/*
 * Checks `feeRow` as a pure function: each case lays a few changes over one base input and
 * compares the complete row. Prices pass through the real `rateLookups`, so the path from fee
 * currency to rate to fiat text is covered too.
 */
import { describe, expect, it } from 'vitest';
import { rateLookups, type PriceRate } from '@features/assets';
import { feeRow, type FeeRowInput } from './fee-row';

const rate = (quote: string, price: string): PriceRate => ({
  baseAsset: { ticker: 'USD' },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});
/**
 * The BSC rate is a trap: a BNB fee of 0.001 must give 0.001 × 600 = 0.6, while a lookup by chain
 * code would give about 10.
 */
const RATES = [rate('ETH', '2000'), rate('USDT', '1'), rate('TRX', '0.25'), rate('BNB', '600'), rate('BSC', '9999')];
/**
 * On its own this gives the classic case: 0.01 ETH × 2000 = 20 dollars.
 */
const base: FeeRowInput = {
  pending: false,
  fee: '0.01',
  discount: '0',
  discountPercent: 0,
  gasMethod: 'classic',
  isGasFree: false,
  feeCurrency: 'ETH',
  prices: rateLookups(RATES, { currencyCode: 'usd' }).first,
  baseCurrency: { currencyCode: 'usd', symbol: '$' },
};

describe('fee row', () => {
  // The discounted fee is taken from the input, not worked out from the percentage: 1.6 is shown
  // and priced, and the full 2 moves into brackets. With 0 % there are no brackets even under
  // gas-free. A currency without a rate counts as price 0, so the fiat part reads 0 and the row
  // still appears.
  it.each<[string, Partial<FeeRowInput>, ReturnType<typeof feeRow>]>([
    ['a quote pending', { pending: true }, { kind: 'skeleton' }],
    ['no fee', { fee: '' }, { kind: 'none', text: '-' }],
    ['a classic fee', {}, { kind: 'fee', text: '~ 0.01 ETH', undiscounted: null, struck: false, fiat: '~$ 20' }],
    [
      'gas-free USDT with 20 %',
      { fee: '2', discount: '1.6', discountPercent: 20, gasMethod: 'gasFree', isGasFree: true, feeCurrency: 'USDT' },
      { kind: 'fee', text: '~ 1.6 USDT', undiscounted: '(2)', struck: true, fiat: '~$ 1.6' },
    ],
    [
      'gasFree with 0 %',
      { fee: '2', discount: '2', discountPercent: 0, gasMethod: 'gasFree', isGasFree: true, feeCurrency: 'USDT' },
      { kind: 'fee', text: '~ 2 USDT', undiscounted: null, struck: false, fiat: '~$ 2' },
    ],
    [
      'a BSC fee at the BNB rate',
      { fee: '0.001', feeCurrency: 'BNB' },
      { kind: 'fee', text: '~ 0.001 BNB', undiscounted: null, struck: false, fiat: '~$ 0.6' },
    ],
    [
      'a fee currency without a rate',
      { feeCurrency: 'XYZ' },
      { kind: 'fee', text: '~ 0.01 XYZ', undiscounted: null, struck: false, fiat: '~$ 0' },
    ],
  ])('%s', (_name, change, row) => {
    expect(feeRow({ ...base, ...change })).toEqual(row);
  });
});
