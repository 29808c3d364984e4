import { useUnit } from 'effector-react';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import type { ExchangingCurrency } from './exchanging-currency';
import { $userSettings } from '@features/user-settings';
import { FastList } from '@shared/ui';
import {
  isLoneRowEmpty,
  isNearPageEnd,
  isSwappingAsset,
  listRate,
  LIST_FIRST_PAGE,
  pageAfterScroll,
  type PageScroll,
} from '../../lib/list-rules';
import { getRenderAssets, groupAssets, rateLookups, type AssetGroup, type RateLookup } from '../../lib/valuation';
import type { BaseCurrency, CryptoAsset, PriceRate } from '../../model/types';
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
   * The latest sizes and scroll of the page the list sits in. The list does not scroll inside the
   * page, so it grows from these: a page more each time the page's end comes near.
   */
  pageScroll?: PageScroll | null;
};

const NO_SWAPS: readonly ExchangingCurrency[] = [];
const NO_BASE: Partial<BaseCurrency> = {};
const ESTIMATED_ENTRY = 200;
const entryKey = (_: unknown, index: number) => String(index);

// The list's prices reach its rows through this, so that new rates redraw the rows' prices and
// leave the virtualised list, its cells and its entries as they are.
const ListPricesContext = createContext<RateLookup>(new Map());

type ListRowProps = {
  asset: CryptoAsset;
  isAllAssets: boolean;
  isSwapping: boolean;
  base: Partial<BaseCurrency>;
  onPress?: (asset: CryptoAsset) => void;
};

/** One asset's row at the list's price for it. */
const ListRow = memo(function ListRow({ asset, isAllAssets, isSwapping, base, onPress }: ListRowProps) {
  const { price, change } = listRate(asset, useContext(ListPricesContext));
  return (
    <CryptoAssetItem
      item={asset}
      onPress={onPress}
      isAllAssets={isAllAssets}
      isSwapping={isSwapping}
      primaryCurrency={base}
      priceInBase={price}
      ratePercentChange={change}
      precision={asset.decimals}
    />
  );
});

/** The list as it was while its entries stay the same ones in the same order: new prices reorder nothing. */
function useSameEntries<T>(entries: readonly T[]): readonly T[] {
  const kept = useRef(entries);
  const before = kept.current;
  const isSame = before.length === entries.length && before.every((entry, index) => entry === entries[index]);
  if (!isSame) kept.current = entries;
  return kept.current;
}

/** Reports an entry once it is drawn, so that paging can tell the page's sizes include it. */
function Drawn({ index, onDrawn, children }: { index: number; onDrawn: (index: number) => void; children: ReactNode }) {
  useLayoutEffect(() => onDrawn(index), [index, onDrawn]);
  return children;
}

/**
 * The wallet's assets: one row per asset, or per display code a row or a group card; paged by 20.
 * The list never scrolls inside the page, so its own end is always in view: both modes page from
 * `pageScroll` alone.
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
  // the rows price as `findRate` does: the first rate of a pair
  const lookup = rateLookups(rates, base).first;
  const groups = useMemo(
    () => (isGrouped && renderAssets ? groupAssets(renderAssets, rates, base) : []),
    [isGrouped, renderAssets, rates, base],
  );
  const flatEntries = useSameEntries(useMemo(() => (renderAssets ?? []).slice(0, pageSize), [renderAssets, pageSize]));
  const groupEntries = useMemo(() => groups.slice(0, pageSize), [groups, pageSize]);

  // Where paging stands: whether the page's last report was near its end, the list's height at the
  // last step and how many entries of each mode are drawn. Sizes the page reported before this list
  // was shown count as where the page stood.
  const paging = useRef({
    wasNear: isNearPageEnd(pageScroll),
    heightAtStep: 0,
    drawn: { flat: 0, grouped: 0 },
  });
  const onDrawnFlat = useCallback((index: number) => {
    const { drawn } = paging.current;
    drawn.flat = Math.max(drawn.flat, index + 1);
  }, []);
  const onDrawnGroup = useCallback((index: number) => {
    const { drawn } = paging.current;
    drawn.grouped = Math.max(drawn.grouped, index + 1);
  }, []);

  // The list's own height, taken a moment after its layout: the page reports its new sizes from the
  // same layout, and a step must not be judged on the page's sizes from before the new rows.
  const [listHeight, setListHeight] = useState(0);
  const measure = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    clearTimeout(measure.current);
    measure.current = setTimeout(() => setListHeight(height), 0);
  }, []);
  useEffect(() => () => clearTimeout(measure.current), []);

  const entries = isGrouped ? groupEntries.length : flatEntries.length;
  const total = isGrouped ? groups.length : (renderAssets?.length ?? 0);
  useEffect(() => {
    const mark = paging.current;
    const isNear = isNearPageEnd(pageScroll);
    if (renderAssets) {
      const drawn = isGrouped ? mark.drawn.grouped : mark.drawn.flat;
      const next = pageAfterScroll(pageSize, {
        isNear,
        wasNear: mark.wasNear,
        total,
        isDrawn: drawn >= entries,
        listHeight,
        heightAtStep: mark.heightAtStep,
      });
      if (next !== pageSize) {
        mark.heightAtStep = listHeight;
        setPageSize(next);
      }
    }
    mark.wasNear = isNear;
    // new sizes only: the list's other changes never step the page
  }, [pageScroll, listHeight]);

  const row = useCallback(
    (asset: CryptoAsset, isAllAssets: boolean) => (
      <ListRow
        asset={asset}
        isAllAssets={isAllAssets}
        isSwapping={isSwappingAsset(asset, exchangingCurrencies)}
        base={base}
        onPress={onPressAsset}
      />
    ),
    [onPressAsset, exchangingCurrencies, base],
  );

  const groupEntry = useCallback(
    (group: AssetGroup<CryptoAsset>) => {
      const shown = getRenderAssets(
        group.assets,
        lookup,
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

  const renderGroup = useCallback(
    ({ item, index }: { item: AssetGroup<CryptoAsset>; index: number }) => (
      <Drawn index={index} onDrawn={onDrawnGroup}>
        {groupEntry(item)}
      </Drawn>
    ),
    [groupEntry, onDrawnGroup],
  );

  const renderFlat = useCallback(
    ({ item, index }: { item: CryptoAsset; index: number }) => (
      <Drawn index={index} onDrawn={onDrawnFlat}>
        {row(item, false)}
      </Drawn>
    ),
    [row, onDrawnFlat],
  );

  return (
    <ListPricesContext.Provider value={lookup}>
      {isGrouped ? (
        <FastList
          testID="assets-list"
          data={groupEntries}
          renderItem={renderGroup}
          keyExtractor={entryKey}
          estimatedItemSize={ESTIMATED_ENTRY}
          onLayout={onLayout}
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
          onLayout={onLayout}
          style={style}
        />
      )}
    </ListPricesContext.Provider>
  );
}

export const AssetsList = memo(AssetsListView);
