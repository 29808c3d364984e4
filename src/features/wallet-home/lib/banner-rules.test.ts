/*
 * Checks which banners the strip shows for a backup mark and a set of flags, then what a tap on
 * each one does. The tap cases hand recording tools to tapBanner, so the expected lists fix the
 * order of the calls as well as their arguments. The assets come from the shared fixtures and pass
 * through gasFreeAsset first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserSettings } from '@features/user-settings';
import { gasFreeAsset, indexInRange, visibleBanners } from './banner-rules';
import { tapBanner } from './banner-taps';
import { heldAsset } from './fixtures';

describe('banners shown', () => {
  // Each row gives the case name, the backup mark, the settings and the ids expected in strip
  // order. A true mark removes the backup banner and touches no other.
  it.each<[string, boolean, UserSettings, string[]]>([
    ['all, flags absent, no backup mark', false, {}, ['backup', 'staking', 'gasFree', 'referral']],
    ['backed-up wallet', true, {}, ['staking', 'gasFree', 'referral']],
    ['staking switched off', false, { isShowStakingBanner: false }, ['backup', 'gasFree', 'referral']],
    ['gas-free switched off', true, { isShowGasFreeBanner: false }, ['staking', 'referral']],
    ['referral switched off', true, { isShowReferralBanner: false }, ['staking', 'gasFree']],
    [
      'a flag that is no boolean counts as absent',
      true,
      { isShowStakingBanner: 'no', isShowGasFreeBanner: 0, isShowReferralBanner: null } as unknown as UserSettings,
      ['staking', 'gasFree', 'referral'],
    ],
    [
      'one flag missing, the others off',
      true,
      { isShowStakingBanner: false, isShowGasFreeBanner: false },
      ['referral'],
    ],
    ['all hidden', true, { isShowStakingBanner: false, isShowGasFreeBanner: false, isShowReferralBanner: false }, []],
  ])('%s', (_name, withBackup, settings, shown) => {
    expect(visibleBanners(withBackup, settings)).toEqual(shown);
  });

  it('moves the shown index back into a list that shrank', () => {
    // With 2 banners, index 3 is cut to 1 and index 1 stays. With none the answer is 0, where
    // count - 1 would give -1.
    expect([indexInRange(3, 2), indexInRange(1, 2), indexInRange(2, 0)]).toEqual([1, 1, 0]);
  });
});

describe('banner taps', () => {
  const usdtTron = heldAsset('9', 'usdt-trx', '5', { displayCode: 'USDT', chain: 'TRX' });
  const usdtEth = heldAsset('8', 'usdt-eth', '5', { displayCode: 'USDT', chain: 'ETH' });

  // The Ethereum USDT stands first by default, so a lookup by display code alone would pick the
  // wrong asset.
  function tap(id: Parameters<typeof tapBanner>[0], seed: string, assets = [usdtEth, usdtTron]) {
    const done: unknown[] = [];
    tapBanner(
      id,
      { seed, gasFreeAsset: gasFreeAsset(assets, {}) },
      {
        navigate: (route) => done.push(['navigate', route]),
        setSeed: (value) => done.push(['setSeed', value]),
        setUserSettings: (change) => done.push(['setUserSettings', change]),
        // heldAsset copies the code from the currency id, which tells the two USDT assets apart
        // where their display code can't.
        selectCryptoAsset: (asset) => done.push(['select', asset.currency.code]),
      },
    );
    return done;
  }

  // The backup banner passes an empty seed on instead of skipping the call. The gas-free and
  // referral rows expect the flag to be switched off before the navigation.
  it.each<[Parameters<typeof tapBanner>[0], string, unknown[]]>([
    [
      'backup',
      'sealed',
      [
        ['navigate', 'SeedStack'],
        ['setSeed', 'sealed'],
      ],
    ],
    [
      'backup',
      '',
      [
        ['navigate', 'SeedStack'],
        ['setSeed', ''],
      ],
    ],
    ['staking', 'sealed', [['navigate', 'StackingScreen']]],
    [
      'gasFree',
      '',
      [
        ['setUserSettings', { key: 'isShowGasFreeBanner', value: false }],
        ['select', 'usdt-trx'],
        ['navigate', 'CryptoAssetDetail'],
      ],
    ],
    [
      'referral',
      '',
      [
        ['setUserSettings', { key: 'isShowReferralBanner', value: false }],
        ['navigate', 'ProfileStack'],
      ],
    ],
  ])('%s (seed "%s")', (id, seed, done) => {
    expect(tap(id, seed)).toEqual(done);
  });

  it('does nothing on the gas-free banner without USDT on Tron, and offers no asset once the flag is off', () => {
    // An empty record means the flag isn't switched off either, so a tap that opens nothing
    // doesn't hide the banner.
    expect(tap('gasFree', '', [usdtEth])).toEqual([]);
    expect(gasFreeAsset([usdtTron], { isShowGasFreeBanner: false })).toBeUndefined();
    // The text 'false' is no boolean, so the flag counts as absent and the asset is still found.
    // toBe asks for the same object, not an equal copy.
    expect(gasFreeAsset([usdtTron], { isShowGasFreeBanner: 'false' } as unknown as UserSettings)).toBe(usdtTron);
    vi.restoreAllMocks();
  });
});
