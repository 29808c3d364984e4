export {
  $backupSeedPath,
  $completeWalletDescription,
  $decryptedBackupSeed,
  $isExtraWallet,
  $isFirstWalletImport,
  $isFromCreateOrImportWallet,
  resetDecryptedBackupSeed,
  setBackupSeedPath,
  setCompleteWalletDescription,
  setDecryptedBackupSeed,
  setIsExtraWallet,
  setIsFirstWalletImport,
  setIsFromCreateOrImportWallet,
} from './model';
export type { BackupSeedPath } from './model';
export { createPassCodeForm, importWalletForm, resetImportWalletForm, resetPassCodeForm } from './forms';
export type { FieldError, FormRule } from './text-form';
export { addBackupMark, removeBackupMark } from './backup-marks';
export { useBackupSeedAction } from './use-backup-seed-action';
export { createTextForm } from './text-form';
