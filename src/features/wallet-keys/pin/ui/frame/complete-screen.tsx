/*
 * Shows a centred title and message with a single button at the bottom, and leaves what happens on
 * pressing it to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n/use-translation';
import { Text, useTheme } from '@shared/ui';

/**
 * Both texts are drawn as given, so the caller passes them already translated; only the button's
 * label is looked up here.
 */
type Props = { text: { title: string; message: string }; onPressDone: () => void };

export function CompleteScreen({ text, onPressDone }: Props) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.page, { backgroundColor: theme.BG.primary }]}>
      <View style={styles.body}>
        <Text fontSize={32} fontWeight="700" style={styles.centred}>
          {text.title}
        </Text>
        <Text fontSize={16} color={theme.text.secondary} style={styles.centred}>
          {text.message}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPressDone}
        style={[styles.button, { backgroundColor: theme.buttons.primaryBg }]}
      >
        <Text fontSize={16} fontWeight="600">
          {t('common.done')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `body` takes all the spare height, which is what keeps the button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  button: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
