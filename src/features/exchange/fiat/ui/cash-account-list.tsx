/*
 * Lets the user search the fiat currencies and pick one in a bottom sheet. The entries passed in
 * are filtered by the typed text, and the list draws the result. A tap goes from the row to the
 * content's own handler, which closes the modals and then tells the caller. The search text lives
 * in the content component, so it starts empty each time that is mounted.
 */
import { useUnit } from 'effector-react';
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { AnimatedSearch, BottomSheet, FastList, Text, useTheme } from '@shared/ui';
import type { RateCurrency } from '../model/reference';
import { cashIconUrl } from './cash-select';
import { searchCurrencies } from './texts';

export type CashBoardItemProps = {
  item: RateCurrency;
  onPress: (item: RateCurrency) => void;
  /**
   * Applied after the row's own styles, so it wins where they overlap; the list uses it for the
   * space between rows.
   */
  style?: StyleProp<ViewStyle>;
};

/** One fiat currency of the sheet: its tinted picture in a badge, the symbol over the name. */
function CashBoardItemView({ item, onPress, style }: CashBoardItemProps) {
  const { theme } = useTheme();
  // Null when the currency has no usable picture; the whole badge is then left out and the texts
  // move to the row's start.
  const icon = cashIconUrl(item);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.row, { backgroundColor: theme.card.bgPrimary }, style]}
      testID={`cash-item-${item.symbol}`}
    >
      {icon ? (
        <View style={[styles.badge, { backgroundColor: theme.BG.secondary }]}>
          <Image
            source={{ uri: icon }}
            style={[styles.icon, { tintColor: theme.buttons.tertiary }]}
            accessibilityIgnoresInvertColors
            testID="cash-item-icon"
          />
        </View>
      ) : null}
      <View>
        <Text fontSize={16} fontWeight="700">
          {item.symbol}
        </Text>
        <Text fontSize={12} color={theme.text.secondary}>
          {item.name}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Memoised so that a row with unchanged props can skip a render of the list.
 */
export const CashBoardItem = memo(CashBoardItemView);

export type CashAccountListProps = { data: readonly RateCurrency[]; onPress: (entry: RateCurrency) => void };

/** The fiat currencies of the sheet with their search; the sheet's content, drawable in a plain frame. */
export function CashAccountListContent({ data, onPress }: CashAccountListProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const closeAll = useUnit(closeAllModals);
  const [search, setSearch] = useState('');
  // Filters again only when the entries or the text change; a change of window size reuses the
  // last result.
  const shown = useMemo(() => searchCurrencies(data, search), [data, search]);
  // Closes first and reports second, so whatever the caller does in its handler comes after the
  // close request. The close event is for all modals, not just for this sheet.
  const choose = (entry: RateCurrency) => {
    closeAll();
    onPress(entry);
  };
  // Sizes follow the window: a width of 390 gives the search 308, and a height of 800 gives the
  // list 480 - 70 = 410, inside which it scrolls. The row key joins symbol and index, so two
  // entries with the same symbol still get different keys.
  return (
    <View testID="cash-account-list">
      <View style={styles.header}>
        <Text fontSize={21} fontWeight="600">
          {t('baseCurrency.currency')}
        </Text>
        <AnimatedSearch value={search} onChange={setSearch} onPressClose={() => setSearch('')} width={width - 82} />
      </View>
      <View style={{ height: height * 0.6 - 70 }}>
        <FastList
          data={shown}
          keyExtractor={(entry, index) => `${entry.symbol}-${index}`}
          estimatedItemSize={68}
          renderItem={({ item }) => <CashBoardItem item={item} onPress={choose} style={styles.gap} />}
        />
      </View>
    </View>
  );
}

/** The fiat currency sheet of the cash card. */
export function CashAccountList(props: CashAccountListProps) {
  return (
    <BottomSheet>
      <CashAccountListContent {...props} />
    </BottomSheet>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle around the smaller icon.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
    minHeight: 44,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12 },
  gap: { marginBottom: 8 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
});
