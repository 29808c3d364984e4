import { useUnit } from 'effector-react';
import { memo, useCallback, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ExchangingCurrency } from '@features/exchange';
import { $userSettings } from '@features/profile';
import { FastList } from '@shared/ui';
import {
  firstRateLookup,
  isLoneRowEmpty,
  isSwappingAsset,
  listRate,
  LIST_FIRST_PAGE,
  LIST_PAGE_STEP,
} from '@features/assets/lib/list-rules';
import { getRenderAssets, groupAssets, type AssetGroup } from '@features/assets/lib/valuation';
import type { BaseCurrency, CryptoAsset, PriceRate } from '@features/assets/model/types';
import { CryptoAssetItem } from '../asset-row';
import { GroupedAssets } from './grouped-assets';

export type AssetsListProps = {
  renderAssets?: readonly CryptoAsset[];
  rates: readonly PriceRate[];
  baseCurrency?: Partial<BaseCurrency> | null;
  exchangingCurrencies?: readonly ExchangingCurrency[];
  onPressAsset?: (asset: CryptoAsset) => void;
  style?: StyleProp<ViewStyle>;
};

const NO_SWAPS: readonly ExchangingCurrency[] = [];
const NO_BASE: Partial<BaseCurrency> = {};
const ESTIMATED_ENTRY = 200;
const entryKey = (_: unknown, index: number) => String(index);

/** The wallet's assets: one row per asset, or per display code a row or a group card; paged by 20. */
function AssetsListView({
  renderAssets,
  rates,
  baseCurrency,
  exchangingCurrencies = NO_SWAPS,
  onPressAsset,
  style,
}: AssetsListProps) {
  const settings = useUnit($userSettings);
  const base = baseCurrency ?? NO_BASE;
  const isGrouped = settings.isGroupCurrencies === true;
  const [pageSize, setPageSize] = useState(LIST_FIRST_PAGE);
  const lookup = useMemo(() => firstRateLookup(rates, base), [rates, base]);
  const groups = useMemo(
    () => (isGrouped && renderAssets ? groupAssets(renderAssets, rates, base) : []),
    [isGrouped, renderAssets, rates, base],
  );
  const flatEntries = useMemo(() => (renderAssets ?? []).slice(0, pageSize), [renderAssets, pageSize]);
  const groupEntries = useMemo(() => groups.slice(0, pageSize), [groups, pageSize]);

  const grow = useCallback(() => {
    if (renderAssets) setPageSize((size) => size + LIST_PAGE_STEP);
  }, [renderAssets]);

  const row = useCallback(
    (asset: CryptoAsset, isAllAssets: boolean) => {
      const { price, change } = listRate(asset, lookup);
      return (
        <CryptoAssetItem
          item={asset}
          onPress={onPressAsset}
          isAllAssets={isAllAssets}
          isSwapping={isSwappingAsset(asset, exchangingCurrencies)}
          primaryCurrency={base}
          priceInBase={price}
          ratePercentChange={change}
          precision={asset.decimals}
        />
      );
    },
    [lookup, onPressAsset, exchangingCurrencies, base],
  );

  const renderGroup = useCallback(
    ({ item: group }: { item: AssetGroup<CryptoAsset> }) => {
      const shown = getRenderAssets(
        group.assets,
        rates,
        base,
        settings.isAssetsWithBalance === true,
        settings.isNoPriceAssets === true,
      );
      if (shown.length === 1) {
        const [only] = shown as [CryptoAsset];
        return isLoneRowEmpty(only, listRate(only, lookup).price, settings) ? null : row(only, true);
      }
      return (
        <GroupedAssets
          data={group.assets}
          rates={rates}
          baseCurrency={base}
          onPress={onPressAsset}
          exchangingCurrencies={exchangingCurrencies}
        />
      );
    },
    [rates, base, settings, lookup, row, onPressAsset, exchangingCurrencies],
  );

  const renderFlat = useCallback(({ item }: { item: CryptoAsset }) => row(item, false), [row]);

  return isGrouped ? (
    <FastList
      testID="assets-list"
      data={groupEntries}
      renderItem={renderGroup}
      keyExtractor={entryKey}
      estimatedItemSize={ESTIMATED_ENTRY}
      onEndReached={grow}
      onEndReachedThreshold={0.5}
      style={style}
    />
  ) : (
    <FastList
      testID="assets-list"
      data={flatEntries}
      renderItem={renderFlat}
      keyExtractor={entryKey}
      estimatedItemSize={ESTIMATED_ENTRY}
      onEndReached={grow}
      onEndReachedThreshold={0.5}
      scrollEnabled={false}
      style={style}
    />
  );
}

export const AssetsList = memo(AssetsListView);
