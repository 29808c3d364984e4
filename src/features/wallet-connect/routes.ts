import type { ReviewScreen } from './model/requests/tables';

/** The screens of the WalletConnect stack that the feature opens: a session's page and the request reviews. */
export const CONNECTED_WALLET_ROUTE = 'ConnectedWalletScreen';

/** The routes of the WalletConnect stack, in order: the first opens when the stack is entered without a screen. */
export const WALLET_CONNECT_ROUTES = [
  'WalletConnectScreen',
  'ConnectWithQrScreen',
  'WalletConnectErrorScreen',
  CONNECTED_WALLET_ROUTE,
  'SmartContractCallScreen',
  'WCInsufficientBalanceScreen',
  'SmartContractTrxCallScreen',
  'SmartContractSolanaCallScreen',
] as const;

export type WalletConnectRoute = (typeof WALLET_CONNECT_ROUTES)[number];

export type WalletConnectStackParams = { [Route in WalletConnectRoute]: undefined } & {
  [Screen in ReviewScreen]: undefined;
};
