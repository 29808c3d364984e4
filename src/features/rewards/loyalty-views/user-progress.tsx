/*
 * Turns the stored standing into labelled progress bars: `progressRows` derives the label, value
 * and percentage, and `useLevelData` gives the bars their gradient. The component only subscribes
 * and draws, so a new standing in `$nextLevelData` redraws it.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { ProgressBar, Text, useTheme } from '@shared/ui';
import { $nextLevelData } from '../model/loyalty';
import { progressRows } from './builders';
import { useLevelData } from './hooks';

/** The user's progress rows towards the next level, or at the top level their full bars. */
export function UserProgress() {
  // Null until a standing is loaded; `progressRows` then gives no rows and the list stays empty.
  const record = useUnit($nextLevelData);
  const { gradient } = useLevelData();
  const { t } = useTranslation();
  const { theme } = useTheme();
  // A row's `kind` may be empty, so the index completes the key and stands in for it in the test
  // id.
  return (
    <View style={styles.list} testID="user-progress">
      {progressRows(record).map((row, index) => (
        <View key={`${row.kind}-${index}`} style={styles.row} testID={`progress-row-${row.kind || index}`}>
          <View style={styles.line}>
            <Text fontSize={14} color={theme.text.secondary}>
              {t(row.label)}
            </Text>
            <Text fontSize={14} fontWeight="600" config={{ testID: 'progress-value' }}>
              {row.value}
            </Text>
          </View>
          <ProgressBar progress={row.progress} activeColors={gradient} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  row: { gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
