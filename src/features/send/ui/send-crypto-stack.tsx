import { createStackNavigator } from '@react-navigation/stack';
import { createPlaceholderScreen } from '@shared/ui/placeholder';
import { SendRoutes, type SendStackParamList } from '../routes';
import { SendCryptoCameraScreen } from './camera/send-crypto-camera-screen';
import { ScannerFromWalletScreen } from './scanner-from-wallet/scanner-from-wallet-screen';
import { SendCryptoScreen } from './send-crypto-screen';
import { SendStackCallbacks, type SendCryptoStackProps } from './stack-callbacks';

const Stack = createStackNavigator<SendStackParamList>();

const OverviewScreen = createPlaceholderScreen(SendRoutes.SendCryptoOverviewScreen);
const PinScreen = createPlaceholderScreen(SendRoutes.PinCodeScreen);
const CompleteScreen = createPlaceholderScreen(SendRoutes.CompleteTransaction);
const RejectScreen = createPlaceholderScreen(SendRoutes.SendReject);

/** The send flow: the form first, then the camera, the overview, the PIN step and the result pages. */
export function SendCryptoStack({ onFormRemoved }: SendCryptoStackProps) {
  return (
    <SendStackCallbacks.Provider value={{ onFormRemoved }}>
      <Stack.Navigator initialRouteName={SendRoutes.SendCryptoScreen} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={SendRoutes.SendCryptoScreen} component={SendCryptoScreen} />
        <Stack.Screen name={SendRoutes.SendCryptoCameraScreen} component={SendCryptoCameraScreen} />
        <Stack.Screen name={SendRoutes.SendCryptoOverviewScreen} component={OverviewScreen} />
        <Stack.Screen name={SendRoutes.PinCodeScreen} component={PinScreen} />
        <Stack.Screen
          name={SendRoutes.CompleteTransaction}
          component={CompleteScreen}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name={SendRoutes.SendReject} component={RejectScreen} />
        <Stack.Screen name={SendRoutes.ScannerFromWalletScreen} component={ScannerFromWalletScreen} />
      </Stack.Navigator>
    </SendStackCallbacks.Provider>
  );
}
