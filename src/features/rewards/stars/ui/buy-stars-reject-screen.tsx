/*
 * Fills the shared rejected page with the star purchase's texts, a support button and a way back
 * to the wallet. The route's requestFailed flag decides whether the warning about a payment that
 * may still arrive is shown. The purchase flow's reject route sets that flag to true.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { RejectedScreen } from '@features/send';
import { useTranslation } from '@shared/i18n';
import { navigationRef, type RouteName } from '@shared/lib/navigation';
import { Text, useTheme } from '@shared/ui';
import type { TreasuryStackParamList } from '../../routes';
import { StarsRoutes } from '../routes';
import { SupportButton } from './support-button';

/** A star purchase that failed; after a failed request the payment may have gone out all the same. */
export function BuyStarsRejectScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The route may be opened without params, hence the optional chain below: a missing object or
  // flag simply leaves the warning out.
  const { params } = useRoute<RouteProp<TreasuryStackParamList, typeof StarsRoutes.BuyStarsRejectScreen>>();
  // popTo returns to the TabNavigation already in the stack instead of pushing a second one, and
  // the nested screen param selects its wallet tab. The satisfies check makes a renamed route a
  // compile error and has no effect at run time.
  const cancel = () =>
    navigationRef.dispatch(StackActions.popTo('TabNavigation' satisfies RouteName, { screen: 'WalletScreen' }));
  return (
    <RejectedScreen
      title={t('treasury.purchaseReject')}
      onPressMainPage={cancel}
      mainButton={<SupportButton style={styles.button} />}
    >
      <View style={styles.texts} testID="stars-purchase-reject">
        <Text fontSize={16} color={theme.text.primary} style={styles.centred}>
          {`${t('treasury.purchaseRejectSub')} `}
        </Text>
        {params?.requestFailed ? (
          <Text
            fontSize={14}
            fontWeight="500"
            color={theme.warning.warning}
            style={styles.centred}
            config={{ testID: 'stars-may-arrive' }}
          >
            {t('sendCrypto.mayStillArrive')}
          </Text>
        ) : null}
      </View>
    </RejectedScreen>
  );
}

const styles = StyleSheet.create({
  texts: { marginTop: 8, gap: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { width: '48%' },
});
