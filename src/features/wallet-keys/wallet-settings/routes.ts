/** Routes of the wallet-settings stack. */
export const WALLET_SETTINGS_ROUTE = 'WalletSettings';
export const DELETE_WALLET_SUCCESS_ROUTE = 'DeleteWalletSuccess';

export type WalletSettingsStackParams = {
  [WALLET_SETTINGS_ROUTE]: undefined;
  [DELETE_WALLET_SUCCESS_ROUTE]: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends WalletSettingsStackParams {}
  }
}
