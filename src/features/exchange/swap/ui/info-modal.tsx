/*
 * Explains a single term in a bottom sheet: the caller supplies the title, the text and optional
 * extra content, which is placed between the text and the closing button.
 */
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { closeAllModals } from '@shared/lib/modals';
import { BottomSheet, DefaultButton, Text, useTheme } from '@shared/ui';

export type InfoModalProps = { title: string; subtitle: string; children?: ReactNode };

/** What a summary row means. */
export function InfoModal({ title, subtitle, children }: InfoModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // This event closes the whole modal list, not just this sheet, so another modal open beneath it
  // would go as well.
  const close = useUnit(closeAllModals);
  return (
    <BottomSheet>
      <Text fontSize={21} fontWeight="700" config={{ testID: 'swap-info-title' }}>
        {title}
      </Text>
      <Text fontWeight="500" color={theme.text.secondary} style={styles.subtitle}>
        {subtitle}
      </Text>
      {children}
      <DefaultButton text={t('common.gotIt')} onPress={() => close()} testID="swap-info-got-it" />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ subtitle: { marginTop: 12, marginBottom: 24 } });
