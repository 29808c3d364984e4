import type { CryptoAsset, NoSelectedAsset } from '@features/assets';

/** The chosen asset, or none while the choice is still the empty record. */
export function chosenAsset(asset: CryptoAsset | NoSelectedAsset): CryptoAsset | undefined {
  const { blockchain } = asset as Partial<CryptoAsset>;
  return typeof blockchain?.name === 'string' ? (asset as CryptoAsset) : undefined;
}
