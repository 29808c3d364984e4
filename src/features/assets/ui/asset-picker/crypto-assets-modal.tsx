/*
 * Lists assets in a bottom sheet and hands the chosen one back to the caller. Data runs through
 * three memoised steps: the base list (given, or sorted from the stores), the search over it, and
 * the entries offered for the current filter and page size. The chips write the filter to a shared
 * store, which the sheet reads back and resets when it unmounts. Reaching the end of the list
 * raises the page size, and a tap closes the modals before it reports the asset.
 */
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type FlatList } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { nonDisplayNftFilters } from '@shared/lib/constants';
import { closeAllModals } from '@shared/lib/modals';
import { WINDOW_HEIGHT } from '@shared/lib/navigation';
import { BottomSheet, FastList, Icon, Text, useTheme } from '@shared/ui';
import { Search } from '@shared/ui/input/search';
import { offeredEntries, PICKER_FIRST_PAGE, PICKER_PAGE_STEP, searchAssets } from '../../lib/picker-rules';
import { shownRate } from '../../lib/row-texts';
import { sortAssets } from '../../lib/valuation';
import { $selectedAssetFilter, resetAssetFilter } from '../../model/asset-filter';
import { $cryptoAssets } from '../../model/assets';
import { $baseCurrency } from '../../model/base-currency';
import { $rateLookup, $rates } from '../../model/rates';
import { CryptoAssetItem, type RowAsset } from '../asset-row';
import { AssetsFilterButtons } from './assets-filter-buttons';

export type PickerAsset = RowAsset & { isVisible?: boolean; isNative?: boolean };

export type CryptoAssetsModalProps<T extends PickerAsset> = {
  onPress: (asset: T) => void;
  initialAssets?: readonly T[];
  /**
   * Steers the sorting of the store's assets and replaces `exceptFilters` with the NFT exclusions;
   * a given `initialAssets` is not sorted by it.
   */
  isNftTokens?: boolean;
  isAllAssets?: boolean;
  /**
   * False hides the chips only: the shared filter is still read and passed on to `offeredEntries`.
   */
  withFilters?: boolean;
  exceptFilters?: readonly string[];
  currentAsset?: { currency?: { code?: string } } | null;
};

// Taken once: the list area of the sheet.
const LIST_HEIGHT = WINDOW_HEIGHT * 0.75 - 90;
const ESTIMATED_ENTRY = 200;

/** The asset picker sheet: title or search field, chain chips and the offered assets. */
export function CryptoAssetsModal<T extends PickerAsset>({
  onPress,
  initialAssets,
  isNftTokens = false,
  isAllAssets = true,
  withFilters = true,
  exceptFilters,
  currentAsset,
}: CryptoAssetsModalProps<T>) {
  const { theme } = useTheme();
  const { t, i18n } = useTranslation();
  const [assets, rates, baseCurrency, lookup, filter, closeAll, resetFilter] = useUnit([
    $cryptoAssets,
    $rates,
    $baseCurrency,
    $rateLookup,
    $selectedAssetFilter,
    closeAllModals,
    resetAssetFilter,
  ]);
  const [isSearch, setSearch] = useState(false);
  const [text, setText] = useState('');
  const [pageSize, setPageSize] = useState(PICKER_FIRST_PAGE);
  const list = useRef<FlatList<T>>(null);

  // the filter returns to "All Assets" when the sheet goes away
  useEffect(() => () => resetFilter(), [resetFilter]);

  // Only null or undefined falls back to the store's assets, so an empty `initialAssets` stays an
  // empty base list. A given list should be a stable array, as a new one reruns the search and
  // paging.
  const baseList = useMemo(
    () => initialAssets ?? (sortAssets(assets, rates, baseCurrency, isNftTokens) as unknown as readonly T[]),
    [initialAssets, assets, rates, baseCurrency, isNftTokens],
  );
  // A standing search text is applied to every new base list, so pushes keep the search.
  const shown = useMemo(() => searchAssets(baseList, text), [baseList, text]);
  const allAssetsLabel = t('common.allAssets');
  // The filter holds a chip title, so the all-assets label goes along in the current language, and
  // a language change recomputes the entries.
  const offered = useMemo(
    () => offeredEntries(shown, { filter, allAssetsLabel, isAllAssets, pageSize }),
    [shown, filter, allAssetsLabel, isAllAssets, pageSize, i18n.language],
  );

  const choose = useCallback(
    (asset: T) => {
      // Closing comes first so that a modal opened by `onPress` is not closed again with the rest.
      closeAll();
      onPress(asset);
    },
    [closeAll, onPress],
  );

  // A new rate lookup gives this callback a new identity, which lets the rows pick up new prices;
  // typing in the search leaves it unchanged.
  const renderItem = useCallback(
    ({ item }: { item: T }) => {
      // Rates are found by display code, so USDT on TRX and USDT on ETH share one entry; a code
      // without a rate enters `shownRate` with price and change "0".
      const { price, change } = shownRate(
        item,
        lookup.last.get(item.currency.displayCode) ?? { price: '0', change: '0' },
      );
      return (
        <CryptoAssetItem
          item={item}
          onPress={choose}
          isAllAssets={isAllAssets}
          primaryCurrency={baseCurrency}
          priceInBase={price}
          ratePercentChange={change}
          currentAsset={currentAsset}
        />
      );
    },
    [lookup, choose, isAllAssets, baseCurrency, currentAsset],
  );

  // Keeps one identity, so it gives the memoised chip row no reason to redraw; it does nothing
  // while the list is not mounted.
  const scrollListToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const leaveSearch = useCallback(() => {
    setSearch(false);
    // The list follows the text, not `isSearch`, so leaving without clearing it would keep the
    // search applied with no field to show it.
    setText('');
  }, []);

  return (
    <BottomSheet containerStyle={styles.sheet}>
      <View style={styles.header}>
        {isSearch ? (
          <Search
            searchValue={text}
            setSearchValue={setText}
            placeholder={t('cryptoAssets.search')}
            onSearchPress={leaveSearch}
            wrapperStyle={styles.search}
            autoFocus
          />
        ) : (
          <>
            <Text fontSize={18} fontWeight="700" config={{ testID: 'picker-title' }}>
              {t('selectAsset.selectAsset')}
            </Text>
            <Pressable
              onPress={() => setSearch(true)}
              style={[styles.searchButton, { backgroundColor: theme.BG.secondary }]}
              accessibilityRole="button"
              accessibilityLabel={t('cryptoAssets.search')}
              testID="picker-search-button"
            >
              <Icon name="search" width={20} height={20} color={theme.icons.primary} />
            </Pressable>
          </>
        )}
      </View>
      {withFilters ? (
        <AssetsFilterButtons
          scrollListToTop={scrollListToTop}
          exceptFilters={isNftTokens ? nonDisplayNftFilters : exceptFilters}
        />
      ) : null}
      <View style={{ height: LIST_HEIGHT }}>
        <FastList<T>
          ref={list}
          testID="picker-list"
          data={offered}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${index}-${item.id ?? item.currency.id}`}
          estimatedItemSize={ESTIMATED_ENTRY}
          onEndReached={() => setPageSize((size) => size + PICKER_PAGE_STEP)}
          onEndReachedThreshold={0.8}
          contentContainerStyle={styles.list}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  search: { flex: 1 },
  searchButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16 },
});
