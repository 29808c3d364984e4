/*
 * Checks the pure rules behind the asset page: how the row counter grows on scrolling, which list
 * record replaces the shown one, what the header reads and which swap field is filled. The
 * fixtures build assets and rates in memory, so no store or screen takes part. Expected header
 * texts follow from the three rates fixed here.
 */
import { describe, expect, it } from 'vitest';
import type { BaseCurrency, CryptoAsset, PriceRate } from '@features/assets';
import { historyAsset } from '../../history/lib/asset.fixture';
import { changedAsset, FIRST_ROWS, grownCounter, headerTexts, sameAsset, swapField } from './page-rules';

const USD: BaseCurrency = { currencyCode: 'USD', symbol: '$' };
const rate = (ticker: string, priceInBase: string): PriceRate => ({
  baseAsset: { ticker: 'USD' },
  quoteAsset: { ticker },
  priceInBase,
});
const RATES = [rate('TRX', '0.25'), rate('USDT', '1'), rate('BTC', '60000')];

/**
 * `balance` fills in zeros for the amounts a case leaves out, and `extra` is spread last, so it
 * can override any field, such as `isTrusted`.
 */
function asset(
  code: string,
  chain: string,
  balance: Partial<CryptoAsset['balance']>,
  extra: Partial<CryptoAsset> = {},
) {
  const base = historyAsset({ address: `addr-${chain}`, id: code.toLowerCase(), displayCode: code, chain });
  return {
    ...base,
    currency: { ...base.currency, name: code === 'TRX' ? 'Tron' : `${code} coin` },
    balance: { availableAmount: '0', available: '0', ...balance },
    ...extra,
  };
}

describe('row counter', () => {
  // a page of 120 rows, 64 points each; the visible area is 800 high
  const scrollToEnd = (counter: number) => {
    // The height follows the rows really drawn, at most 120. For a counter of 50 it is 50 * 64 +
    // 600 = 3800 and the offset 3000, so the distance to the end is 0.
    const rows = Math.min(counter, 120);
    const contentHeight = rows * 64 + 600;
    return grownCounter(counter, { contentHeight, offset: contentHeight - 800, visibleHeight: 800 });
  };

  it('grows by 50 at each scroll to the end and never shrinks', () => {
    const seen = [FIRST_ROWS];
    for (let step = 0; step < 2; step += 1) seen.push(scrollToEnd(seen.at(-1)!));
    // The counter itself isn't capped by the number of rows: it reaches 150 for 120 rows, and the
    // list takes the smaller of the two.
    expect(seen).toEqual([50, 100, 150]);
    // the list shows min(counter, rows): 50, 100, 120
    expect(seen.map((counter) => Math.min(counter, 120))).toEqual([50, 100, 120]);
  });

  it.each([
    [99.5, 100],
    [100, 50],
    [400, 50],
  ])('a distance of %s to the end leaves the counter at %s', (distance, expected) => {
    // The offset is worked back from the wanted distance: 99.5 gives 1100.5, and 2000 - (1100.5 +
    // 800) is 99.5 again. The comparison is strict, so exactly 100 adds nothing.
    expect(grownCounter(50, { contentHeight: 2000, offset: 2000 - 800 - distance, visibleHeight: 800 })).toBe(expected);
  });
});

describe('the shown record in the list', () => {
  const trx = asset('TRX', 'TRX', { availableAmount: '5' });
  const usdt = asset('USDT', 'TRX', { availableAmount: '7' });

  // `toBe` compares identity, which proves that the list's own record is returned and not the
  // shown one. A shown asset without a currency matches nothing.
  it('finds the first record of the same currency code, or none', () => {
    const newer = { ...trx, balance: { ...trx.balance, availableAmount: '6' } };
    expect(sameAsset([usdt, newer, trx], trx)).toBe(newer);
    expect(sameAsset([usdt], trx)).toBeNull();
    expect(sameAsset([usdt, trx], {})).toBeNull();
  });

  // A copy with an equal amount text brings nothing, although it is another object: the text
  // decides, not the identity.
  it('brings a record only when its available amount text differs', () => {
    const moved = { ...trx, balance: { ...trx.balance, availableAmount: '5.5' } };
    expect(changedAsset([moved], trx)).toBe(moved);
    expect(changedAsset([{ ...trx }], trx)).toBeNull();
    expect(changedAsset([usdt], trx)).toBeNull();
  });
});

describe('header texts', () => {
  const shown = { rates: RATES, base: USD, isShown: true };
  // Values are balance times rate: 123.45678 * 0.25 = 30.864195 reads "30.86", and 0.5001 * 60000
  // gives 30,006. More than seven characters of the raw amount switch to the small font. USDT has
  // a rate of 1, so its zero value comes from the missing trust, while its `available` is null
  // because only TRX has one.
  it.each([
    ['zero balance', asset('BTC', 'BTC', {}), { amount: '0.00 ', value: '~ 0.00', fontSize: 32 }],
    [
      'nine characters',
      asset('TRX', 'TRX', { availableAmount: '123.45678', available: '100' }),
      { amount: '123.45678 ', value: '~ $ 30.86', fontSize: 18, lineHeight: 24, available: '100 ' },
    ],
    [
      'six characters',
      asset('BTC', 'BTC', { availableAmount: '0.5001' }),
      { fontSize: 32, lineHeight: 36, value: '~ $ 30,006' },
    ],
    ['no rate', asset('DOGE', 'DOGE', { availableAmount: '10' }), { amount: '10 ', value: '~ 0.00' }],
    [
      'untrusted token',
      asset('USDT', 'TRX', { availableAmount: '12' }, { isTrusted: false }),
      { amount: '12 ', value: '~ 0.00', available: null },
    ],
    [
      'trust null (not vetted): as untrusted',
      asset('USDT', 'TRX', { availableAmount: '12' }, { isTrusted: null }),
      { amount: '12 ', value: '~ 0.00', available: null },
    ],
  ])('%s', (_, record, expected) => {
    expect(headerTexts(record, shown)).toMatchObject(expected);
  });

  it('names a native coin by its currency name and a token by its code with the chain chip', () => {
    expect(headerTexts(asset('TRX', 'TRX', {}), shown)).toMatchObject({ title: 'Tron', withChip: false });
    expect(headerTexts(asset('USDT', 'TRX', {}), shown)).toMatchObject({ title: 'USDT', withChip: true, code: 'USDT' });
  });

  // The masked amount and value end in a blank, the masked available amount doesn't.
  it('masks amount, value and the available amount and keeps the code', () => {
    const texts = headerTexts(asset('TRX', 'TRX', { availableAmount: '5', available: '4' }), {
      ...shown,
      isShown: false,
    });
    expect(texts).toMatchObject({ amount: '*** *** ', value: '*** *** ', available: '*** ***', code: 'TRX' });
  });
});

// `true` means the sides are exchanged, so the asset moves from `fromAccount` to `toAccount`.
it('puts the paying asset on the exchanged side while the swap form is turned', () => {
  expect([swapField(true), swapField(false)]).toEqual(['toAccount', 'fromAccount']);
});
