export const WALLET_SETTINGS_ROUTE = 'WalletSettings';
export const DELETE_WALLET_SUCCESS_ROUTE = 'DeleteWalletSuccess';
