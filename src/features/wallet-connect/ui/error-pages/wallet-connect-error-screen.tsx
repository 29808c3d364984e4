/*
 * Shows a failed connection with two ways out, both of which return to the screen below. Done
 * simply goes back, while Support first starts onSupportPress, handing it the modal opener, and
 * then goes back. The page takes no parameters and shows the same texts whatever the cause was.
 */
import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { onSupportPress, SUPPORT_EMAIL } from '@shared/ui/support-mail';
import { Reject } from '@shared/assets/img';
import { useTranslation } from '@shared/i18n';
import { openModal } from '@shared/lib/modals';
import { goBack } from '@shared/lib/navigation';
import { DefaultButton, Header, Icon, PageTemplate, Row, Text, useTheme } from '@shared/ui';

/** A connection that failed: try again, or write to support. */
export function WalletConnectErrorScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Bound through useUnit and passed on as an argument, so that the support helper can open a
  // modal without a hook of its own.
  const open = useUnit(openModal);
  const onSupport = () => {
    // Not awaited: the page is left at once, whether or not the support call has finished.
    void onSupportPress(open);
    goBack();
  };
  return (
    <PageTemplate header={<Header headerTitle={t('walletConnect.walletConnectTitle')} withBackButton />}>
      <View style={styles.body} testID="wc-error-page">
        <Reject width={81} height={80} />
        <Text fontSize={21} fontWeight="700">
          {t('walletConnect.unableToConnect')}
        </Text>
        <Text color={theme.text.secondary}>{t('walletConnect.retry')}</Text>
        <Text color={theme.buttons.tertiary} config={{ testID: 'wc-error-support-email' }}>
          {SUPPORT_EMAIL()}
        </Text>
      </View>
      <Row style={styles.buttons}>
        <DefaultButton buttonType="secondary" onPress={onSupport} viewStyle={styles.button} testID="wc-error-support">
          <Row style={styles.label}>
            <Icon name="topArrow" width={18} height={18} color={theme.icons.primary} />
            <Text fontWeight="600" fontSize={16}>
              {t('common.support')}
            </Text>
          </Row>
        </DefaultButton>
        <DefaultButton text={t('common.done')} onPress={goBack} viewStyle={styles.button} testID="wc-error-done" />
      </Row>
    </PageTemplate>
  );
}

/**
 * Both buttons take flex 1 and so share the row's width equally.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  buttons: { gap: 12 },
  button: { flex: 1 },
  label: { gap: 6, alignItems: 'center' },
});
