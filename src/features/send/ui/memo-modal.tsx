/*
 * Shows a bottom sheet with a translated title, an explanation and one button, which closes it
 * through the shared `closeAllModals` and not through a callback from the opener.
 */
import { useUnit } from 'effector-react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Text, useTheme } from '@shared/ui';

/** What the destination tag is, under the names other services give it. */
export function MemoModal() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // `useUnit` binds the call to the current effector scope; the button wraps it so that the press
  // event is not passed as a payload.
  const close = useUnit(closeAllModals);
  return (
    <BottomSheet>
      <Text fontSize={21} fontWeight="700">
        {t('sendCrypto.memoTag')}
      </Text>
      <Text fontSize={16} fontWeight="500" color={theme.text.secondary} style={styles.description}>
        {t('sendCrypto.memoDescription')}
      </Text>
      <DefaultButton text={t('sendCrypto.gotIt')} onPress={() => close()} testID="memo-got-it" />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ description: { marginTop: 12, marginBottom: 24 } });
