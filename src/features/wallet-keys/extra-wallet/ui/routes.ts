/** Routes of the add-wallet stack, in the order they are registered. */
export const ADD_EXTRA_WALLET_ROUTES = [
  'CreateExtraWallet',
  'ImportExtraWallet',
  'ImportExtraWalletQR',
  'RecoverWalletScreen',
  'CloudBackupScreen',
  'RecoverPasswordScreen',
] as const;

export type AddExtraWalletRoute = (typeof ADD_EXTRA_WALLET_ROUTES)[number];
export type AddExtraWalletStackParams = { [Route in AddExtraWalletRoute]: undefined };
