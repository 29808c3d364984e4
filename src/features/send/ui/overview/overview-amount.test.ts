/*
 * Checks the amount line and its fiat worth against a small rate table, including empty,
 * unparsable and unpriced input, which must read as 0 and not fail.
 */
import { describe, expect, it } from 'vitest';
import { rateLookups } from '@features/assets';
import { overviewAmount } from './overview-amount';

const USD = { currencyCode: 'USD', symbol: '$' };
const rate = (quote: string, price: string) => ({
  baseAsset: { ticker: 'USD' },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});
/**
 * BTC has no rate, hence its worth of 0. For TRX, 12.123456789 × 0.2 = 2.4246913578 reads 2.42,
 * while the amount itself is cut, not rounded, to 8 places.
 */
const RATES = [rate('USDT', '0.9998'), rate('TRX', '0.2')];

describe('overview amount line', () => {
  it.each([
    ['0.5', 'USDT', USD, { line: '- 0.5 USDT', fiat: '~ $ 0.5' }],
    ['', 'USDT', USD, { line: '- 0 USDT', fiat: '~ $ 0' }],
    ['12.123456789', 'TRX', USD, { line: '- 12.12345678 TRX', fiat: '~ $ 2.42' }],
    ['3', 'BTC', USD, { line: '- 3 BTC', fiat: '~ $ 0' }],
    ['0x10', 'USDT', USD, { line: '- 0 USDT', fiat: '~ $ 0' }],
    ['2', 'USDT', { currencyCode: 'USD', symbol: '' }, { line: '- 2 USDT', fiat: '~ 2' }],
  ])('%j %s reads %j', (amount, displayCode, baseCurrency, expected) => {
    expect(
      overviewAmount({ amount, displayCode, prices: rateLookups(RATES, baseCurrency).first, baseCurrency }),
    ).toEqual(expected);
  });
});
