/*
 * Runs klineRows at one fixed moment and checks the last candle's close, against the backend's
 * rate or the market's own base price.
 */
import { describe, expect, it } from 'vitest';
import { klineRows } from './klines.ts';

const NOW = Date.UTC(2026, 11, 29, 10, 17, 42);

describe('local klines', () => {
  it.each([
    ['ETHUSDT', '1h', '3390.45'],
    ['ETHUSDT', '12h', '3390.45'],
    ['ETHUSDT', '1M', '3390.45'],
    ['BTCUSDT', '1d', '94250.12'],
    // the pair given twice: the later record's price
    ['TRXUSDT', '1w', '0.2562'],
  ])('%s %s ends at the current rate %s', (symbol, interval, rate) => {
    const rows = klineRows(symbol, interval, NOW);
    expect(rows.length).toBeGreaterThan(1);
    // Compared as numbers because the close is zero-padded text, such as "3390.45000000".
    expect(Number(rows.at(-1)![4])).toBe(Number(rate));
    // the open candle's close time stays the interval's end
    expect(rows.at(-1)![6]).toBeGreaterThan(NOW);
  });

  it('a market without a rate keeps its own price level', () => {
    const close = Number(klineRows('CAKEUSDT', '1h', NOW).at(-1)![4]);
    // Without a rate the base is 2.6 and the wave moves it at most 5.9%, so about 2.45 to 2.75.
    expect(close).toBeGreaterThan(2);
    expect(close).toBeLessThan(3.2);
  });
});
