/*
 * Lets the user scroll, search and filter currencies and flip a switch for each one. The data hook
 * supplies the ordered list and the switched-on ids, and the pagination hook cuts that list into
 * the slice the flat list draws. The grouped view gets the whole ordered list and the search text
 * instead. Switch presses leave through one store event and come back as a new id array, while a
 * store flag can replace the whole page with the update prompt.
 */
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { $userSettings, isListFlagOn } from '@features/user-settings';
import { useTranslation } from '@shared/i18n';
import { WINDOW_WIDTH } from '@shared/lib/navigation';
import { FastList, PageTemplate, Skeleton, Text, useTheme } from '@shared/ui';
import { Search } from '@shared/ui/input';
import { $cryptoAssets } from '../../model/assets';
import type { CryptoCurrency } from '../../model/types';
import { AssetsFilterButtons } from '../../ui/asset-picker';
import { isSwitchDisabled } from '../lib/switch-lock';
import { $isUpdateVisible, pressSwitch } from '../model/manage-tokens';
import { CurrencyRow } from './currency-row';
import { GroupItems } from './group-items';
import { ManageTokensHeader } from './manage-tokens-header';
import { Update } from './update-prompt';
import { useManageTokensData } from './use-manage-tokens-data';
import { useManageTokensPagination } from './use-manage-tokens-pagination';

/** Every currency the user can hold, with a switch that shows or hides it in the wallet. */
export function ManageTokensScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // A flip gives sortedAssets a new order, but the pagination hook does not cut again for that
  // alone, so the drawn rows keep their places.
  const { sortedAssets, assets } = useManageTokensData();
  const { search, virtualizedAssets, listRef, handleOnEndReached, onSearch, scrollListToTop } =
    useManageTokensPagination(sortedAssets);
  const [isUpdateVisible, settings, wallet, press] = useUnit([
    $isUpdateVisible,
    $userSettings,
    $cryptoAssets,
    pressSwitch,
  ]);

  const renderItem = useCallback(
    ({ item }: { item: CryptoCurrency }) => {
      // The id array decides whether a switch is on, not a field of the item, so a flip shows even
      // though the item object is unchanged.
      const isOn = assets.includes(item.currency.id);
      return (
        <CurrencyRow
          currency={item}
          isOn={isOn}
          isLocked={isSwitchDisabled(item, assets, isOn, wallet)}
          onSwitchPress={press}
        />
      );
    },
    [assets, wallet, press],
  );

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render. The search text lives in a hook of this component, so it survives the
  // prompt.
  if (isUpdateVisible) return <Update isCloseButton />;

  // only while nothing is loaded yet: a chain chip without a match shows the empty list
  const isLoading = virtualizedAssets.length === 0 && search === '' && sortedAssets.length === 0;
  const isGrouped = isListFlagOn(settings, 'isGroupCurrencies');

  // The page does not scroll itself, since a virtualized list inside a scroll view of the same
  // direction loses its windowing. After a flip the slice is the same array, so extraData tells
  // the list to redraw its rows. The index in the key keeps keys unique even if an id occurs
  // twice.
  return (
    <PageTemplate isScrolled={false} header={<ManageTokensHeader />} style={styles.page}>
      <View style={styles.search}>
        <Search searchValue={search} setSearchValue={onSearch} placeholder={t('cryptoAssets.search')} />
      </View>
      <AssetsFilterButtons scrollListToTop={scrollListToTop} />
      <View style={[styles.note, { backgroundColor: theme.BG.secondary }]}>
        <Text fontSize={12} color={theme.text.secondary}>
          {t('manageTokens.useNote')}
        </Text>
      </View>
      {isLoading ? (
        <View style={styles.placeholder}>
          <Skeleton isLoading width={WINDOW_WIDTH - 32} height={100} />
        </View>
      ) : isGrouped ? (
        <GroupItems data={sortedAssets} assets={assets} onPressSwitch={press} searchValue={search} />
      ) : (
        <FastList
          ref={listRef}
          data={virtualizedAssets}
          extraData={assets}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.currency.id}-${index}`}
          estimatedItemSize={200}
          onEndReachedThreshold={0.5}
          onEndReached={() => handleOnEndReached()}
          contentContainerStyle={styles.list}
          testID="manage-tokens-list"
        />
      )}
    </PageTemplate>
  );
}

/**
 * The page has no side padding, so each block sets its own 16. The skeleton width, WINDOW_WIDTH -
 * 32, is the window less those two sides.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, paddingBottom: 0 },
  search: { paddingHorizontal: 16 },
  note: { marginHorizontal: 16, marginVertical: 8, padding: 12, borderRadius: 12 },
  placeholder: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
