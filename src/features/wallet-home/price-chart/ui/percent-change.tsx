/*
 * Shows a change as a tinted pill, followed by a dot and the period when time is given. Direction
 * is read from the raw text and the number is formatted separately to two decimals, so rounding
 * does not alter the colour.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { numberFormat } from '@shared/lib/format';
import { Row, Text, useTheme } from '@shared/ui';
import { isRising } from '../lib/change';

/**
 * value carries no percent sign, as the pill adds it: "-0.5" is drawn as "-0.5 %". An empty time
 * counts as none.
 */
export type PercentChangeProps = { value: string; time?: string; style?: StyleProp<ViewStyle> };

/** The change pill: green from 0 up, red below 0 or when the text is no number. */
export function PercentChange({ value, time, style }: PercentChangeProps) {
  const { theme } = useTheme();
  const rising = isRising(value);
  return (
    <Row style={[styles.pill, { backgroundColor: rising ? theme.success.successBg : theme.error.errorBg }, style]}>
      <Text fontSize={12} fontWeight="500" color={rising ? theme.success.success : theme.error.error}>
        {numberFormat({ number: value, decimal: 2, suffix: '%' })}
      </Text>
      {time ? (
        <>
          <View style={[styles.dot, { backgroundColor: theme.text.primary }]} />
          <Text fontSize={12} fontWeight="500">
            {time}
          </Text>
        </>
      ) : null}
    </Row>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 24, paddingHorizontal: 8, paddingVertical: 4, gap: 6, alignSelf: 'flex-start' },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
});
