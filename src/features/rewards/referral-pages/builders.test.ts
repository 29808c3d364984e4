/*
 * Checks the pure functions behind the referral pages with small hand-built assets and rates. The
 * first group covers a reward block: its amount, chain, label, receiving asset, countdown, button
 * state and list size. The second covers the claim confirmation rows and the explorer link. No
 * rendering or store is involved, and the current time is passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import type { CryptoAsset, PriceRate } from '@features/assets';
import {
  claimButtonState,
  claimCountdown,
  claimDetails,
  claimExplorerLink,
  receivingAsset,
  referralListLayout,
  rewardAmount,
  rewardKind,
} from './builders';

/**
 * Only the fields the builders read are filled in, hence the cast through unknown.
 */
const asset = (code: string, chain: string, address: string) =>
  ({ address, blockchain: { name: chain }, currency: { displayCode: code } }) as unknown as CryptoAsset;
/**
 * `base` is the user's currency and `quote` the coin being priced, so `priceInBase` is what one
 * coin costs in that currency.
 */
const rate = (base: string, quote: string, priceInBase: string) =>
  ({ baseAsset: { ticker: base }, quoteAsset: { ticker: quote }, priceInBase }) as PriceRate;
/**
 * USDT sits on three chains with ETH first, so a lookup by currency alone would return the wrong
 * address.
 */
const ASSETS = [
  asset('USDT', 'ETH', '0xusdt'),
  asset('USDT', 'TRX', 'TUSDT'),
  asset('BTC', 'BTC', 'bc1btc'),
  asset('USDT', 'SOL', 'SoLusdt'),
];

// Extra decimals are cut, not rounded: at 8 places 0.000123456789 gives 0.00012345, and at 6
// places 1.1234567 gives 1.123456. "NaN" and "1e3" are not plain decimals, so both read as zero.
describe('a reward block', () => {
  it.each([
    ['USDT_CLAIM_CONTRACT_TX', '12.25', 'USDT', '12.25 USDT', 'TRX', 'TUSDT', 'referral.gasFreeRewards'],
    ['BTC_MULTI_TX', '0.000123456789', 'BTC', '0.00012345 BTC', 'BTC', 'bc1btc', 'referral.swapsRewards'],
    ['BTC_MULTI_TX', '0.00000000', 'BTC', '0.00 BTC', 'BTC', 'bc1btc', 'referral.swapsRewards'],
    ['SOL_USDT', '1.1234567', 'USDT', '1.123456 USDT', 'SOL', 'SoLusdt', 'referral.gasFreeRewards'],
    ['USDT_CLAIM_CONTRACT_TX', 'NaN', 'USDT', '0.00 USDT', 'TRX', 'TUSDT', 'referral.gasFreeRewards'],
    ['SOMETHING_NEW', '1e3', 'BTC', '0.00 BTC', 'BTC', 'bc1btc', 'referral.gasFreeRewards'],
  ])('%s of %s', (type, value, currency, amount, chain, address, label) => {
    const kind = rewardKind(type);
    expect(rewardAmount(value, currency, kind.decimals)).toBe(amount);
    expect(kind.chain).toBe(chain);
    expect(kind.label).toBe(label);
    expect(receivingAsset(type, currency, ASSETS)?.address).toBe(address);
  });

  it('finds no asset when the wallet has none of the currency on the chain', () => {
    // The wallet does hold USDT, but on ETH, while this kind is received on TRX.
    expect(receivingAsset('USDT_CLAIM_CONTRACT_TX', 'USDT', [asset('USDT', 'ETH', '0x')])).toBeNull();
  });

  // The half second matters: the second case lies 18420 whole seconds ahead, or 5 h 7 m, but only
  // 18419.5 s from the exact time, which would read 5 h 6 m without rounding both ends down.
  const now = Date.parse('2026-01-01T00:00:00.500Z');
  it.each([
    [new Date(now + (2 * 3600 + 30 * 60 + 30) * 1000).toISOString(), '2 h 30 m'],
    [new Date(Date.parse('2026-01-01T00:00:00Z') + 18420 * 1000).toISOString(), '5 h 7 m'],
    [new Date(now + (27 * 3600 + 5 * 60) * 1000).toISOString(), '1 d 3 h'],
    ['2025-12-31T00:00:00Z', '0 h 0 m'],
    ['tomorrow', '0 h 0 m'],
  ])('counts down to %s as %s', (date, text) => {
    expect(claimCountdown(date, now)).toBe(text);
  });

  it.each([
    ['BTC blocked by a date', 'BTC_MULTI_TX', 'soon', false, null, '1', { isBlocked: true, isDisabled: true }],
    [
      'USDT ignores the date',
      'USDT_CLAIM_CONTRACT_TX',
      'soon',
      false,
      null,
      '1',
      { isBlocked: false, isDisabled: false },
    ],
    ['nothing to claim', 'USDT_CLAIM_CONTRACT_TX', '', false, null, '0.000', { isBlocked: false, isDisabled: true }],
    [
      'another kind pending',
      'BTC_MULTI_TX',
      '',
      true,
      'USDT_CLAIM_CONTRACT_TX',
      '1',
      { isDisabled: true, isLoading: false },
    ],
    ['own kind pending', 'USDT_CLAIM_CONTRACT_TX', '', true, 'USDT_CLAIM_CONTRACT_TX', '1', { isLoading: true }],
    ['pending, none from here', 'USDT_CLAIM_CONTRACT_TX', '', true, null, '1', { isDisabled: true, isLoading: false }],
  ])('button: %s', (_, type, nextClaim, isPending, lastStarted, notClaimedValue, expected) => {
    // toMatchObject compares only the flags a case names. "soon" blocks BTC although it is no
    // date, because any non-empty string does, and a pending claim with no known starter disables
    // the button without a loading state.
    expect(claimButtonState({ type, nextClaim, isPending, lastStarted, notClaimedValue })).toMatchObject(expected);
  });

  it.each([
    [3, true, { height: 156, marginTop: 26 }],
    [1, true, { height: 36, marginTop: 26 }],
    [0, true, { height: 36, marginTop: 26 }],
    [3, false, { height: 0, marginTop: 0 }],
  ])('the list of %i referrals, expanded %s', (count, expanded, layout) => {
    // Three rows take 36 + 60 × 2 = 156. An empty expanded list keeps the height of one row, and a
    // folded one loses its margin too.
    expect(referralListLayout(count, expanded)).toEqual(layout);
  });
});

describe('the claim rows', () => {
  // Returning the key itself lets the rows be compared without translations.
  const t = (key: string) => key;
  const usdt = asset('USDT', 'TRX', 'TUSDT');
  it.each([
    ['USD', '$', '1', ['12.5 USDT', '$ 12.5'], ['3.2 TRX', '~ $ 0.8']],
    ['EUR', '€', '0.9', ['12.5 USDT', '€ 11.25'], ['3.2 TRX', '~ € 0.8']],
  ])('in %s', (code, symbol, usdtPrice, amountRow, feeRow) => {
    // The worth is amount times rate: 12.5 × 0.9 = 11.25 for EUR, and the fee is 3.2 × 0.25 = 0.8
    // from the TRX rate in both cases.
    const rows = claimDetails({
      sum: '12.5',
      fee: '3.2',
      asset: usdt,
      walletName: 'Main',
      rates: [rate(code, 'USDT', usdtPrice), rate(code, 'TRX', '0.25')],
      baseCurrency: { currencyCode: code, symbol },
      t,
    });
    expect(rows.map((row) => [row.label, row.value, row.subValue])).toEqual([
      ['staking.amountToClaim', ...amountRow],
      ['common.wallet', 'TUSDT', 'Main'],
      ['crypto.networkFee', ...feeRow],
    ]);
  });

  it('reads a missing amount and rate as 0', () => {
    // With no base currency the rows fall back to USD and "$"; "x" is no decimal and the rate list
    // is empty, so each worth is zero.
    const rows = claimDetails({
      sum: undefined,
      fee: 'x',
      asset: usdt,
      walletName: '',
      rates: [],
      baseCurrency: null,
      t,
    });
    expect(rows.map((row) => row.subValue)).toEqual(['$ 0', '', '~ $ 0']);
    expect(rows[0]!.value).toBe('0 USDT');
  });

  it.each([
    ['https://tronscan.org/#/transaction/', 'abc', 'https://tronscan.org/#/transaction/abc'],
    ['https://tronscan.org/#/transaction', 'abc', 'https://tronscan.org/#/transaction/abc'],
    [undefined, 'abc', null],
    ['javascript:alert(1)//', 'abc', null],
  ])('links %s and %s', (prefix, hash, link) => {
    // Trailing slashes are stripped from the prefix and one is put back, so the first two cases
    // give the same link. A missing prefix or one that is not http(s) gives null.
    expect(claimExplorerLink(prefix, hash)).toBe(link);
  });
});
