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
export type { BackupSeedPath, CompleteWalletDescription } from './model';
export { createPassCodeForm, importWalletForm, resetImportWalletForm, resetPassCodeForm } from './forms';
export type { FieldError, FormRule, TextField, TextForm } from './text-form';
export { addBackupMark, afterWalletRemoval, hasBackupMark, removeBackupMark, withBackupMark } from './backup-marks';
export { useBackupSeedAction } from './use-backup-seed-action';
export { createTextForm } from './text-form';
