/*
 * Shows that an exchange was rejected and offers three ways on: retry, the wallet home, or a mail
 * to support. Both buttons drop the transaction hashes before switching tabs, and a focus cleanup
 * does the same for other exits. The form and the quote are left alone, which is what lets a retry
 * start from the earlier input.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { RejectedScreen, resetHash } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { logMetrics } from '@shared/lib/model';
import { openModal } from '@shared/lib/modals';
import { onSupportPress, SUPPORT_EMAIL } from '@shared/ui/support-mail';
import { Text, useTheme } from '@shared/ui';
import { toTab } from './to-tab';

/** A failed swap or fiat order: try again with the form as it was, go home, or write to support. */
export function RejectExchangeScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [clearHash, open] = useUnit([resetHash, openModal]);
  const address = SUPPORT_EMAIL();

  // The returned function runs on blur or unmount, which covers leaving without either button.
  // `useCallback` keeps the effect stable; a new function on each render would run the cleanup
  // each time and clear the hashes while the page is still open.
  useFocusEffect(useCallback(() => () => clearHash(), [clearHash]));

  const cancel = () => {
    clearHash();
    toTab('WalletScreen');
  };
  // Unlike cancel, a retry is recorded as a metric and leads to the swap tab, where the assets and
  // amounts are still filled in.
  const retry = () => {
    logMetrics('exchange_crypto_retry');
    clearHash();
    toTab('ExchangeScreen');
  };

  return (
    <RejectedScreen title={t('common.rejected')} onPressMainPage={cancel} onPressRetry={retry}>
      <View style={styles.text} testID="swap-reject-text">
        <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
          {`${t('exchange.swapHasBeen')} `}
          <Text fontSize={16} fontWeight="700" color={theme.error.error}>
            {`${t('exchange.rejected')}.`}
          </Text>
        </Text>
        <Text fontSize={16} color={theme.text.secondary} style={[styles.centred, styles.retry]}>
          {t('walletConnect.retry')}
        </Text>
        <Text
          fontSize={16}
          fontWeight="600"
          color={theme.buttons.tertiary}
          style={styles.centred}
          config={{
            testID: 'swap-reject-support',
            accessibilityRole: 'link',
            // `open` is passed along so that the mail sheet can be shown when no mail application
            // is available.
            onPress: () => void onSupportPress(open),
          }}
        >
          {address}
        </Text>
      </View>
    </RejectedScreen>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8, alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 12 },
});
