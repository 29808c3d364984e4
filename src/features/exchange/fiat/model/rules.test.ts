/*
 * Checks three pure rules of the fiat exchange: matching a wallet asset to a rate currency,
 * ranking offers, and testing a paid amount against a method's limits. Small builders fill in the
 * fields a rule ignores, so each table row shows just the values that decide its result. No store
 * or backend call is involved.
 */
import { describe, expect, it } from 'vitest';
import { paymentMethodLimitOf, type BuySellData } from './offers';
import { findRateCurrencyId, type RateCurrency } from './reference';
import { sortProviders, type FiatExchangeOffer, type PaymentMethodOffer } from './sort';

/**
 * A null network makes a FIAT entry, any other a CRYPTO one on that chain.
 */
const rate = (id: string, symbol: string, network: string | null): RateCurrency => ({
  id,
  name: symbol,
  symbol,
  type: network ? 'CRYPTO' : 'FIAT',
  rateNetwork: network ? { name: network } : null,
  rateCurrencyMappings: [],
});
const asset = (code: string, chain: string) => ({ currency: { displayCode: code }, blockchain: { name: chain } });

describe('findRateCurrencyId', () => {
  // 'a' shares its code with 'b' but not its chain, so a match on code alone would give 'a'. 'b'
  // and 'c' agree in both, so 'b' shows that the first match wins.
  const list = [rate('a', 'USDT', 'ETH'), rate('b', 'USDT', 'TRX'), rate('c', 'USDT', 'TRX'), rate('usd', 'USD', null)];
  it.each<[string, object | null, string | undefined]>([
    ['one code on another chain', asset('USDT', 'TRX'), 'b'],
    ['the first of two matches', asset('USDT', 'TRX'), 'b'],
    ['a code not in the list', asset('BTC', 'BTC'), undefined],
    ['another case', asset('usdt', 'TRX'), undefined],
    ['an asset without a chain', { currency: { displayCode: 'USDT' } }, undefined],
    ['no asset', null, undefined],
  ])('%s', (_, given, expected) => {
    expect(findRateCurrencyId(given as never, list)).toBe(expected);
  });
});

const method = (amountTo: string | null, code = String(amountTo)): PaymentMethodOffer => ({
  paymentMethodCode: code,
  name: code,
  amountTo,
  rate: null,
  min: null,
  max: null,
  iconUrlLight: '',
  iconUrlDark: '',
});
/**
 * Method codes are the offer code plus the index, so offer 'A' with two amounts holds 'A0' and
 * 'A1'.
 */
const offer = (offerCode: string, amounts: (string | null)[]): FiatExchangeOffer => ({
  offerCode,
  iconUrlLight: '',
  iconUrlDark: '',
  paymentMethodOffers: amounts.map((amount, index) => method(amount, `${offerCode}${index}`)),
});
/**
 * Reduces each offer to its code followed by its amounts in order, so one comparison covers the
 * ranking of providers and of their methods.
 */
const shape = (list: FiatExchangeOffer[]) =>
  list.map((item) => [item.offerCode, ...item.paymentMethodOffers.map((m) => m.amountTo)]);

describe('sortProviders', () => {
  // A null amount ranks as zero, which puts '0.1' ahead of it. '5' and '5.0' are equal as numbers,
  // so they keep their given order and their own text.
  it.each<[string, FiatExchangeOffer[], (string | null)[][]]>([
    [
      'methods and providers best first',
      [offer('A', ['10', '12']), offer('B', ['11'])],
      [
        ['A', '12', '10'],
        ['B', '11'],
      ],
    ],
    [
      'a best method without an amount sorts last',
      [offer('A', [null]), offer('B', ['0.1'])],
      [
        ['B', '0.1'],
        ['A', null],
      ],
    ],
    [
      'ties keep the backend order',
      [offer('A', ['5']), offer('B', ['5.0']), offer('C', ['6'])],
      [
        ['C', '6'],
        ['A', '5'],
        ['B', '5.0'],
      ],
    ],
    [
      'decimals beyond float precision',
      [offer('A', ['0.30000000000000001']), offer('B', ['0.3'])],
      [
        ['A', '0.30000000000000001'],
        ['B', '0.3'],
      ],
    ],
  ])('%s', (_, given, expected) => {
    expect(shape(sortProviders(given))).toEqual(expected);
  });

  it('gives new records and leaves the given ones as they were', () => {
    // The amounts start in ascending order, so sorting them in place would show up as '2', '1' in
    // the given record.
    const given = [offer('A', ['1', '2'])];
    const sorted = sortProviders(given);
    expect(sorted[0]).not.toBe(given[0]);
    expect(given[0]!.paymentMethodOffers.map((m) => m.amountTo)).toEqual(['1', '2']);
  });
});

describe('paymentMethodLimitOf', () => {
  // Both limits are inclusive: 30 and 1000 pass, while 25 gives 'min' and 1500 gives 'max'. Text
  // that is no number gives no limit at all.
  const limited = { ...method('1'), min: '30', max: '1000' };
  const paid = (fromAmount: string): BuySellData => ({ fromAmount, toAmount: '' });
  it.each<[string, PaymentMethodOffer, string, string | null]>([
    ['below the minimum', limited, '25', 'min'],
    ['the minimum itself', limited, '30', null],
    ['the maximum itself', limited, '1000', null],
    ['above the maximum', limited, '1500', 'max'],
    ['a method without limits', method('1'), '1', null],
    ['an amount that is no number', limited, 'abc', null],
  ])('%s', (_, given, amount, expected) => {
    expect(paymentMethodLimitOf(given, paid(amount))).toBe(expected);
  });
});
