export { backupRows, changeArray, extractFileName, getIosBackupFiles } from './backup-files';
export type { BackupRow, CloudBackupFile } from './backup-files';
export {
  $backupRows,
  $checkSeedValue,
  $recoverEncryptedSeed,
  $recoverWallets,
  cloudName,
  listBackupsFx,
  recoveredWalletsFx,
  recoverSeedPasswordForm,
  resetRecoverSeedPasswordForm,
  setCheckSeedValue,
  setRecoveredSeed,
  setRecoverEncryptedSeed,
  setRecoverWallets,
} from './model';
export { CloudBackupScreen } from './ui/cloud-backup-screen';
export { RecoverPasswordScreen } from './ui/recover-password-screen';
export { RecoverWalletScreen } from './ui/recover-wallet-screen';
export { $recoveredWallets, resetRecoveredWallets } from './recovered-wallets';
