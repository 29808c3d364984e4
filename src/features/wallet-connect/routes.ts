import type { ReviewScreen } from './model/requests/tables';

/** The screens of the WalletConnect stack that the feature opens: a session's page and the request reviews. */
export const CONNECTED_WALLET_ROUTE = 'ConnectedWalletScreen';

export type WalletConnectStackParams = { [CONNECTED_WALLET_ROUTE]: undefined } & {
  [Screen in ReviewScreen]: undefined;
};
