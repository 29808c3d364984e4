import { useUnit } from 'effector-react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ExchangingCurrency } from '@features/exchange';
import { $userSettings } from '@features/profile';
import { FastList } from '@shared/ui';
import {
  firstRateLookup,
  isLoneRowEmpty,
  isNearPageEnd,
  isSwappingAsset,
  listRate,
  LIST_FIRST_PAGE,
  LIST_PAGE_STEP,
  pageAfterScroll,
  type PageScroll,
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
  /**
   * The latest scroll of the page the list sits in. In flat mode the list does not scroll itself
   * (the page does), so it grows from these: a page more each time the page's end comes near.
   */
  pageScroll?: PageScroll | null;
};

const NO_SWAPS: readonly ExchangingCurrency[] = [];
const NO_BASE: Partial<BaseCurrency> = {};
const ESTIMATED_ENTRY = 200;
const entryKey = (_: unknown, index: number) => String(index);

/**
 * The wallet's assets: one row per asset, or per display code a row or a group card; paged by 20.
 * A non-scrolling list's own end is always in view, so flat mode pages from `pageScroll` alone.
 */
function AssetsListView({
  renderAssets,
  rates,
  baseCurrency,
  exchangingCurrencies = NO_SWAPS,
  onPressAsset,
  style,
  pageScroll,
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

  // A scroll seen before this list was shown (the page's last one) counts as where the page stood.
  const wasNear = useRef(isNearPageEnd(pageScroll));
  const total = renderAssets?.length ?? 0;
  useEffect(() => {
    const step = { isNear: isNearPageEnd(pageScroll), wasNear: wasNear.current, total };
    if (!isGrouped && renderAssets) setPageSize((size) => pageAfterScroll(size, step));
    wasNear.current = step.isNear;
    // a new scroll only: the list's own changes never step the page
  }, [pageScroll]);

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
      scrollEnabled={false}
      style={style}
    />
  );
}

export const AssetsList = memo(AssetsListView);
