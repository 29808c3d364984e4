/*
 * Puts the settings page and the wallet-deleted page in one stack that starts on settings. The
 * removal model opens the second page by its route constant, so it must stay registered under that
 * name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { DeleteWalletSuccessScreen } from './delete-wallet-success-screen';
import { DELETE_WALLET_SUCCESS_ROUTE, WALLET_SETTINGS_ROUTE, type WalletSettingsStackParams } from './routes';
import { WalletSettingsScreen } from './wallet-settings-screen';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { isIosKind } from '@shared/lib/platform-kind';

const Stack = createStackNavigator<WalletSettingsStackParams>();

/**
 * Page transitions run only where `isIosKind()` holds.
 */
export function WalletSettingsStack() {
  return (
    <Stack.Navigator
      initialRouteName={WALLET_SETTINGS_ROUTE}
      screenOptions={{ headerShown: false, animation: isIosKind() ? 'default' : 'none', cardStyle: BOUNDED_CARD_STYLE }}
    >
      <Stack.Screen name={WALLET_SETTINGS_ROUTE} component={WalletSettingsScreen} />
      <Stack.Screen name={DELETE_WALLET_SUCCESS_ROUTE} component={DeleteWalletSuccessScreen} />
    </Stack.Navigator>
  );
}
