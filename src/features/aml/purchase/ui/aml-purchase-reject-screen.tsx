/*
 * Offers two ways out of a failed purchase request: Cancel leaves for the wallet tab and Retry
 * returns to the buy screen. It reads no purchase state, so the texts are the same whatever the
 * failure was, and the warning about a late transfer is always shown.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { RejectedScreen } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { backTo, navigationRef, type RouteName } from '@shared/lib/navigation';
import { Text, useTheme } from '@shared/ui';
import { AmlRoutes } from '../../routes';

/** A purchase request that failed: the payment may have gone out all the same. */
export function AmlPurchaseRejectScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // popTo returns to the tab route when it is in the stack and otherwise puts it in place of this
  // screen. `satisfies` checks the route name at compile time, since StackActions itself takes a
  // plain string.
  const cancel = () =>
    navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'WalletScreen' }));
  // the buy page quotes again when it gains focus
  const retry = () => backTo(AmlRoutes.AmlBuyPlanScreen);
  return (
    <RejectedScreen title={t('treasury.purchaseReject')} onPressMainPage={cancel} onPressRetry={retry}>
      <View style={styles.texts} testID="aml-purchase-reject">
        <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
          {t('treasury.purchaseRejectSub')}
        </Text>
        <Text
          fontSize={14}
          fontWeight="500"
          color={theme.warning.warning}
          style={styles.centred}
          config={{ testID: 'purchase-may-arrive' }}
        >
          {t('sendCrypto.mayStillArrive')}
        </Text>
      </View>
    </RejectedScreen>
  );
}

const styles = StyleSheet.create({
  texts: { marginTop: 8, gap: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
