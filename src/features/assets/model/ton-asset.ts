import { $cryptoAssets } from './assets';
import type { CryptoAsset } from './types';

export type TonAsset = CryptoAsset & { address: string };

const isTonAsset = (asset: CryptoAsset): asset is TonAsset => {
  if (typeof asset !== 'object' || asset === null) return false;
  const currency = asset.currency as { displayCode?: unknown } | undefined;
  return currency?.displayCode === 'TON' && typeof asset.address === 'string';
};

/** A copy of the wallet's first TON asset (its `address` in friendly form), or null. */
export const $tonAsset = $cryptoAssets.map((assets): TonAsset | null => {
  // the list comes from the backend and from saved state: take nothing for granted
  const found = Array.isArray(assets) ? assets.find(isTonAsset) : undefined;
  return found ? { ...found } : null;
});
