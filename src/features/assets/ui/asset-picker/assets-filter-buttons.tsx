/*
 * Draws a horizontally scrolling row of chips, built by `useFilterButtons` minus the titles the
 * caller excludes. The selected chip lives in a shared store as its title, so the row keeps no
 * selection of its own. A press moves the caller's list to the top, stores the new title, then
 * scrolls the row towards one of its ends.
 */
import { useUnit } from 'effector-react';
import { memo, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FilterItem } from '@shared/ui';
import { chipScrollTarget } from '../../lib/layout-rules';
import { $selectedAssetFilter, selectAssetFilter } from '../../model/asset-filter';
import { useFilterButtons } from './use-filter-buttons';

export type AssetsFilterButtonsProps = {
  /** Called before each change of the filter. */
  scrollListToTop?: () => void;
  /** Titles of chips to leave out. */
  exceptFilters?: readonly string[];
};

/** The row of chain chips that sets the shared chain filter. */
function AssetsFilterButtonsView({ scrollListToTop, exceptFilters }: AssetsFilterButtonsProps) {
  const buttons = useFilterButtons();
  const [selected, select] = useUnit([$selectedAssetFilter, selectAssetFilter]);
  const row = useRef<ScrollView>(null);
  // Compared by title, so excluded entries must match the chip titles exactly.
  const shown = useMemo(
    () => buttons.filter((button) => !exceptFilters?.includes(button.title)),
    [buttons, exceptFilters],
  );
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="assets-filter-buttons"
    >
      {shown.map((button, position) => (
        <FilterItem
          key={button.title}
          text={button.title}
          image={button.icon}
          isActive={button.title === selected}
          onPress={() => {
            scrollListToTop?.();
            select(button.title);
            // The position counts the chips actually shown: with the first one excluded, the
            // second chip has position 0, not 1.
            if (chipScrollTarget(position) === 'end') row.current?.scrollToEnd({ animated: true });
            else row.current?.scrollTo({ x: 0, animated: true });
          }}
        />
      ))}
    </ScrollView>
  );
}

export const AssetsFilterButtons = memo(AssetsFilterButtonsView);

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
