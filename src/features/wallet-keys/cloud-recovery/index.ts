export { CloudBackupScreen } from './ui/cloud-backup-screen';
export { RecoverPasswordScreen } from './ui/recover-password-screen';
export { RecoverWalletScreen } from './ui/recover-wallet-screen';
export { $recoveredWallets, resetRecoveredWallets } from './recovered-wallets';
