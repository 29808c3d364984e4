/** Routes of the wallet-settings stack. */
export const WALLET_SETTINGS_ROUTE = 'WalletSettings';
export const DELETE_WALLET_SUCCESS_ROUTE = 'DeleteWalletSuccess';

/**
 * `undefined` marks a route that takes no parameters when it is navigated to.
 */
export type WalletSettingsStackParams = {
  [WALLET_SETTINGS_ROUTE]: undefined;
  [DELETE_WALLET_SUCCESS_ROUTE]: undefined;
};
