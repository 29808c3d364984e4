/*
 * Checks the report's rows, risk groups and share figures on hand-built records, many of them
 * deliberately malformed. The builders make a valid check and let each case override fields, and
 * rowText reduces a row to the values worth comparing. Cases that read a formatted time set the
 * process time zone first, and a hook restores it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PriceRate } from '@features/assets';
import type { AmlCheck } from '../model/records';
import {
  addressRows,
  categoryName,
  isSanction,
  riskGroups,
  sharePercent,
  shareWidth,
  transferRows,
} from './report-rows';

const originalZone = process.env.TZ;
afterEach(() => {
  // An unset zone has to be deleted: assigning undefined to a process.env key would store the
  // string "undefined".
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const risk = (riskLevel: string | null, entityCategory: string | null = 'mixer', valueShare: unknown = 0.5) => ({
  riskLevel,
  entityCategory,
  valueShare,
});
/**
 * The overrides are spread last so they win over the defaults, and the cast through unknown admits
 * records the type would forbid.
 */
const addressCheck = (change: Record<string, unknown> = {}) =>
  ({
    id: 'a',
    checkType: 'single_address',
    checkedAt: '2024-03-05T14:07:00.000Z',
    address: { network: 'ETH', address: '0xabc' },
    riskLevel: 'LOW',
    risks: [],
    ...change,
  }) as unknown as AmlCheck;
/**
 * `change` comes after `transfer`, so a case can still replace the whole transfer with null.
 */
const transferCheck = (transfer: Record<string, unknown>, change: Record<string, unknown> = {}) =>
  addressCheck({ checkType: 'single_transfer', address: null, transfer, ...change });

/**
 * One TRX is worth 0.25 USD and USDT has no rate. The ticker is upper case while the base
 * currency's code is "usd", so the estimate also depends on matching the two across case.
 */
const rates = [{ baseAsset: { ticker: 'USD' }, quoteAsset: { ticker: 'TRX' }, priceInBase: '0.25' }] as PriceRate[];
const base = { currencyCode: 'usd', symbol: '$' };
/**
 * Returns undefined for an absent row, which keeps it apart from a row whose text is empty.
 */
const rowText = (rows: ReturnType<typeof addressRows>, label: string) => {
  const row = rows.find((entry) => entry.label === label);
  if (!row) return undefined;
  if (row.kind === 'amount') return [row.amount, row.estimate];
  if (row.kind === 'sanctions') return row.isHit;
  return row.text;
};

describe('the report rows', () => {
  // The match is exact, so capitals don't count. The broken entries must be filtered out before
  // their category is read, as reading it on null would throw.
  it.each([
    ['a "sanctions" risk', [risk('SEVERE', 'sanctions')], true],
    ['"SANCTIONS" in capitals', [risk('SEVERE', 'SANCTIONS')], false],
    ['other categories', [risk('HIGH', 'scam'), risk('LOW', null)], false],
    ['no risks', null, false],
    ['broken entries', [null, 'sanctions', 7], false],
  ])('an address check with %s: sanctions found is %s', (_, risks, hit) => {
    const check = addressCheck({ risks });
    expect(isSanction(check)).toBe(hit);
    expect(rowText(addressRows(check), 'aml.sanctionLists')).toBe(hit);
  });

  it('an address check reads its address, the time in one line and "Not available now" without one', () => {
    // Tokyo is nine hours ahead of UTC, so 14:07 becomes 23:07, shown as 11:07 PM with the month
    // first.
    process.env.TZ = 'Asia/Tokyo';
    expect(addressRows(addressCheck()).map((row) => [row.label, rowText([row], row.label)])).toEqual([
      ['common.address', '0xabc'],
      ['aml.dateOfCheck', '03.05.2024 11:07 PM'],
      ['aml.sanctionLists', false],
    ]);
    // Only the address check falls back to the fixed text; a transfer without a time reads as an
    // empty string.
    const bare = addressRows(addressCheck({ checkedAt: null, address: null }));
    expect([rowText(bare, 'common.address'), rowText(bare, 'aml.dateOfCheck')]).toEqual(['', 'Not available now']);
  });

  // INCOMING alone selects the input address; a missing or unknown direction falls through to the
  // output address.
  it.each([
    ['OUTGOING', 'to-wallet'],
    ['INCOMING', 'from-wallet'],
    [null, 'to-wallet'],
    ['SIDEWAYS', 'to-wallet'],
  ])('a %s transfer names %s as the other wallet', (direction, wallet) => {
    const rows = transferRows(
      transferCheck({ direction, inputAddress: 'from-wallet', outputAddress: 'to-wallet' }),
      rates,
      base,
    );
    expect(rowText(rows, 'aml.toWallet')).toBe(wallet);
  });

  it('a transfer reads its amount cut to 8 places with the symbol and its worth; 0 without a rate or amount', () => {
    process.env.TZ = 'UTC';
    const rows = transferRows(
      transferCheck({ amount: '1.123456789', tokenSymbol: 'USDT', txHash: '0xhash', direction: 'OUTGOING' }),
      rates,
      base,
    );
    expect(rows.map((row) => row.label)).toEqual([
      'confirmSendCrypto.amount',
      'aml.txHash',
      'aml.toWallet',
      'aml.dateOfCheck',
      'aml.sanctionLists',
    ]);
    // The ninth decimal is cut, not rounded, which would give 1.12345679. The worth is 0 because
    // the rates hold no USDT.
    expect(rowText(rows, 'confirmSendCrypto.amount')).toEqual(['1.12345678 USDT', '~ $0']);
    expect(rowText(rows, 'aml.txHash')).toBe('0xhash');
    expect(rowText(rows, 'aml.dateOfCheck')).toBe('03.05.2024 02:07 PM');
    // 10 TRX at 0.25 is worth 2.5.
    const priced = transferRows(transferCheck({ amount: '10', tokenSymbol: 'TRX' }), rates, base);
    expect(rowText(priced, 'confirmSendCrypto.amount')).toEqual(['10 TRX', '~ $2.5']);
    const bare = transferRows(transferCheck({ amount: 'lots', tokenSymbol: 'TRX' }, { checkedAt: null }), rates, base);
    expect(rowText(bare, 'confirmSendCrypto.amount')).toEqual(['0 TRX', '~ $0']);
    expect(rowText(bare, 'aml.dateOfCheck')).toBe('');
    // Even with no transfer at all the five rows remain, so the layout doesn't depend on the data.
    const empty = transferRows(transferCheck({}, { transfer: null }), rates, base);
    expect(empty.map((row) => rowText([row], row.label))).toEqual([
      ['0', '~ $0'],
      '',
      '',
      '03.05.2024 02:07 PM',
      false,
    ]);
  });
});

describe('the risk list', () => {
  it('groups by level in the order of first occurrence, entries in list order, nothing dropped', () => {
    const first = risk('HIGH', 'scam', 0.1);
    const second = risk('LOW', 'exchange_licensed', 0.6);
    const third = risk('HIGH', 'mixer', 0.2);
    const unknown = risk('CRITICAL', 'mixer', 0.05);
    const none = risk(null, 'mixer', 0.05);
    // A null entry is discarded, but a risk whose level is null is kept in a group of its own, and
    // an unfamiliar level such as CRITICAL gets one too.
    const groups = riskGroups(addressCheck({ risks: [first, second, third, unknown, none, null] }));
    expect(groups).toEqual([
      { level: 'HIGH', risks: [first, third] },
      { level: 'LOW', risks: [second] },
      { level: 'CRITICAL', risks: [unknown] },
      { level: null, risks: [none] },
    ]);
    expect(riskGroups(addressCheck({ risks: null }))).toEqual([]);
    expect(riskGroups(null)).toEqual([]);
  });

  // The text keeps the real figure while the bar is held to 0–100: 1.5 reads "150%" on a full bar.
  // Decimal arithmetic gives 7 for 0.07, where plain floating point gives 7.000000000000001, and
  // small shares are written without an exponent. A numeric string counts as missing.
  it.each([
    [0.123, '12.3%', 12.3],
    [0.07, '7%', 7],
    [0.0000001, '0.00001%', 0.00001],
    [1, '100%', 100],
    [1.5, '150%', 100],
    [-0.2, '-20%', 0],
    [null, '0%', 0],
    ['0.5', '0%', 0],
    [Number.NaN, '0%', 0],
  ])('a share of %j reads %s on a bar %d%% wide', (share, text, width) => {
    expect([sharePercent(share), shareWidth(share)]).toEqual([text, width]);
  });

  // Codes are compared exactly, so "MIXER" doesn't find "mixer".
  it('names a category by its code, empty when the list lacks it', () => {
    const categories = [{ code: 'mixer', name: 'Mixer' }];
    expect([
      categoryName('mixer', categories),
      categoryName('MIXER', categories),
      categoryName(null, categories),
    ]).toEqual(['Mixer', '', '']);
  });
});
