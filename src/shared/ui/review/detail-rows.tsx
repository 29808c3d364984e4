/*
 * Draws a rounded, theme-coloured box with one line per row, in the order given. The label stands
 * on the left; the right side is the row's own drawing when it has one, otherwise a right-aligned
 * value with an optional smaller line under it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, type FontWeight } from '../text';
import { useTheme } from '../theme';

/** One row of a review: a label and a value (with an optional second line), or a drawing of its own. */
export type DetailedRow = {
  /** Stable name of the row: its test id is `review-row-<id>`. */
  id: string;
  label: string;
  /**
   * Without a value an empty text is still drawn, so its test id `review-value-<id>` can be found
   * either way.
   */
  value?: string;
  /**
   * An empty string counts as none: the second line is left out.
   */
  subValue?: string;
  valueFontWeight?: FontWeight;
  /**
   * Takes the place of both value and subValue. Only null or undefined falls back to them; `false`
   * counts as given and leaves the right side blank.
   */
  right?: ReactNode;
};

/**
 * The id is also the React key, so it must be unique within one list.
 */
export function DetailRows({ rows }: { rows: readonly DetailedRow[] }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.BG.secondary }]}>
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`review-row-${row.id}`}>
          <Text color={theme.text.secondary} fontWeight="600" style={styles.label}>
            {row.label}
          </Text>
          {row.right ?? (
            <View style={styles.value}>
              <Text
                fontWeight={row.valueFontWeight ?? '600'}
                style={styles.right}
                config={{ testID: `review-value-${row.id}` }}
              >
                {row.value ?? ''}
              </Text>
              {row.subValue ? (
                <Text
                  fontSize={12}
                  color={theme.text.secondary}
                  style={styles.right}
                  config={{ testID: `review-sub-${row.id}` }}
                >
                  {row.subValue}
                </Text>
              ) : null}
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 24, paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10, gap: 12 },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  right: { textAlign: 'right' },
});
