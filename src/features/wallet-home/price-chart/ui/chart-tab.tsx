/*
 * Draws one period as a stateless pill: isActive picks its colours and is mirrored for assistive
 * tools, and a press hands the pill's own value back to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import type { TranslationKey } from '@shared/i18n';
import { Text, useTheme } from '@shared/ui';
import type { TimePeriod } from '../lib/periods';

export type ChartTabProps = {
  /**
   * A translation key, so the drawn text may differ from value: in German the "1D" pill reads
   * "1T", while its testID stays chart-tab-1D.
   */
  label: TranslationKey;
  isActive: boolean;
  value: TimePeriod;
  onPress: (value: TimePeriod) => void;
};

/** One period pill. */
export function ChartTab({ label, isActive, value, onPress }: ChartTabProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={isActive}
      testID={`chart-tab-${value}`}
      onPress={() => onPress(value)}
      style={[styles.pill, { backgroundColor: isActive ? theme.buttons.primaryBg : theme.buttons.secondaryBg }]}
    >
      <Text fontSize={11} color={isActive ? theme.text.contrastPrimary : theme.text.accent}>
        {t(label)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width: 41, height: 26, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
