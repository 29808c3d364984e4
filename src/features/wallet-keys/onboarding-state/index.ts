export {
  $backupSeedPath,
  $completeWalletDescription,
  $decryptedBackupSeed,
  $isExtraWallet,
  $isFirstWalletImport,
  $isFromCreateOrImportWallet,
  resetDecryptedBackupSeed,
  resetImportWalletForm,
  resetPassCodeForm,
  setBackupSeedPath,
  setCompleteWalletDescription,
  setDecryptedBackupSeed,
  setIsExtraWallet,
  setIsFirstWalletImport,
  setIsFromCreateOrImportWallet,
} from './model';
export type { BackupSeedPath } from './model';
export { createPassCodeForm, importWalletForm } from './forms';
export { addBackupMark, removeBackupMark } from './backup-marks';
export { useBackupSeedAction } from './use-backup-seed-action';
