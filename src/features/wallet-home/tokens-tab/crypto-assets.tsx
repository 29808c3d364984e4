import { useUnit } from 'effector-react';
import { memo, useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  $baseCurrency,
  $cryptoAssets,
  $rates,
  AssetsList,
  selectCryptoAsset,
  type CryptoAsset,
} from '@features/assets';
import { $exchangingCurrencies } from '@features/exchange';
import { navigate } from '@shared/lib/navigation';
import { tokenRows } from '../lib/content-rules';
import { $homePageScroll } from './page-scroll';

/**
 * The tokens tab: the wallet's switched-on assets in the app's order; a tap opens the asset page.
 * The home page scrolls, not the list, so the list pages by the page's scroll.
 */
function CryptoAssetsView({ style }: { style?: StyleProp<ViewStyle> }) {
  const [assets, rates, baseCurrency, swaps, select, pageScroll] = useUnit([
    $cryptoAssets,
    $rates,
    $baseCurrency,
    $exchangingCurrencies,
    selectCryptoAsset,
    $homePageScroll,
  ]);
  const rows = useMemo(() => tokenRows(assets, rates, baseCurrency), [assets, rates, baseCurrency]);
  const onPress = useCallback(
    (asset: CryptoAsset) => {
      select(asset);
      navigate('CryptoAssetDetail');
    },
    [select],
  );
  return (
    <AssetsList
      renderAssets={rows}
      rates={rates}
      baseCurrency={baseCurrency}
      exchangingCurrencies={swaps}
      onPressAsset={onPress}
      style={style}
      pageScroll={pageScroll}
    />
  );
}

export const CryptoAssets = memo(CryptoAssetsView);
