/*
 * Marks a tapped chart point with its price in a bubble and a ring in the line's direction colour.
 * Both places are worked out by the caller and count from the layer's top left corner. Because the
 * layer takes up no height, showing or hiding it does not shift the line below.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { numberFormat } from '@shared/lib/format';
import { Text, useTheme } from '@shared/ui';
import type { Position } from '../lib/tooltip';

export type ChartsTooltipProps = {
  value: number;
  valuePosition: Position;
  circlePosition: Position;
  isAboveZero: boolean;
  onPress: () => void;
};

/** The bubble and the ring of a tapped point, on a layer of no height; a tap hides them. */
export function ChartsTooltip({ value, valuePosition, circlePosition, isAboveZero, onPress }: ChartsTooltipProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.layer} testID="chart-tooltip">
      <Pressable
        onPress={onPress}
        testID="chart-tooltip-bubble"
        style={[styles.bubble, { backgroundColor: theme.BG.secondary }, valuePosition]}
      >
        <Text lineHeight={18}>{numberFormat({ number: value, prefix: '$' }).trim()}</Text>
      </Pressable>
      <Pressable
        onPress={onPress}
        testID="chart-tooltip-ring"
        style={[
          styles.ring,
          { borderColor: isAboveZero ? theme.success.success : theme.error.error, backgroundColor: theme.BG.primary },
          circlePosition,
        ]}
      />
    </View>
  );
}

/**
 * The layer is 0 high, so its children show only because overflow is visible, and zIndex 2 lifts
 * them above the line that is drawn after it.
 */
const styles = StyleSheet.create({
  layer: { height: 0, zIndex: 2, overflow: 'visible' },
  bubble: { position: 'absolute', borderRadius: 16, paddingHorizontal: 8, paddingVertical: 3 },
  ring: { position: 'absolute', width: 16, height: 16, borderRadius: 8, borderWidth: 3 },
});
