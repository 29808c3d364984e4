/*
 * Lays out a failure page: a picture, a title and the caller's own text in a column, with two
 * buttons at the bottom. Cancel stands on the left, while the right side holds either the default
 * Retry button or a node from the caller. The component keeps no state, and presses on its own
 * buttons go straight to the handlers passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Reject } from '@shared/assets/img';
import { useTranslation } from '@shared/i18n';
import { DefaultButton, Icon, PageTemplate, Row, Text, useTheme } from '@shared/ui';

/**
 * Nothing in the type ties onPressRetry to mainButton: a caller that leaves mainButton out has to
 * pass onPressRetry, or the default button gets no handler.
 */
export type RejectedScreenProps = {
  title: string;
  children?: ReactNode;
  /** The left button, "Cancel". */
  onPressMainPage: () => void;
  /** The default right button, "Retry"; may be left out when `mainButton` is given. */
  onPressRetry?: () => void;
  /** Replaces the right button. */
  mainButton?: ReactNode;
  /**
   * Applied after the column's own style, so a marginTop given here replaces the default 150.
   */
  style?: StyleProp<ViewStyle>;
};

/** The generic failure page; it resets and navigates nothing itself, its callers do in their handlers. */
export function RejectedScreen({
  title,
  children,
  onPressMainPage,
  onPressRetry,
  mainButton,
  style,
}: RejectedScreenProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <PageTemplate isScrolled={false}>
      <View style={styles.page} testID="rejected-screen">
        <View style={[styles.column, style]}>
          <Reject width={81} height={80} />
          <Text fontSize={32} fontWeight="700" lineHeight={40} color={theme.text.primary} style={styles.title}>
            {title}
          </Text>
          {children}
        </View>
        <Row style={styles.buttons}>
          <DefaultButton
            buttonType="secondary"
            text={t('common.cancel')}
            onPress={onPressMainPage}
            viewStyle={styles.button}
            testID="rejected-cancel"
          />
          {mainButton ?? (
            <DefaultButton onPress={onPressRetry} viewStyle={styles.button} testID="rejected-retry">
              <Row style={styles.retry}>
                <Icon name="retry" width={20} height={20} color={theme.text.contrastPrimary} />
                <Text fontSize={16} fontWeight="600" color={theme.text.contrastPrimary}>
                  {t('common.retry')}
                </Text>
              </Row>
            </DefaultButton>
          )}
        </Row>
      </View>
    </PageTemplate>
  );
}

/**
 * The auto top margin takes up the free height of the page and so holds the buttons at its bottom.
 * Two buttons of 48% leave 4% of the row between them; a mainButton has to bring its own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { marginTop: 150, paddingHorizontal: 16, alignItems: 'center' },
  title: { marginTop: 32, textAlign: 'center' },
  buttons: { marginTop: 'auto', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 16 },
  button: { width: '48%' },
  retry: { alignItems: 'center', gap: 8 },
});
