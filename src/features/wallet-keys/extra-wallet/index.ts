export {
  $addWalletFailure,
  $canImport,
  $isAddingWallet,
  $walletCount,
  addWallet,
  recoveryWalletForm,
  resetRecoveryWalletForm,
  walletAdded,
} from './model';
export type { AddWalletKind } from './model';
export { checkExistedSeedFx } from './duplicate-check';
export { ADD_EXTRA_WALLET_ROUTES, ADD_EXTRA_WALLET_STACK_ROUTE } from './ui/routes';
export type { AddExtraWalletRoute, AddExtraWalletStackParams } from './ui/routes';
export { RecoverWalletButton } from './ui/recover-wallet-button';
export { isSeedStored } from './duplicate-check';
export { createPhraseField } from './phrase-form';
export { AddWalletFailureNotice } from './ui/add-wallet-failure-notice';
export { ChooseAddWalletMethod } from './ui/choose-add-wallet-method';
export { RecoveryWallet } from './ui/recovery-wallet';
export { RecoveryWalletQR } from './ui/recovery-wallet-qr';
