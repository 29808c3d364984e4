/*
 * Pins the plain functions the buy page reads from: the shortfall in a failed quote's text, the
 * price to quote, whether Buy may use the held quote, and the explorer link. They are called
 * directly with literal values, so no scope, backend or wallet is set up. Malformed input is
 * expected to give a fallback such as '0', null or `isReadable: false` rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import type { CryptoAsset } from '@features/assets';
import {
  conversionExchangeError,
  isQuoteCurrent,
  priceText,
  purchaseExplorerLink,
  readShortfall,
  type BindingState,
} from '@features/send';

describe('the shortfall read from a failed quote', () => {
  // Figures are cut, not rounded: 1.999999999 gives 1.99999999, where rounding to 8 places would
  // give 2. A text that is no shortfall still yields a currency ('UP' from 'socket hang up'), so
  // `isReadable` has to be checked before the figures are used.
  it.each([
    [
      'the stand-in’s text',
      'Make transaction error: not enough balance. Required 10 USDT, fee 1.5 TRX',
      { amount: '10', currency: 'USDT', fee: '1.5', feeCurrency: 'TRX', isReadable: true },
    ],
    [
      'figures of 9 decimals, cut to 8',
      'Make transaction error: not enough balance. Required 10.123456789 USDT, fee 1.999999999 TRX',
      { amount: '10.12345678', currency: 'USDT', fee: '1.99999999', feeCurrency: 'TRX', isReadable: true },
    ],
    [
      'a fee word with text after its number',
      'Make transaction error: not enough balance. Required 3 USDT, fee 0.0021eth ETH',
      { amount: '3', currency: 'USDT', fee: '0.0021', feeCurrency: 'ETH', isReadable: true },
    ],
    [
      'a network error',
      'socket hang up',
      { amount: '0', currency: '', fee: null, feeCurrency: 'UP', isReadable: false },
    ],
    [
      'words that are no numbers',
      'Make transaction error: not enough balance. Required ten USDT, fee some TRX',
      { amount: null, currency: 'USDT', fee: null, feeCurrency: 'TRX', isReadable: false },
    ],
  ])('%s', (_, text, reading) => {
    expect(readShortfall(text)).toEqual(reading);
  });

  it('removes only the first full stop, so a decimal point after it stays', () => {
    expect(conversionExchangeError('  Not enough. Need 1.5 TRX.  ')).toBe('not enough need 1.5 trx.');
  });
});

describe('the price a quote asks for', () => {
  // The number 0.0000001 must come out in plain digits, although JavaScript prints it as 1e-7. The
  // same notation given as text is refused and reads '0'.
  it.each<[unknown, string]>([
    ['10', '10'],
    ['0.0000001', '0.0000001'],
    [0.0000001, '0.0000001'],
    [null, '0'],
    [undefined, '0'],
    ['1e-7', '0'],
    ['NaN', '0'],
    ['-3', '0'],
  ])('%s → %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('Buy is bound to the quote', () => {
  const asset = { id: 'acc-trx', blockchain: { name: 'TRX', network: 'TRX', type: 'OTHER' } } as CryptoAsset;
  // The state in which Buy is on: `held` names the chosen asset, account and plan. The rows below
  // replace only the fields they name.
  const bound: BindingState = {
    asset,
    account: { id: 'aml-account-trx', address: 'T…', blockchain: 'TRX' },
    plan: { id: 'aml-plan-1', price: '3' },
    txData: { fee: '1.1', sum: '3', inputs: [{ address: 'T', json: '{}' }] },
    held: { assetId: 'acc-trx', accountId: 'aml-account-trx', planId: 'aml-plan-1', request: 4 },
    pending: false,
    error: null,
  };

  // Matching ids alone are not enough: the account of another chain and the plans without a usable
  // price keep the held ids and still turn Buy off. 'aml-plan-10' guards against comparing ids by
  // prefix.
  it.each<[string, Partial<BindingState>, boolean]>([
    ['the quote of this asset, account and plan', {}, true],
    ['no quote held', { txData: {}, held: null }, false],
    ['a quote running', { pending: true }, false],
    ['a failed quote', { error: 'Make transaction error' }, false],
    ['another paying asset', { asset: { ...asset, id: 'acc-eth' } }, false],
    ['another receiving account', { account: { id: 'aml-account-eth', address: '0x', blockchain: 'ETH' } }, false],
    ['an account of another chain', { account: { id: 'aml-account-trx', address: 'T', blockchain: 'ETH' } }, false],
    ['no receiving account', { account: null }, false],
    ['another plan', { plan: { id: 'aml-plan-10', price: '25' } }, false],
    ['a plan without a price', { plan: { id: 'aml-plan-1', price: null } }, false],
    ['a plan priced 0', { plan: { id: 'aml-plan-1', price: '0' } }, false],
  ])('%s → %s', (_, change, enabled) => {
    expect(isQuoteCurrent({ ...bound, ...change })).toBe(enabled);
  });
});

describe('the explorer link of a purchase', () => {
  // The prefix and hash are joined by exactly one slash, whether the prefix ends in none, one or
  // two. A hash that could change the path, such as '../x', gives no link.
  it.each<[unknown, unknown, string | null]>([
    ['https://tronscan.org/#/transaction/', 'ab12', 'https://tronscan.org/#/transaction/ab12'],
    ['https://etherscan.io/tx', '0xab12', 'https://etherscan.io/tx/0xab12'],
    ['https://etherscan.io/tx//', '0xab12', 'https://etherscan.io/tx/0xab12'],
    ['http://etherscan.io/tx/', '0xab12', null],
    ['https://etherscan.io/tx/', '../x', null],
    ['https://etherscan.io/tx/', '', null],
    [undefined, '0xab12', null],
    ['javascript:alert(1)//', 'x', null],
  ])('%s + %s → %s', (prefix, hash, link) => {
    expect(purchaseExplorerLink(prefix, hash)).toBe(link);
  });
});
