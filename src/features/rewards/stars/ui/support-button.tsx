/*
 * Draws the support button and hands its press to the shared support mail helper, together with
 * the means to open a modal should composing a mail fail.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { openModal } from '@shared/lib/modals';
import { DefaultButton, Icon, Row, Text, useTheme } from '@shared/ui';
import { onSupportPress } from '@shared/ui/support-mail';

/** A mail to support carrying the user's id; the mail sheet when no mail application opens. */
export function SupportButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Taken through useUnit so that the event fires in the Provider's scope; a direct call would not
  // reach the modals of a forked scope.
  const open = useUnit(openModal);
  return (
    <DefaultButton onPress={() => void onSupportPress(open)} viewStyle={style} testID="stars-support">
      <Row style={styles.label}>
        <Icon name="topArrow" width={18} height={18} color={theme.text.contrastPrimary} />
        <Text fontWeight="600" fontSize={16} color={theme.text.contrastPrimary}>
          {t('common.support')}
        </Text>
      </Row>
    </DefaultButton>
  );
}

const styles = StyleSheet.create({ label: { gap: 6, alignItems: 'center' } });
