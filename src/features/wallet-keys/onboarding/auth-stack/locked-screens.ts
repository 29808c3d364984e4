// The locked-app screens a fresh profile does not open first, in one chunk fetched after the welcome screen.
export { CloudBackupScreen, RecoverPasswordScreen, RecoverWalletScreen } from '../../cloud-recovery';
export { ReferralCodeStep, ReferralComplete } from '../../ref-code';
export { CompleteWalletScreen } from '../screens/complete-wallet-screen';
export { ConfirmPassCode } from '../screens/confirm-pass-code';
export { CreatePassCode } from '../screens/create-pass-code';
export { ImportWalletScreen } from '../screens/import-wallet-screen';
export { ImportWalletWithQRScreen } from '../screens/import-wallet-with-qr-screen';
export { SecureWalletScreen } from '../screens/secure-wallet-screen';
