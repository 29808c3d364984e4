import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { createPlaceholderScreen } from '@shared/ui/placeholder';
import { WALLET_CONNECT_ROUTES, type WalletConnectRoute, type WalletConnectStackParams } from '../../routes';
import { SmartContractTrxCallScreen } from '../reviews/smart-contract-trx-call-screen';
import { WalletConnectEventScreen } from '../reviews/wallet-connect-event-screen';

const Stack = createStackNavigator<WalletConnectStackParams>();

const SCREENS: Record<WalletConnectRoute, ComponentType> = {
  WalletConnectScreen: createPlaceholderScreen('WalletConnectScreen'),
  ConnectWithQrScreen: createPlaceholderScreen('ConnectWithQrScreen'),
  WalletConnectErrorScreen: createPlaceholderScreen('WalletConnectErrorScreen'),
  ConnectedWalletScreen: createPlaceholderScreen('ConnectedWalletScreen'),
  SmartContractCallScreen: WalletConnectEventScreen,
  WCInsufficientBalanceScreen: createPlaceholderScreen('WCInsufficientBalanceScreen'),
  SmartContractTrxCallScreen,
  SmartContractSolanaCallScreen: createPlaceholderScreen('SmartContractSolanaCallScreen'),
};

/** The WalletConnect screens; entered without a screen it shows the sessions list. Every screen draws its own header. */
export function WalletConnectStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {WALLET_CONNECT_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={SCREENS[route]} />
      ))}
    </Stack.Navigator>
  );
}
