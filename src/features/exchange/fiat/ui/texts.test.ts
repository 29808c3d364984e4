/*
 * Checks the pure text and choice helpers behind the fiat screens, without rendering anything.
 * Small builders make methods, offers and assets with just the fields the helpers read, and the
 * tables put inputs on both sides of each limit. The two directions are built once from similar
 * form values, and the tests copy them rather than change them.
 */
import { describe, expect, it } from 'vitest';
import type { CryptoAsset } from '@features/assets';
import type { RateCurrency } from '../model/reference';
import type { FiatExchangeOffer, PaymentMethodOffer } from '../model/sort';
import {
  amountFontSize,
  balanceText,
  directionOf,
  logoOf,
  nextOfferFilter,
  offerMatchesFilter,
  paidText,
  providerName,
  rateText,
  receivedText,
  searchCurrencies,
  summaryCaseOf,
} from './texts';

/**
 * Each default can be overridden through extra, so a test names only the field it is about.
 */
const method = (paymentMethodCode: string, extra: Partial<PaymentMethodOffer> = {}): PaymentMethodOffer => ({
  paymentMethodCode,
  name: paymentMethodCode,
  amountTo: '1',
  rate: '1',
  min: null,
  max: null,
  iconUrlLight: '',
  iconUrlDark: '',
  ...extra,
});
const offer = (offerCode: string, codes: string[]): FiatExchangeOffer => ({
  offerCode,
  iconUrlLight: '',
  iconUrlDark: '',
  paymentMethodOffers: codes.map((code) => method(code)),
});
const USD = { symbol: 'USD', name: 'US Dollar' };
/**
 * The cast through unknown allows a balance with fields left out, which is how the case without an
 * available amount is made.
 */
const asset = (displayCode: string, balance: Partial<CryptoAsset['balance']> | undefined, decimals = 8) =>
  ({ decimals, currency: { displayCode, name: displayCode }, balance }) as unknown as CryptoAsset;

describe('direction texts', () => {
  const buying = directionOf(
    { fromAccount: USD, fromAmount: '150', toAccount: asset('BTC', {}), toAmount: '0.01' },
    false,
  );
  // The fields keep their places when selling: fiat is still in fromAmount. The paid amount must
  // therefore come from toAmount, 0.01 BTC, and not from 642.5.
  const selling = directionOf(
    { fromAccount: USD, fromAmount: '642.5', toAccount: asset('BTC', {}), toAmount: '0.01' },
    true,
  );

  // Buying rates have 6 digits and selling rates 2. The long rate 0.0000106100111 is rounded, not
  // cut, to 0.000011, and a null rate becomes 0 instead of dropping the line.
  it.each([
    ['buying BTC for USD', buying, '0.000015', '1 USD \u2248 0.000015 BTC'],
    ['selling SOL for USD', { ...selling, currencyFrom: 'SOL' }, '142.35', '1 SOL \u2248 142.35 USD'],
    ['buying, a rate past 6 digits', buying, '0.0000106100111', '1 USD \u2248 0.000011 BTC'],
    ['no rate', buying, null, '1 USD \u2248 0 BTC'],
  ])('rate %s', (_, direction, rate, shown) => {
    expect(rateText(method('card', { rate }), direction)).toBe(shown);
  });

  it('selling pays the crypto amount and receives fiat at 2 digits', () => {
    expect(paidText(selling)).toBe('\u2248 0.01 BTC');
    expect(receivedText(method('card', { amountTo: '642.5' }), selling)).toBe('642.5 USD');
    // The third decimal rounds the amount up, from 642.5678 to 642.57.
    expect(receivedText(method('card', { amountTo: '642.5678' }), selling)).toBe('642.57 USD');
  });

  it('buying pays fiat at 2 digits; a missing or unreadable amount is 0', () => {
    expect(paidText(buying)).toBe('\u2248 150 USD');
    expect(receivedText(method('card', { amountTo: null }), buying)).toBe('0 BTC');
    expect(receivedText(null, buying)).toBe('0 BTC');
    // JavaScript's Number would accept "Infinity", but it isn't decimal text, so it falls back to
    // 0.
    expect(paidText({ ...buying, fromAmount: 'Infinity' })).toBe('\u2248 0 USD');
  });
});

// Matching is by part of the code: "card" is found inside "yellow_card_bank_transfer". Empty text
// is contained in any code, so no filter lists an offer with a method, but an offer with no
// methods has nothing to match.
describe('offers filter', () => {
  it.each([
    ['card lists a yellow card bank transfer', ['yellow_card_bank_transfer'], 'card', true],
    ['the iDEAL tab lists an "IDEAL" method', ['IDEAL'], 'ideal', true],
    ['pix hides a card-only offer', ['card'], 'pix', false],
    ['no filter lists any offer with a method', ['card'], '', true],
    ['an offer without methods is never listed', [], '', false],
  ])('%s', (_, codes, filter, listed) => {
    expect(offerMatchesFilter(offer('moonpay', codes), filter)).toBe(listed);
  });

  it('a tab sets its lower-case code and clears it when it is the active one', () => {
    expect(nextOfferFilter('IDEAL', '')).toBe('ideal');
    expect(nextOfferFilter('IDEAL', 'ideal')).toBe('');
    expect(nextOfferFilter('pix', 'card')).toBe('pix');
  });

  it('names known providers only', () => {
    expect(providerName('moonpay')).toBe('MoonPay');
    expect(providerName('simplex')).toBe('');
    // "toString" is inherited by plain objects; only the own-key check keeps the lookup from
    // returning a function instead of a name.
    expect(providerName('toString')).toBe('');
  });
});

describe('card texts', () => {
  // The lengths sit on the limits: 10 characters are still 21, 11 and 14 are 16, and 15 drops to
  // 12. The decimal point counts as a character.
  it.each([
    ['1234567890', 21],
    ['12345678901', 16],
    ['0.123456789123', 16],
    ['123456789012345', 12],
  ])('an amount of %s is drawn at %i', (value, size) => {
    expect(amountFontSize(value)).toBe(size);
  });

  // "0" is non-empty text, so a zero balance is formatted with its code, while a missing amount
  // gives the plain "0.00". At 6 decimals 1234.5678919 rounds to 1,234.567892.
  it.each([
    ['no available amount', asset('BTC', {}), '0.00'],
    ['no asset', null, '0.00'],
    ['a zero balance', asset('BTC', { availableAmount: '0' }), '0 BTC'],
    ['a balance past the decimals', asset('USDT', { availableAmount: '1234.5678919' }, 6), '1,234.567892 USDT'],
  ])('balance with %s', (_, account, shown) => {
    expect(balanceText(account)).toBe(shown);
  });

  it('searches symbol or name in any case, in the given order', () => {
    const list = [
      { symbol: 'USD', name: 'US Dollar' },
      { symbol: 'EUR', name: 'Euro' },
      { symbol: 'RON', name: 'Romanian Leu' },
      { symbol: 'GBP', name: 'British Pound' },
    ] as RateCurrency[];
    // "eu" finds EUR by its symbol and RON through "Leu" in its name.
    expect(searchCurrencies(list, 'eu').map((entry) => entry.symbol)).toEqual(['EUR', 'RON']);
    expect(searchCurrencies(list, '')).toEqual(list);
  });

  it('draws a backend picture only from a web address', () => {
    const item = { iconUrlLight: 'https://x.test/a.png', iconUrlDark: 'javascript:alert(1)' };
    expect(logoOf(item, false)).toBe('https://x.test/a.png');
    // The theme picks the address before it is checked, so a refused dark address gives null and
    // doesn't fall back to the light one.
    expect(logoOf(item, true)).toBeNull();
    expect(logoOf({ iconUrlLight: '', iconUrlDark: '' }, false)).toBeNull();
  });
});

describe('summary case', () => {
  // An empty provider list and null differ: empty means none serve the region and wins even over
  // held offers, null means not known yet. For offers, only null counts as nothing held, so an
  // empty list still gives "offers".
  it.each([
    ['no provider serves the region, offers held', [], [offer('moonpay', ['card'])], 'unsupported'],
    ['providers not loaded yet, offers held', null, [offer('moonpay', ['card'])], 'offers'],
    ['an empty offers list still shows the rate and board', [{}], [], 'offers'],
    ['nothing held', [{}], null, 'none'],
  ])('%s', (_, available, offers, shown) => {
    expect(summaryCaseOf(available, offers)).toBe(shown);
  });
});
