/*
 * Pins the rules for pricing, ordering, grouping and filtering assets with small hand-made wallets
 * whose totals can be worked out in the head. The helpers build rates and holdings with matching
 * codes, so a rate finds its asset by display code and a currency finds its holding by code. The
 * cases pass these records through the real functions, with `rateLookups` supplying the price
 * table, and often compare just display codes or ids. Two properties use random input: the decimal
 * product and the stability of the sort. Frozen inputs make a write to the caller's data fail the
 * case.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import BigNumber from '@shared/lib/decimal';
import type { CryptoAsset, CryptoCurrency, PriceRate } from '../../model/types';
import { appendCurrencies, groupAssets, sortAssets } from './order';
import { getRatePrecision } from './rate-precision';
import { findRate, multipliedRate, rateLookups } from './rate-lookup';
import { getRenderAssets } from './render';

const USD = { currencyCode: 'USD', symbol: '$' };
/**
 * The quote is what a lookup matches against an asset's display code, so `rate('USDT', '1')`
 * prices USDT alike on each chain.
 */
const rate = (quote: string, price: string, base = 'USD'): PriceRate => ({
  baseAsset: { ticker: base },
  quoteAsset: { ticker: quote },
  priceInBase: price,
  price24HChangePercent: '1',
});
/**
 * The default code joins display code and chain, while id and address follow the chain alone: two
 * assets on TRX share "acc-TRX" and "TRX-address" unless an id is given.
 */
const asset = (
  displayCode: string,
  amount: string,
  options: { chain?: string; isNative?: boolean; code?: string; id?: string } = {},
): CryptoAsset => {
  const { chain = displayCode, isNative = true } = options;
  const { code = `${displayCode}-${chain}`, id = `acc-${chain}` } = options;
  return {
    id,
    currency: { id: code, name: displayCode, code, displayCode, icon: '', ticker: displayCode, contractAddress: '' },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    explorerUrl: '',
    balance: { availableAmount: amount, available: amount },
    isNative,
    address: `${chain}-address`,
    xAddress: '',
    isVisible: true,
    decimals: 8,
    isTrusted: true,
  };
};
const codes = (list: readonly { currency: { displayCode: string } }[]) => list.map((a) => a.currency.displayCode);

// Throws on any write to the inputs.
function deepFreeze<T>(value: T): T {
  // `typeof null` is also "object", hence the truthiness check. Children are frozen before their
  // parent; a record that contained itself would recurse without end.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('rate lookup, findRate, multipliedRate', () => {
  it.each([
    [['0', '2'], 0],
    [['', '2'], 0],
    [['1.5', '2'], 3],
    [['2', undefined], 0],
    [['abc', '2'], 0],
    [[2, '0.5'], 1],
    [['1.', '2'], 2],
    [['.5', '-2'], -1],
    [['-', '2'], 0],
    [['1.2.3', '2'], 0],
    [['1e3', '2'], 2000],
    [['+1', '2'], 2],
    [['0001.500', '2'], 3],
  ] as const)('multipliedRate(%j) is %d', ([amount, price], expected) => {
    expect(multipliedRate(amount, price)).toBe(expected);
  });

  it('gives the float of the exact decimal product for any amount and price texts', () => {
    const digits = (max: number) => fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength: max });
    // Up to 12 digits on each side of the point, leading zeros and a minus sign included, so
    // products can need far more digits than a float holds and plain float multiplication would
    // drift from the exact result.
    const text = fc
      .tuple(fc.constantFrom('', '-'), digits(12), fc.option(digits(12), { nil: undefined }))
      .map(([sign, whole, fraction]) => `${sign}${whole}${fraction === undefined ? '' : `.${fraction}`}`);
    fc.assert(
      fc.property(text, text, (amount, price) => {
        const exact = new BigNumber(amount).times(price);
        // `toBe` tells -0 from 0, so a zero product with a minus sign, such as "-0" × "5", is
        // expected as plain 0.
        expect(multipliedRate(amount, price)).toBe(exact.isZero() ? 0 : exact.toNumber());
      }),
      { numRuns: 3000 },
    );
  });

  it('compares the base code upper-cased and the quote exactly', () => {
    const rates = [rate('USDT', '1')];
    expect(rateLookups(rates, { currencyCode: 'usd' }).last.get('USDT')).toEqual({ price: '1', change: '1' });
    expect(rateLookups(rates, { currencyCode: 'usd' }).last.get('usdt')).toBeUndefined();
    expect(findRate(rates, 'usd', 'USDT')).toBe(rates[0]);
    expect(findRate(rates, 'USD', 'usdt')).toBeUndefined();
  });

  it('takes the first rate of a pair in findRate and the last in the lookup; an empty price is "0"', () => {
    // Five rates leave two entries: the second TRX overwrites the first, the rate without a quote
    // ticker is skipped, and EURO is priced in EUR rather than USD.
    const rates = [rate('TRX', '0.25'), rate('TRX', '0.26'), rate('NOT', ''), rate('', '5'), rate('EURO', '1', 'EUR')];
    expect(findRate(rates, 'USD', 'TRX')?.priceInBase).toBe('0.25');
    const lookup = rateLookups(rates, USD).last;
    expect(Object.fromEntries([...lookup].map(([quote, { price }]) => [quote, price]))).toEqual({
      TRX: '0.26',
      NOT: '0',
    });
    expect(rateLookups(rates, {}).last.size).toBe(0);
    expect(rateLookups([], USD).last.size).toBe(0);
  });

  it('reads a ticker priced twice both ways from one scan, kept per list and base code', () => {
    // For TRX the scan meets 0.25, 0.26 and 0.27. The second rate saves 0.25 as the earliest
    // price; the third finds one saved already and leaves it, so `first` keeps 0.25 rather than
    // 0.26.
    const rates = deepFreeze([rate('TRX', '0.25'), rate('BTC', '9'), rate('TRX', '0.26'), rate('TRX', '0.27')]);
    const prices = (lookup: ReadonlyMap<string, { price: string }>) =>
      Object.fromEntries([...lookup].map(([quote, { price }]) => [quote, price]));
    const lookups = rateLookups(rates, USD);
    expect([prices(lookups.last), prices(lookups.first)]).toEqual([
      { TRX: '0.27', BTC: '9' },
      { TRX: '0.25', BTC: '9' },
    ]);
    // Identity matters here, not just equality: "usd" is upper-cased before the kept entry is
    // compared, so the same object comes back without a second scan.
    expect(rateLookups(rates, { currencyCode: 'usd' })).toBe(lookups);
    // another base currency over the same list is priced afresh, and so is a new list
    expect(rateLookups(rates, { currencyCode: 'EUR' }).last.size).toBe(0);
    expect(prices(rateLookups([...rates, rate('BTC', '10')], USD).last)).toEqual({ TRX: '0.27', BTC: '10' });
    // With no ticker priced twice both readings agree, and one map serves as both.
    const single = rateLookups([rate('TRX', '1')], USD);
    expect(single.first).toBe(single.last);
  });

  // Below 0.01 the result is the index of the first non-zero digit in the plain text. "0.005" has
  // its 5 at index 4, which shows 0.0050; "5e-7" is first written out as 0.0000005, where the 5
  // stands at index 8.
  it.each([
    ['1.5', 2],
    ['0.01', 2],
    ['0', 2],
    ['0.005', 4],
    ['0.0045', 4],
    ['0.000123', 5],
    ['0.00001', 6],
    ['5e-7', 8],
    ['1e-10', 11],
    ['abc', 2],
  ])('getRatePrecision(%s) is %d', (price, expected) => {
    expect(getRatePrecision(price)).toBe(expected);
  });
});

describe('sortAssets', () => {
  const wallet = [
    asset('DOGE', '10'),
    asset('ETH', '0'),
    asset('BTC', '0.1'),
    asset('USDT', '500', { chain: 'TRX', isNative: false }),
  ];
  const rates = [rate('BTC', '60000'), rate('USDT', '1')];

  it('puts priced assets by value, unpriced after them and zero balances last', () => {
    // BTC is worth 0.1 × 60000 = 6000 and USDT 500. DOGE has a balance but no price, so it counts
    // as 0 yet stays ahead of ETH, whose zero balance outweighs its priority code.
    expect(codes(sortAssets(deepFreeze(wallet), deepFreeze(rates), USD))).toEqual(['BTC', 'USDT', 'DOGE', 'ETH']);
  });

  it('orders by amount without rates', () => {
    // An empty rate list gives an empty lookup, which switches the sort to raw amounts: 500, 10,
    // 0.1, then the zero balance.
    expect(codes(sortAssets(wallet, [], USD))).toEqual(['USDT', 'DOGE', 'BTC', 'ETH']);
  });

  it('keeps the priority order among equals and only native NFT-chain coins with nftOnly', () => {
    const list = [asset('DOGE', '0'), asset('TRX', '0'), asset('ETH', '0'), asset('BTC', '0')];
    // Priority codes get negative ranks (BTC -5, ETH -4, TRX -2), so they beat DOGE even though it
    // is first in the list with rank 0.
    expect(codes(sortAssets(list, [], USD))).toEqual(['BTC', 'ETH', 'TRX', 'DOGE']);
    const nft = [
      asset('ETH', '1'),
      asset('USDT', '5', { chain: 'ETH', isNative: false }),
      asset('ETH', '2', { chain: 'BSC', isNative: false }),
    ];
    expect(sortAssets(nft, [], USD, true)).toEqual([nft[0]]);
  });

  it('is stable: equal assets keep their order', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom('0', '1', '2'), { maxLength: 30 }), (amounts) => {
        // DOGE is no priority code, so its rank is its index in the input, and that index alone
        // decides between equal amounts.
        const list = amounts.map((amount, index) => asset('DOGE', amount, { id: `a${index}` }));
        const sorted = sortAssets(list, [], USD);
        for (const value of ['2', '1', '0']) {
          const ids = sorted.filter((a) => a.balance.availableAmount === value).map((a) => a.id);
          expect(ids).toEqual(list.filter((a) => a.balance.availableAmount === value).map((a) => a.id));
        }
      }),
    );
  });
});

describe('appendCurrencies', () => {
  // The default code has the same form as in `asset`, which is what lets `appendCurrencies` join a
  // currency to its holding.
  const currency = (displayCode: string, chain: string, code = `${displayCode}-${chain}`): CryptoCurrency => ({
    decimals: 6,
    currency: { id: code, name: displayCode, code, displayCode, icon: '' },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    isNative: false,
    balance: { availableAmount: '0' },
    isTrusted: true,
  });

  it('completes currencies with holdings and the chain address, in display order', () => {
    // The result follows the currency list, so the held TRX coin adds no row of its own. It shares
    // its chain with JST, which is not held but still receives the TRX address; nothing is held on
    // SOL, so that row has no address.
    const held = [asset('TRX', '10'), asset('USDT', '3', { chain: 'TRX', isNative: false })];
    const list = deepFreeze([currency('JST', 'TRX'), currency('USDT', 'TRX'), currency('SOL', 'SOL')]);
    const completed = appendCurrencies({
      cryptoCurrencies: list,
      cryptoAssets: deepFreeze(held),
      rates: [rate('USDT', '1')],
      baseCurrency: USD,
    });
    expect(
      completed.map((c) => [c.currency.displayCode, c.id, c.balance.availableAmount, c.address, c.isVisible]),
    ).toEqual([
      ['USDT', 'acc-TRX', '3', 'TRX-address', true],
      ['JST', '', '0', 'TRX-address', true],
      ['SOL', '', '0', '', true],
    ]);
  });
});

describe('groupAssets', () => {
  it('groups USDT of three chains into one group valued by its sum', () => {
    // ETH is worth 0.001 × 3000 = 3 and USDT 1 + 2 + 3 = 6. The largest single USDT holding would
    // merely tie with ETH, which appears first, so only the sum puts USDT on top.
    const list = [
      asset('ETH', '0.001', { chain: 'ETH' }),
      asset('USDT', '1', { chain: 'ETH', isNative: false }),
      asset('USDT', '2', { chain: 'TRX', isNative: false }),
      asset('USDT', '3', { chain: 'BSC', isNative: false }),
    ];
    const groups = groupAssets(deepFreeze(list), [rate('ETH', '3000'), rate('USDT', '1')], USD);
    expect(groups.map((g) => [g.displayCode, g.assets.length])).toEqual([
      ['USDT', 3],
      ['ETH', 1],
    ]);
  });

  it('orders a digits-only code by value and keeps first appearance among ties', () => {
    // A plain object lists integer-like keys such as "1000" before others, whatever the insertion
    // order. Without rates each group is worth 0, so the second expectation would break if the
    // groups were kept that way instead of in a `Map`.
    const list = [asset('DOGE', '1'), asset('1000', '5', { chain: 'BSC' }), asset('ADA', '1')];
    expect(groupAssets(list, [rate('1000', '2')], USD).map((g) => g.displayCode)).toEqual(['1000', 'DOGE', 'ADA']);
    expect(groupAssets(list).map((g) => g.displayCode)).toEqual(['DOGE', '1000', 'ADA']);
  });
});

describe('getRenderAssets', () => {
  // Both filters are on, so an asset needs a balance and a price unless it is always visible. The
  // amount 0.000000001 counts as zero here, although `sortAssets` treats only the exact text "0"
  // as a zero balance.
  it.each([
    ['ETH on "ETH" with zero balance and no rate', asset('ETH', '0'), true],
    ['a zero ETH token on "BSC"', asset('ETH', '0', { chain: 'BSC', isNative: false }), false],
    ['an untrusted but priced asset', { ...asset('USDT', '1', { chain: 'TRX' }), isTrusted: false }, true],
    ['a priced asset of 0.000000001', asset('USDT', '0.000000001', { chain: 'TRX' }), false],
    ['an asset without a rate', asset('DOGE', '1'), false],
    ['an asset priced "0"', asset('NOT', '1', { chain: 'TON' }), false],
  ])('both filters on: %s → %s', (_, item, kept) => {
    const rates = [rate('USDT', '1'), rate('NOT', '0')];
    expect(getRenderAssets(deepFreeze([item]), rateLookups(rates, USD).first, true, true)).toHaveLength(kept ? 1 : 0);
  });
});
