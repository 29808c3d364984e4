/*
 * Covers the pure rules behind the fee sheet: which tokens are offered, which account is kept when
 * assets reload, when two choices count as equal, and how resource figures become rows. Small
 * asset records built by one helper feed the first three groups, and the last takes raw resource
 * objects.
 */
import { describe, expect, it } from 'vitest';
import type { CryptoAsset } from '@features/assets';
import { heldAsset } from '../../model/test-support/asset';
import { feeTokens, isSameChoice, nativeTrx, refreshedFeeAccount, resourceRows, type FeeChoice } from './fee-choice';

/**
 * The extra fields are spread last, so a case can override visibility or balance while the code,
 * such as "usdt-trx", stays the same.
 */
const tron = (displayCode: string, extra: Partial<CryptoAsset> = {}): CryptoAsset => ({
  ...heldAsset({ id: `trx-${displayCode}`, chain: 'TRX', code: `${displayCode.toLowerCase()}-trx`, displayCode }),
  isNative: displayCode === 'TRX',
  ...extra,
});
const USDT = tron('USDT');
const TRX = tron('TRX');
const USDC = tron('USDC');
/**
 * Shares its display code with the Tron USDT but not its chain, so matching on the display code
 * alone would let it through.
 */
const USDT_ETH = heldAsset({ chain: 'ETH', code: 'usdt-eth', displayCode: 'USDT' });

describe('fee tokens', () => {
  it.each<[string, CryptoAsset[], string[], string[]]>([
    [
      'always USDC, TRX, USDT, whatever the held order',
      [USDT, TRX, USDC],
      ['USDT', 'TRX', 'USDC'],
      ['USDC', 'TRX', 'USDT'],
    ],
    ['only the accepted codes', [USDT, TRX, USDC], ['USDT'], ['USDT']],
    ['only Tron records, never another chain’s USDT', [USDT_ETH, TRX], ['USDT', 'TRX'], ['TRX']],
    ['no hidden record', [tron('USDT', { isVisible: false }), TRX], ['USDT', 'TRX'], ['TRX']],
    ['no other Tron token', [tron('BTT'), USDT], ['BTT', 'USDT'], ['USDT']],
    ['nothing before the list is loaded', [USDT, TRX], [], []],
  ])('%s', (_name, assets, accepted, codes) => {
    expect(feeTokens(assets, accepted).map((asset) => asset.currency.displayCode)).toEqual(codes);
  });

  it('takes broken lists as empty and finds the native TRX only among Tron records', () => {
    expect(feeTokens(null, ['USDT'])).toEqual([]);
    expect(feeTokens([USDT], undefined)).toEqual([]);
    expect(nativeTrx([USDT, heldAsset({ chain: 'ETH' }), TRX])).toBe(TRX);
    expect(nativeTrx([USDT])).toBeUndefined();
  });
});

describe('the fee account after a new asset list', () => {
  // Has the same currency code as USDT but is another object, which is what makes the refresh
  // report it as a change.
  const freshUsdt = tron('USDT', { balance: { available: '99', availableAmount: '99' } });
  it.each<[string, CryptoAsset[] | null, CryptoAsset | null, CryptoAsset | null]>([
    ['the fresh record of the same currency', [TRX, freshUsdt], USDT, freshUsdt],
    ['nothing to change when the record is the same', [TRX, USDT], USDT, null],
    ['a hidden fee currency gives way to the sent asset', [tron('TRX', { isVisible: false }), USDT], TRX, USDT],
    ['a gone fee currency gives way to the sent asset', [USDT], TRX, USDT],
    ['a broken list also falls back', null, TRX, USDT],
    ['no fee account: left to the empty-account rule', [USDT], null, null],
  ])('%s', (_name, assets, account, expected) => {
    // The sent asset is USDT in each row. A null result means there is nothing to update, not that
    // the account should be cleared, and toBe checks that the very record is handed back.
    expect(refreshedFeeAccount(assets, account, USDT)).toBe(expected);
  });
});

describe('Save has something to store', () => {
  const choice = (method: FeeChoice['method'], account: CryptoAsset | null): FeeChoice => ({ method, account });
  // The first row builds a new USDT object on purpose: equality rests on the method and display
  // code, so a reloaded record does not count as an edit.
  it.each<[string, FeeChoice, boolean]>([
    ['the same method and fee code, even in a fresher record', choice('gasFree', tron('USDT')), true],
    ['another method', choice('classic', USDT), false],
    ['another fee token', choice('gasFree', TRX), false],
  ])('%s', (_name, pending, same) => {
    expect(isSameChoice(pending, choice('gasFree', USDT))).toBe(same);
  });
});

describe('resources rows', () => {
  // One of 3 energy is 33.3%, shown as 33. The text "12" is not parsed and counts as 0, as does
  // NaN, although its type is number. With a limit of 0 the division is skipped, so 5 available
  // gives 0 and not Infinity.
  it.each<[string, unknown, [string, number], [string, number]]>([
    [
      'figures as they come, percent to the nearest whole',
      { energyAvailable: 1, energyLimit: 3, bandwidthTotalAvailable: 600, bandwidthTotalLimit: 600 },
      ['1 /3', 33],
      ['600 /600', 100],
    ],
    ['no resources loaded', null, ['0 /0', 0], ['0 /0', 0]],
    ['an answer without figures', { trxInSun: 5 }, ['0 /0', 0], ['0 /0', 0]],
    ['figures of another kind', { energyAvailable: '12', energyLimit: Number.NaN }, ['0 /0', 0], ['0 /0', 0]],
    ['a zero limit with something available', { energyAvailable: 5, energyLimit: 0 }, ['5 /0', 0], ['0 /0', 0]],
  ])('%s', (_name, resources, energy, bandwidth) => {
    // The cast lets malformed answers past the type check, since the function has to cope with
    // them at run time.
    const rows = resourceRows(resources as never);
    expect([rows.energy.text, rows.energy.progress]).toEqual(energy);
    expect([rows.bandwidth.text, rows.bandwidth.progress]).toEqual(bandwidth);
  });
});
