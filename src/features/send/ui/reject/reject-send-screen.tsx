/*
 * Shows what failed to send and gives two ways out. The text names the subject from the route
 * params if there is one, otherwise the amount field and the selected asset; the reason param can
 * add a notice below it. Leaving the page, by its buttons or otherwise, clears the stored hashes.
 * Retry first has to learn which stack it stands in, because the page also serves flows that have
 * no send form.
 */
import { StackActions, useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { $selectedCryptoAsset, safeAmount } from '@features/assets';
import { getStoredLanguage, useTranslation } from '@shared/i18n';
import { formatAmount } from '@shared/lib/format';
import { logMetrics } from '@shared/lib/model';
import { navigationRef, type RouteName } from '@shared/lib/navigation';
import { Text, useTheme } from '@shared/ui';
import { sendCryptoForm } from '../../model/form';
import { remakeTransactions } from '../../model/quotes';
import { resetHash } from '../../model/tx-hashes';
import { SendRoutes, type SendStackParamList } from '../../routes';
import { RejectedScreen } from './rejected-screen';

/** The page after a failed send: Retry asks a fresh quote for the same form, Cancel goes home. */
export function RejectSendScreen() {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<SendStackParamList, typeof SendRoutes.SendReject>>();
  const [selected, amount, remake, clearHash] = useUnit([
    $selectedCryptoAsset,
    sendCryptoForm.fields.amount.$value,
    remakeTransactions,
    resetHash,
  ]);
  const displayCode = 'currency' in selected ? selected.currency.displayCode : '';
  // The subject param wins over this text in the render below, so the amount is seen when no
  // subject is given. With no asset selected the symbol is empty.
  const shown = formatAmount({ amount: safeAmount(amount).toFixed(), symbol: displayCode, isCrypto: true }).trimEnd();
  // "was" joins the amount to "failed" where the language needs it: not in English ("… failed"), nor
  // in Russian, whose texts make one sentence without it
  const withWas = getStoredLanguage() !== 'ru' && !i18n.language.startsWith('en');
  // the broadcast had no answer: the transfer may have gone out all the same
  const mayHaveGone = route.params?.reason === 'hash-missing';
  // The two reasons exclude each other, so at most one notice shows; with another reason, or none,
  // just the failure text is left.
  const notAsShown = route.params?.reason === 'not-as-shown';

  // Nothing happens on focus; the returned cleanup runs on blur and on unmount. It covers the
  // exits that pass through neither handler, such as a swipe or the system back button. After a
  // button press the reset may run a second time.
  useFocusEffect(useCallback(() => () => clearHash(), [clearHash]));

  // routeNames lists the screens the surrounding navigator defines, not the ones now open, so it
  // tells the send stack from another one whatever the history holds. With no state at all the
  // negated check is true as well, and the page just goes back.
  const retry = () => {
    // another flow's send (an NFT's) goes back to its own last page to try again
    if (!navigation.getState()?.routeNames.includes(SendRoutes.SendCryptoScreen)) {
      clearHash();
      navigation.goBack();
      return;
    }
    remake();
    logMetrics('send_crypto_retry');
    clearHash();
    navigation.dispatch(StackActions.popTo(SendRoutes.SendCryptoScreen));
  };
  const cancel = () => {
    clearHash();
    // The root ref is needed because TabNavigation is not a route of the send stack. The nested
    // screen param opens WalletScreen inside it, and satisfies checks the route name at compile
    // time without any effect at run time.
    navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'WalletScreen' }));
  };

  return (
    <RejectedScreen title={t('sendCrypto.sendRejected')} onPressMainPage={cancel} onPressRetry={retry}>
      <View style={styles.text} testID="reject-text">
        <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
          {`${t('errors.sendingOf')} `}
          <Text fontSize={16} fontWeight="700" color={theme.text.primary}>
            {route.params?.subject ?? shown}
          </Text>
        </Text>
        <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
          {withWas ? `${t('errors.was')} ` : ''}
          <Text fontSize={16} fontWeight="700" color={theme.error.error}>
            {t('common.failed').toLowerCase()}
          </Text>
        </Text>
        {mayHaveGone ? (
          <Text
            fontSize={14}
            fontWeight="500"
            color={theme.warning.warning}
            style={[styles.centred, styles.notice]}
            config={{ testID: 'reject-may-arrive' }}
          >
            {t('sendCrypto.mayStillArrive')}
          </Text>
        ) : null}
        {notAsShown ? (
          <Text
            fontSize={14}
            fontWeight="500"
            color={theme.error.error}
            style={[styles.centred, styles.notice]}
            config={{ testID: 'reject-not-as-shown' }}
          >
            {t('sendCrypto.notAsShown')}
          </Text>
        ) : null}
      </View>
    </RejectedScreen>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
  notice: { marginTop: 24 },
});
