/*
 * Lays out the panel of the collections tab from components that the app hands in through the
 * slots context.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@shared/ui';
import { useTreasurySlots } from './slots';

export const COLLECTIONS_TOP = 266;

/** The collections tab: the prize collection's row, then the owned NFTs. */
export function Collections() {
  const { theme } = useTheme();
  // Both slots are optional: without a provider the context's default is an empty object, and the
  // panel is drawn with nothing in it.
  const { PrizeCollectionRow, NftView } = useTreasurySlots();
  return (
    <View style={[styles.panel, { backgroundColor: theme.BG.primary }]} testID="treasury-collections">
      {PrizeCollectionRow ? <PrizeCollectionRow /> : null}
      {NftView ? <NftView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, marginTop: COLLECTIONS_TOP, marginHorizontal: -16, borderRadius: 24, padding: 16, gap: 16 },
});
