/*
 * Draws the rarity chips and keeps the row scrolled to where the active one can be seen. The
 * active chip is not held here: it is read from the prize list's model, a press writes the new
 * value there, and the change comes back as a render and a scroll. The chip list is built apart
 * from the row, from a fixed table plus the current language and theme.
 */
import { useUnit } from 'effector-react';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { SCREEN_WIDTH } from '@shared/lib/navigation';
import { FilterItem, Text, useScreenFocus, useTheme } from '@shared/ui';
import { $currentRareFilter, setRareFilter, setSelectedHamsterIndex } from '../../model/prize-list';

/**
 * `value` goes to the filter store and `title` is shown; `color` is absent for the chip that
 * stands for all rarities.
 */
export type RareChip = { title: string; color?: string; value: string };

/**
 * The order here is the order on screen. `as const` keeps the strings literal, so `dot` can index
 * the theme's colours with type checking.
 */
const CHIPS = [
  { key: 'common.allNFTs', value: 'allNFTs' },
  { key: 'treasury.commonNft', value: 'Common', dot: 'common' },
  { key: 'treasury.uncommonNft', value: 'Uncommon', dot: 'uncommon' },
  { key: 'treasury.rareNft', value: 'Rare', dot: 'rare' },
  { key: 'treasury.epicNft', value: 'Epic', dot: 'epic' },
  { key: 'treasury.legendaryNft', value: 'Legendary', dot: 'legendary' },
] as const;

/** The rarity chips in their order, titles translated, dots in the theme's rarity colours. */
export function useRareFilters(): RareChip[] {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The spread leaves `color` out altogether for "allNFTs", and the row then draws no dot.
  return CHIPS.map((chip) => ({
    title: t(chip.key),
    value: chip.value,
    ...('dot' in chip ? { color: theme.nft[chip.dot] } : {}),
  }));
}

// the last chips would stand past the screen's edge
const AT_THE_END = new Set(['Rare', 'Epic', 'Legendary']);

/** The rarity chip row of the prize list; a press filters and goes back to the first slide. */
export function RareFilters() {
  const { theme, themeName } = useTheme();
  const isDark = themeName === 'dark';
  const chips = useRareFilters();
  const [filter, choose, toSlide] = useUnit([$currentRareFilter, setRareFilter, setSelectedHamsterIndex]);
  const isFocused = useScreenFocus();
  const row = useRef<ScrollView>(null);
  // Runs on focus and on each filter change, and does nothing while the screen is out of focus;
  // coming back scrolls again. "Epic" goes to the end, "Common" to x 0.
  useEffect(() => {
    if (!isFocused) return;
    if (AT_THE_END.has(filter)) row.current?.scrollToEnd({ animated: true });
    else row.current?.scrollTo({ x: 0, animated: true });
  }, [isFocused, filter]);
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="rare-filters"
    >
      {chips.map((chip) => {
        // The active chip's text colour depends on the theme as well, unlike that of the others.
        const isActive = chip.value === filter;
        return (
          <FilterItem
            key={chip.value}
            text={chip.title}
            isActive={isActive}
            onPress={() => {
              // The slide index belongs to the list shown so far: slide 4 could lie past the end
              // of a shorter filtered list, so it is reset along with the filter.
              choose(chip.value);
              toSlide(0);
            }}
          >
            <View style={styles.chip}>
              {chip.color ? (
                <View style={[styles.dot, { backgroundColor: chip.color }]} testID={`rare-dot-${chip.value}`} />
              ) : null}
              <Text
                fontSize={12}
                fontWeight="500"
                color={isActive ? (isDark ? theme.text.contrastPrimary : theme.text.balanceTags) : theme.text.primary}
              >
                {chip.title}
              </Text>
            </View>
          </FilterItem>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view from taking spare height in its parent.
 */
const styles = StyleSheet.create({
  row: { width: SCREEN_WIDTH, flexGrow: 0 },
  content: { paddingHorizontal: 16 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
