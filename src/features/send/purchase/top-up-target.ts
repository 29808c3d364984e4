import type { CryptoAsset, NoSelectedAsset } from '@features/assets';
import { BigNumber, isPlainDecimal } from '@shared/lib/decimal';
import type { Shortfall } from './shortfall';

/** The paying asset, or undefined while none is chosen (the empty record). */
export function payingAsset(asset: CryptoAsset | NoSelectedAsset): CryptoAsset | undefined {
  const { blockchain, currency } = asset as Partial<CryptoAsset>;
  return typeof blockchain?.name === 'string' && typeof currency?.displayCode === 'string'
    ? (asset as CryptoAsset)
    : undefined;
}

/**
 * The asset a failed purchase quote asks to top up: the wallet's native coin on the paying chain
 * when it holds less than the required fee, else the paying asset (also when no native coin is
 * held). Null without a paying asset.
 */
export function topUpTarget(
  selected: CryptoAsset | NoSelectedAsset,
  assets: readonly CryptoAsset[],
  shortfall: Pick<Shortfall, 'fee'>,
): CryptoAsset | null {
  const paying = payingAsset(selected);
  if (!paying) return null;
  const native = assets.find((asset) => asset.isNative && asset.blockchain.network === paying.blockchain.network);
  if (!native || shortfall.fee === null) return paying;
  const available = native.balance.availableAmount;
  const held = isPlainDecimal(available, { signed: false }) ? new BigNumber(available) : new BigNumber(0);
  return held.lt(shortfall.fee) ? native : paying;
}
