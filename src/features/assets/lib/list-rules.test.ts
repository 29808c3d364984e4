import { describe, expect, it } from 'vitest';
import type { PriceRate } from '../model/types';
import { firstRateLookup, isLoneRowEmpty, isSwappingAsset, listRate } from './list-rules';

const rate = (quote: string, priceInBase: string, change = '1'): PriceRate =>
  ({
    baseAsset: { ticker: 'USD' },
    quoteAsset: { ticker: quote },
    priceInBase,
    price24HChangePercent: change,
  }) as PriceRate;
const asset = (displayCode: string, isTrusted: boolean | null = true, chain = 'TRX', availableAmount = '1') => ({
  isTrusted,
  currency: { displayCode, code: `${displayCode}-${chain}` },
  blockchain: { name: chain },
  balance: { availableAmount },
});

describe('asset list rules', () => {
  const lookup = firstRateLookup([rate('USDT', '1'), rate('USDT', '2'), rate('TRX', '0.1', '-2')], {
    currencyCode: 'usd',
  });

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
