/*
 * Checks the rules for a row's price, its swap state and its emptiness, then the paging of a list
 * inside a scrolling page. The paging rules are tested apart: isNearPageEnd gets raw sizes, while
 * pageAfterScroll gets the nearness as ready flags.
 */
import { describe, expect, it } from 'vitest';
import type { PriceRate } from '../model/types';
import { isLoneRowEmpty, isNearPageEnd, isSwappingAsset, listRate, pageAfterScroll } from './list-rules';
import { rateLookups } from './valuation';

const rate = (quote: string, priceInBase: string, change = '1'): PriceRate =>
  ({
    baseAsset: { ticker: 'USD' },
    quoteAsset: { ticker: quote },
    priceInBase,
    price24HChangePercent: change,
  }) as PriceRate;
/**
 * The code joins coin and chain, so USDT on TRX and USDT on ETH differ, which the swap cases rely
 * on.
 */
const asset = (displayCode: string, isTrusted: boolean | null = true, chain = 'TRX', availableAmount = '1') => ({
  isTrusted,
  currency: { displayCode, code: `${displayCode}-${chain}` },
  blockchain: { name: chain },
  balance: { availableAmount },
});

describe('asset list rules', () => {
  // USDT has two rates so that the cases can tell the first, "1", from the later "2". The base is
  // given as "usd" against the ticker "USD", so the pair must match across letter case.
  const lookup = rateLookups([rate('USDT', '1'), rate('USDT', '2'), rate('TRX', '0.1', '-2')], {
    currencyCode: 'usd',
  }).first;

  // TRX does have a rate of 0.1 here, so its "0" price can come only from the trust flag. A
  // missing rate gives an empty price instead.
  it.each([
    ['the first rate of a pair', asset('USDT'), { price: '1', change: '1' }],
    ['an untrusted asset', asset('TRX', false), { price: '0', change: '0' }],
    ['a null trust flag', asset('TRX', null), { price: '0', change: '0' }],
    ['no rate', asset('NOT'), { price: '', change: '0' }],
  ])('%s', (_, item, expected) => {
    expect(listRate(item, lookup)).toEqual(expected);
  });

  it('a swap names the asset by currency code on either side', () => {
    const usdt = asset('USDT');
    expect(isSwappingAsset(usdt, [{ cryptoCurrencyFromId: 'x', cryptoCurrencyToId: 'USDT-TRX' }])).toBe(true);
    expect(isSwappingAsset(usdt, [{ cryptoCurrencyFromId: 'USDT-TRX', cryptoCurrencyToId: 'x' }])).toBe(true);
    expect(isSwappingAsset(usdt, [{ cryptoCurrencyFromId: 'USDT-ETH', cryptoCurrencyToId: 'x' }])).toBe(false);
  });

  // The balance 0.000000009 is below the eighth place and cuts to "0", so it counts as none. ETH
  // on ETH fails both settings and stays only because the always-visible check comes first.
  it.each([
    ['no settings', asset('USDT', true, 'TRX', '0'), '0', {}, false],
    ['no balance', asset('USDT', true, 'TRX', '0.000000009'), '1', { isAssetsWithBalance: true }, true],
    ['no price', asset('USDT'), '', { isNoPriceAssets: true }, true],
    [
      'ETH on ETH stays',
      asset('ETH', true, 'ETH', '0'),
      '0',
      { isAssetsWithBalance: true, isNoPriceAssets: true },
      false,
    ],
  ])('a lone group row with %s is empty: %s', (_, item, price, settings, empty) => {
    expect(isLoneRowEmpty(item, price, settings)).toBe(empty);
  });
});

describe('paging by the page scroll', () => {
  const page = (offset: number, contentHeight = 3000, visibleHeight = 800) => ({
    contentHeight,
    offset,
    visibleHeight,
  });

  // The view is 800 high, so the end is near with less than 400 left: offset 1799 leaves 3000 -
  // 2599 = 401, offset 1801 leaves 399. Content of 500 leaves -300, which is near without any
  // scroll.
  it.each([
    ['no scroll yet', null, false],
    ['a page not laid out', page(0, 0, 0), false],
    ['a view laid out before its content', page(0, 0), false],
    ['the top of a long page', page(0), false],
    ['just over half a length left', page(1799), false],
    ['under half a length left', page(1801), true],
    ['the very end', page(2200), true],
    ['a page shorter than its view', page(0, 500), true],
  ])('%s: near the end %s', (_, scroll, near) => {
    expect(isNearPageEnd(scroll)).toBe(near);
  });

  // The size grows by whole steps and may pass the total: 40 becomes 60 for 45 entries, and then
  // 60 < 45 stops it. The list heights are left at their default of 0 here, so only a fresh
  // arrival can cause a step.
  it.each([
    ['arriving at the end', 20, true, false, 45, 40],
    ['the last, short page', 40, true, false, 45, 60],
    ['staying at the end (locked)', 40, true, true, 45, 40],
    ['away from the end', 20, false, false, 45, 20],
    ['everything shown', 60, true, false, 45, 60],
    ['no entries', 20, true, false, 0, 20],
  ])('%s', (_, size, isNear, wasNear, total, next) => {
    expect(pageAfterScroll(size, { isNear, wasNear, total })).toBe(next);
  });

  // sizes: the list's height now and at its last step
  it.each([
    ['a tall window: the list laid out anew, still near', 20, true, true, true, [1600, 0], 40],
    ['a tall window: laid out anew, the end pushed away', 40, false, true, true, [3200, 1600], 40],
    ['a tall window: laid out anew with everything shown', 60, true, true, true, [3600, 3200], 60],
    ['the rows of the last step still being drawn', 40, true, true, false, [1840, 1600], 40],
    ['every row drawn, their layout not yet seen', 40, true, true, true, [1600, 1600], 40],
    ['arriving by a scroll while rows are still drawn', 20, true, false, false, [0, 0], 20],
    ['a list not laid out yet', 20, true, true, true, [0, 0], 20],
  ])('%s', (_, size, isNear, wasNear, isDrawn, [listHeight, heightAtStep], next) => {
    // When the page was already near, a changed list height takes the place of a new arrival: 1600
    // against 0 steps from 20 to 40, while 1600 against 1600 stays at 40. Undrawn rows block even
    // a fresh arrival, and a height of 0 never counts as laid out anew.
    expect(pageAfterScroll(size, { isNear, wasNear, total: 45, isDrawn, listHeight, heightAtStep })).toBe(next);
  });
});
