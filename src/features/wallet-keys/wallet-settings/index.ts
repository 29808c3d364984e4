export { Copy, type CopyProps } from './copy';
export { DeleteWalletSuccessScreen } from './delete-wallet-success-screen';
export { PublicAddressModal, walletPublicKey } from './public-address-modal';
export {
  $isRemoving,
  $removalError,
  removalSheetClosed,
  removeSettingsWallet,
  removeWallet,
  removeWalletFx,
  retryRemovalLogin,
  walletRemovalWritten,
} from './removal-model';
export type { RemovalError, RemoveWalletParams } from './removal-model';
export { RemoveWalletModal } from './remove-wallet-modal';
export { changeWalletNameForm, resetChangeWalletNameForm, WALLET_NAME_MAX_LENGTH } from './rename-model';
export { DELETE_WALLET_SUCCESS_ROUTE, WALLET_SETTINGS_ROUTE, WALLET_SETTINGS_STACK } from './routes';
export { useWalletSettings, type WalletSettingsItem } from './use-wallet-settings';
export { getWalletName } from './wallet-name';
export { WalletNameModal } from './wallet-name-modal';
export { WalletSettingsScreen } from './wallet-settings-screen';
