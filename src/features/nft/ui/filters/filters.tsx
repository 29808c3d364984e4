/*
 * Draws the row of chain chips that picks the NFT filter. The chips come from a fixed list, and
 * the chosen value lives in a store, so any page showing the row sees the same choice. A press
 * stores the value first and then scrolls the row to one of its ends.
 */
import { useUnit } from 'effector-react';
import { memo, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { chainIconHost } from '@features/assets';
import { FilterItem } from '@shared/ui';
import { useTranslation } from '@shared/i18n';
import { WINDOW_WIDTH } from '@shared/lib/navigation';
import { $currentNftFilter, NFT_FILTERS, nftChipScroll, setNftFilter } from '../../model/filters';

/**
 * The title is for display and may be translated; value is what gets stored and compared.
 */
export type NftFilterChip = { title: string; image?: string; value: string };

/** The six chips of the NFT tab, the first title translated, pictures on the chain-icon host. */
export function useFilters(): NftFilterChip[] {
  const { t } = useTranslation();
  const host = chainIconHost();
  // An entry without a path is the "all assets" chip: translated title, no picture. The others
  // join host and path, or go without a picture when there is no host.
  return NFT_FILTERS.map(({ title, path, value }) => ({
    title: path ? title : t('common.allAssets'),
    ...(path && host ? { image: `${host}${path}` } : {}),
    value,
  }));
}

/** The chain chips of the NFT tab (and of the avatar choice) in one sideways row. */
function FiltersView() {
  const chips = useFilters();
  const [filter, setFilter] = useUnit([$currentNftFilter, setNftFilter]);
  const row = useRef<ScrollView>(null);
  // Serves as the row's key. A language change that alters the first title remounts the row, while
  // equal titles keep it and its scroll position.
  const titles = useMemo(() => chips.map((chip) => chip.title).join(), [chips]);
  return (
    <ScrollView
      ref={row}
      key={titles}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="nft-filters"
    >
      {chips.map((chip, index) => (
        <FilterItem
          key={chip.value}
          text={chip.title}
          image={chip.image}
          isActive={chip.value === filter}
          onPress={() => {
            // Anything but 'end' scrolls back to the start, so a press never leaves the row
            // halfway.
            setFilter(chip.value);
            if (nftChipScroll(index) === 'end') row.current?.scrollToEnd({ animated: true });
            else row.current?.scrollTo({ x: 0, animated: true });
          }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * It takes no props, so a parent's render alone doesn't redraw it.
 */
export const Filters = memo(FiltersView);

/**
 * The negative margin lets chips scroll to the screen's edges, and the inner padding of 16 brings
 * the first one back in line.
 */
const styles = StyleSheet.create({
  row: { width: WINDOW_WIDTH, marginHorizontal: -16, marginTop: 8, marginBottom: 24, flexGrow: 0 },
  content: { gap: 8, paddingHorizontal: 16 },
});
