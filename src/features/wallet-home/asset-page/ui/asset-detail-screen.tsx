import { useUnit } from 'effector-react';
import { $selectedCryptoAsset } from '@features/assets';
import { isEmptyObject } from '@shared/lib/model';
import { CryptoAssetDetail } from './crypto-asset-detail';

/** The route of the asset page: nothing until an asset is selected; route parameters are never read. */
export function AssetDetailScreen() {
  const shown = useUnit($selectedCryptoAsset);
  return isEmptyObject(shown) ? null : <CryptoAssetDetail />;
}
