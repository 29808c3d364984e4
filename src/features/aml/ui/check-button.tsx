/*
 * Draws a pressable card with the number of checks left and a line about buying more.
 * checkCountText turns the number into a translation key, a printable count and a size flag, while
 * the card works out the empty look itself. The press goes straight to the caller's onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Icon, Text, useTheme } from '@shared/ui';
import { checkCountText } from '../lib/check-rows';

type CheckButtonProps = { availableChecks: number; onPress: () => void };

/** The checks left, leading to the plans. */
export function CheckButton({ availableChecks, onPress }: CheckButtonProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The same count fills the badge and the translated line, so the two agree; isBig picks font
  // size 18 over 12.
  const { key, count, isBig } = checkCountText(availableChecks);
  // Zero and negative numbers both count as empty: 0 gives the warning background and the add
  // icon, 1 gives the plain badge with its count.
  const isEmpty = availableChecks <= 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderColor: theme.graphicElements.mainBlue, backgroundColor: theme.BG.primary }]}
      testID="aml-check-button"
    >
      <View
        style={[styles.badge, { backgroundColor: isEmpty ? theme.warning.warningBg : theme.BG.secondary }]}
        testID="aml-check-count"
      >
        {isEmpty ? (
          <Icon name="amlAddChecks" width={24} height={24} />
        ) : (
          <Text fontSize={isBig ? 18 : 12} fontWeight="700" color={theme.text.primary}>
            {count}
          </Text>
        )}
      </View>
      <View style={styles.texts}>
        <Text fontSize={14} fontWeight="600" color={theme.text.primary}>
          {t(key, { checks: count })}
        </Text>
        <Text fontSize={12} color={theme.text.secondary}>
          {t('aml.buyChecks')}
        </Text>
      </View>
      <Icon name="nextArrow" width={20} height={20} color={theme.icons.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 16, padding: 12 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
