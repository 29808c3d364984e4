/*
 * Turns a banner id into a fixed series of calls on the tools the caller passes in, so the taps
 * can run without real navigation or stores.
 */
import type { CryptoAsset } from '@features/assets';
import type { UserSettingChange } from '@features/user-settings';
import type { BannerId } from './banner-rules';
import type { RouteName } from '@shared/lib/navigation';

export type BannerTapTools = {
  navigate: (route: RouteName) => void;
  setSeed: (seed: string) => void;
  setUserSettings: (change: UserSettingChange) => void;
  selectCryptoAsset: (asset: CryptoAsset) => void;
};

/** What a tap on each banner does; the gas-free one needs the wallet's Tron USDT, else it does nothing. */
export function tapBanner(
  id: BannerId,
  { seed, gasFreeAsset }: { seed: string; gasFreeAsset: CryptoAsset | undefined },
  tools: BannerTapTools,
): void {
  switch (id) {
    case 'backup':
      tools.navigate('SeedStack');
      tools.setSeed(seed || '');
      return;
    case 'staking':
      tools.navigate('StackingScreen');
      return;
    case 'gasFree':
      // Checked before the settings change; otherwise a tap with no asset to open would still hide
      // the banner.
      if (!gasFreeAsset) return;
      tools.setUserSettings({ key: 'isShowGasFreeBanner', value: false });
      // navigate carries only a route name, so the asset has to be selected separately, here
      // before the detail screen opens.
      tools.selectCryptoAsset(gasFreeAsset);
      tools.navigate('CryptoAssetDetail');
      return;
    case 'referral':
      tools.setUserSettings({ key: 'isShowReferralBanner', value: false });
      tools.navigate('ProfileStack');
  }
}
