import i18n from '@shared/i18n';
import { BigNumber } from '@shared/lib/decimal';
import type { CryptoAsset } from '@features/assets';

/** The asset's available balance as a number; absent or unreadable counts 0. */
export function availableOf(asset: CryptoAsset | null): BigNumber {
  const available = new BigNumber(asset?.balance?.available ?? 0);
  return available.isNaN() ? new BigNumber(0) : available;
}

/** The text telling that the asset cannot pay a network fee. */
export const stakeGasText = (asset: CryptoAsset | null): string =>
  i18n.t('errors.stakeGas', { tokenName: asset?.currency?.name ?? '', token: asset?.currency?.displayCode ?? '' });

/** The fee error of a crafted transaction: the asset's available balance is below its fee; null when it pays. */
export function feeCheckError(asset: CryptoAsset | null, fee: string): string | null {
  return availableOf(asset).isLessThan(fee) ? stakeGasText(asset) : null;
}
