/*
 * Shows the currencies as a paged list of display codes, each drawn as a plain row or as an
 * expandable card. Two structures work together: `keys` holds the codes that pass the filters, cut
 * to the current page, and `table` maps each code to all its currencies. The effect recuts the
 * keys when filter, search or currencies change, and reaching the end cuts a longer page. Switch
 * state is looked up at render time, so a press changes neither the keys nor the table.
 */
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { FastList } from '@shared/ui';
import { $cryptoAssets } from '../../model/assets';
import { $selectedAssetFilter } from '../../model/asset-filter';
import { $allCryptoCurrencies } from '../../model/currencies';
import type { CryptoCurrency } from '../../model/types';
import { groupAssets } from '../../lib/valuation';
import { filterCurrencies, networkOf } from '../lib/order';
import { FIRST_PAGE, PAGE_STEP } from '../lib/pager';
import { isSwitchDisabled } from '../lib/switch-lock';
import { GroupedItem } from './grouped-item';
import { CurrencyRow } from './currency-row';

export type GroupItemsProps = {
  data: readonly CryptoCurrency[];
  assets: readonly string[];
  onPressSwitch: (currency: CryptoCurrency) => void;
  searchValue: string;
};

const groupTable = (list: readonly CryptoCurrency[]) =>
  new Map(groupAssets(list).map((group) => [group.displayCode, group.assets]));

/** The currencies grouped by display code: a card per code held on several chains, a plain row otherwise. */
export function GroupItems({ data, assets, onPressSwitch, searchValue }: GroupItemsProps) {
  const { t } = useTranslation();
  const allLabel = t('common.allAssets');
  const [currencies, chainFilter, wallet] = useUnit([$allCryptoCurrencies, $selectedAssetFilter, $cryptoAssets]);
  const listRef = useRef<FlatList<string>>(null);
  const latest = useRef({ data, chainFilter, searchValue, allLabel });
  // Refreshed on every render so that `cut`, whose identity never changes, reads current values
  // instead of those of the first render.
  latest.current = { data, chainFilter, searchValue, allLabel };
  // The size of the next cut, kept in a ref because changing it alone needs no render.
  const pageSize = useRef(FIRST_PAGE);
  const [keys, setKeys] = useState<string[]>([]);

  // built once per currency list (and when the ordered list first fills), not on every switch press
  const isFilled = data.length > 0;
  // Reads the ordered list through the ref, so a new `data` array alone doesn't rebuild the table.
  const table = useMemo(() => groupTable(latest.current.data), [currencies, isFilled]);

  const cut = useCallback((refresh = false) => {
    const now = latest.current;
    // Returning before the growth keeps the page at 40 until there is data to show.
    if (now.data.length === 0) return;
    const shown = groupAssets(filterCurrencies(now.data, now.chainFilter, now.searchValue, now.allLabel));
    setKeys(shown.slice(0, pageSize.current).map((group) => group.displayCode));
    // Growth follows the cut: the first one shows 40 groups and leaves 60 for the next. A refresh
    // leaves the size as it is.
    if (!refresh) pageSize.current += PAGE_STEP;
  }, []);

  const firstFilter = useRef(chainFilter);
  useEffect(() => {
    // Only a real filter change scrolls to the top and goes back to 40; the first run and search
    // changes skip this.
    if (firstFilter.current !== chainFilter) {
      firstFilter.current = chainFilter;
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      pageSize.current = FIRST_PAGE;
    }
    // With a search text the cut counts as a refresh, so typing doesn't lengthen the page with
    // each letter.
    cut(searchValue !== '');
  }, [cut, chainFilter, searchValue, isFilled, currencies]);

  const renderItem = useCallback(
    ({ item: key }: { item: string }) => {
      const members = table.get(key) ?? [];
      // Counts members before the chain filter: a code on TRX and ETH stays a card under a TRX
      // filter, with one member inside.
      if (members.length === 1) {
        const currency = members[0]!;
        const isOn = assets.includes(currency.currency.id);
        return (
          <View style={styles.single}>
            <CurrencyRow
              currency={currency}
              isOn={isOn}
              isLocked={isSwitchDisabled(currency, assets, isOn, wallet)}
              onSwitchPress={onPressSwitch}
            />
          </View>
        );
      }
      const shown = chainFilter === allLabel ? members : members.filter((member) => networkOf(member) === chainFilter);
      return <GroupedItem data={shown} assets={assets} onPressSwitch={onPressSwitch} />;
    },
    [table, assets, wallet, onPressSwitch, chainFilter, allLabel],
  );

  // A switch press leaves `keys` unchanged, so `renderItem` is also passed as `extraData`; its new
  // identity makes the list redraw the rows.
  return (
    <FastList
      ref={listRef}
      data={keys}
      extraData={renderItem}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      estimatedItemSize={200}
      onEndReachedThreshold={0.5}
      onEndReached={() => cut()}
      contentContainerStyle={styles.content}
      testID="manage-tokens-groups"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  single: { paddingHorizontal: 0 },
});
