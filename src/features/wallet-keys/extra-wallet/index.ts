export { $isAddingWallet, addWallet, resetRecoveryWalletForm } from './model';
export type { AddExtraWalletStackParams } from './ui/routes';
export { isSeedStored } from './duplicate-check';
export { AddWalletFailureNotice } from './ui/add-wallet-failure-notice';
export { ChooseAddWalletMethod } from './ui/choose-add-wallet-method';
export { RecoveryWallet } from './ui/recovery-wallet';
export { RecoveryWalletQR } from './ui/recovery-wallet-qr';
