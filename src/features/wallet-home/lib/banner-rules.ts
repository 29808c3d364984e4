import type { CryptoAsset } from '@features/assets';
import { isBannerShown, type UserSettings } from '@features/user-settings';

export type BannerId = 'backup' | 'staking' | 'gasFree' | 'referral';
export type BannerFlag = 'isShowStakingBanner' | 'isShowGasFreeBanner' | 'isShowReferralBanner';

/** The strip's banners in their fixed order, with the settings flag that hides each (none for the backup). */
export const BANNERS: readonly { id: BannerId; flag?: BannerFlag }[] = [
  { id: 'backup' },
  { id: 'staking', flag: 'isShowStakingBanner' },
  { id: 'gasFree', flag: 'isShowGasFreeBanner' },
  { id: 'referral', flag: 'isShowReferralBanner' },
];

/** Without settings every banner shows; a flag that is no boolean counts as absent. */
export function isFlagOn(settings: UserSettings | null | undefined, flag: BannerFlag): boolean {
  return settings ? isBannerShown(settings, flag) : true;
}

/** The banners shown, in order: the backup one while the wallet has no backup mark, the others by their flags. */
export function visibleBanners(withBackup: boolean, settings: UserSettings | null | undefined): BannerId[] {
  return BANNERS.filter(({ flag }) => (flag ? isFlagOn(settings, flag) : !withBackup)).map(({ id }) => id);
}

/** The asset the gas-free banner opens: the first USDT on Tron, while the banner is shown. */
export function gasFreeAsset(
  assets: readonly CryptoAsset[],
  settings: UserSettings | null | undefined,
): CryptoAsset | undefined {
  if (!isFlagOn(settings, 'isShowGasFreeBanner')) return undefined;
  return assets.find((asset) => asset.currency.displayCode === 'USDT' && asset.blockchain.name === 'TRX');
}

/** The shown index kept within a list that may have shrunk. */
export function indexInRange(index: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
}
