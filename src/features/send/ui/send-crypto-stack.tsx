/*
 * Registers the screens of the send flow in one stack and hands the caller's onFormRemoved down to
 * the form. It travels through a context, since the navigator creates the screens and gives them
 * its own props. The form is the initial route, and both Retry and a scanned payment return to it
 * with popTo.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from '@shared/i18n';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { SendRoutes, type SendStackParamList } from '../routes';
import { SendCryptoCameraScreen } from './camera/send-crypto-camera-screen';
import { CryptoCompleteScreen } from './complete/crypto-complete-screen';
import { SendCryptoOverviewScreen } from './overview/send-crypto-overview-screen';
import { SendCryptoPinScreen } from './pin/send-crypto-pin-screen';
import { RejectSendScreen } from './reject/reject-send-screen';
import { ScannerFromWalletScreen } from './scanner-from-wallet/scanner-from-wallet-screen';
import { SendCryptoScreen } from './send-crypto-screen';
import { SendStackCallbacks, type SendCryptoStackProps } from './stack-callbacks';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = createStackNavigator<SendStackParamList>();
const SCREEN_OPTIONS = { headerShown: false, cardStyle: BOUNDED_CARD_STYLE };

/**
 * Fixes the texts of the shared completion page for this flow. It is a named component because an
 * inline one would change on each render and remount the page.
 */
function SendCompleteScreen() {
  const { t } = useTranslation();
  return (
    <CryptoCompleteScreen type="send_crypto" title={t('sendCrypto.sendingComplete')} subtitle={t('crypto.sendingOf')} />
  );
}

/** The send flow: the form first, then the camera, the overview, the PIN step and the result pages. */
export function SendCryptoStack({ onFormRemoved }: SendCryptoStackProps) {
  // Swiping back is off on the completed page, so a finished send isn't swiped back into its
  // earlier steps. The option covers the gesture, not the system back button.
  return (
    <SendStackCallbacks.Provider value={{ onFormRemoved }}>
      <Stack.Navigator initialRouteName={SendRoutes.SendCryptoScreen} screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name={SendRoutes.SendCryptoScreen} component={SendCryptoScreen} />
        <Stack.Screen name={SendRoutes.SendCryptoCameraScreen} component={SendCryptoCameraScreen} />
        <Stack.Screen name={SendRoutes.SendCryptoOverviewScreen} component={SendCryptoOverviewScreen} />
        <Stack.Screen name={SendRoutes.PinCodeScreen} component={SendCryptoPinScreen} />
        <Stack.Screen
          name={SendRoutes.CompleteTransaction}
          component={SendCompleteScreen}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name={SendRoutes.SendReject} component={RejectSendScreen} />
        <Stack.Screen name={SendRoutes.ScannerFromWalletScreen} component={ScannerFromWalletScreen} />
      </Stack.Navigator>
    </SendStackCallbacks.Provider>
  );
}
