/*
 * Joins the WalletConnect route names to their screen components in one stack navigator. The names
 * come from `WALLET_CONNECT_ROUTES`, the components from the table here, and the navigator draws
 * one entry for each name.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { BOUNDED_CARD_STYLE } from '@shared/lib/navigation';
import { WALLET_CONNECT_ROUTES, type WalletConnectRoute, type WalletConnectStackParams } from '../../routes';
import { ConnectWithQRScreen } from '../connect/connect-with-qr-screen';
import { WalletConnectErrorScreen } from '../error-pages/wallet-connect-error-screen';
import { WCInsufficientBalanceScreen } from '../error-pages/wc-insufficient-balance-screen';
import { SmartContractSolanaCallScreen } from '../reviews/smart-contract-solana-call-screen';
import { SmartContractTrxCallScreen } from '../reviews/smart-contract-trx-call-screen';
import { WalletConnectEventScreen } from '../reviews/wallet-connect-event-screen';
import { ConnectedWalletScreen } from '../sessions/connected-wallet-screen';
import { WalletConnectScreen } from '../sessions/wallet-connect-screen';

const Stack = createStackNavigator<WalletConnectStackParams>();

/**
 * The `Record` type makes a route without a component a compile error. The keys are what
 * `navigate` takes and may differ from the component's name: `SmartContractCallScreen` opens
 * `WalletConnectEventScreen`.
 */
const SCREENS: Record<WalletConnectRoute, ComponentType> = {
  WalletConnectScreen,
  ConnectWithQrScreen: ConnectWithQRScreen,
  WalletConnectErrorScreen,
  ConnectedWalletScreen,
  SmartContractCallScreen: WalletConnectEventScreen,
  WCInsufficientBalanceScreen,
  SmartContractTrxCallScreen,
  SmartContractSolanaCallScreen,
};

/** The WalletConnect screens; entered without a screen it shows the sessions list. Every screen draws its own header. */
export function WalletConnectStack() {
  // No initial route is named, so the navigator starts with the first name in
  // `WALLET_CONNECT_ROUTES`. Reordering that list can change the start screen; reordering the
  // table can't.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: BOUNDED_CARD_STYLE }}>
      {WALLET_CONNECT_ROUTES.map((route) => (
        <Stack.Screen key={route} name={route} component={SCREENS[route]} />
      ))}
    </Stack.Navigator>
  );
}
