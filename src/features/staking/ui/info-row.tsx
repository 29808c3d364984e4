/*
 * Draws a card of information rows from plain row data, handing each visible one to the shared
 * `InfoRow`. The loading flag goes to every row alike, and `InfoRow` is exported again so callers
 * can take both from here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { InfoRow, useTheme } from '@shared/ui';
import type { InfoRowData } from '../lib/info-rows';

export { InfoRow };

/**
 * `customValue` lets a row carry its own React node.
 */
export type InfoRowItem = Omit<InfoRowData, 'provider'> & { customValue?: ReactNode };
/** A card of rows, hidden ones left out, long values cut in the middle. */
export function StakingInfo({
  stakingInfo,
  style,
  isLoading,
}: {
  stakingInfo: readonly InfoRowItem[];
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
}) {
  const { theme } = useTheme();
  // The last position is counted over the full list, hidden rows included, so a hidden final row
  // leaves no shown row marked as last.
  const last = stakingInfo.length - 1;
  const shown = stakingInfo
    .map((item, index) => ({ item, isLast: index === last }))
    .filter(({ item }) => !item.isHidden);
  return (
    <View style={[styles.card, { backgroundColor: theme.BG.contentCard }, style]} testID="staking-info">
      {shown.map(({ item, isLast }, index) => (
        <InfoRow
          key={`${item.title}-${index}`}
          item={item}
          isLast={isLast}
          isLoading={isLoading}
          ellipsizeMode="middle"
          style={index > 0 ? styles.next : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 16 },
  next: { marginTop: 16 },
});
