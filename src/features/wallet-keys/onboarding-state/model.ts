/*
 * Holds the onboarding flow's state in effector stores, each paired with a set event whose payload
 * replaces the old value. Of these stores only the decrypted phrase has a reset event; the others
 * keep their last value until it is set again. The two form resets change nothing in these stores.
 */
import { createEvent, createStore } from 'effector';

export type BackupSeedPath = 'main' | 'auth';
export type CompleteWalletDescription = { title?: string; subtitle?: string };

export const setIsFirstWalletImport = createEvent<boolean>();
export const setBackupSeedPath = createEvent<BackupSeedPath>();
export const setIsFromCreateOrImportWallet = createEvent<boolean>();
export const setIsExtraWallet = createEvent<boolean>();
export const setDecryptedBackupSeed = createEvent<string>();
export const resetDecryptedBackupSeed = createEvent();
// the forms' resets: the forms connect them (a form's screen loads its form)
export const resetPassCodeForm = createEvent();
export const resetImportWalletForm = createEvent();
export const setCompleteWalletDescription = createEvent<{ title: string; subtitle: string }>();

export const $isFirstWalletImport = createStore(false).on(setIsFirstWalletImport, (_, flag) => flag);
export const $backupSeedPath = createStore<BackupSeedPath>('main').on(setBackupSeedPath, (_, path) => path);
export const $isFromCreateOrImportWallet = createStore(false).on(setIsFromCreateOrImportWallet, (_, flag) => flag);
export const $isExtraWallet = createStore(false).on(setIsExtraWallet, (_, flag) => flag);
/** A restored phrase on its way to the first wallet; in memory only, never serialised. */
export const $decryptedBackupSeed = createStore('', { serialize: 'ignore' })
  .on(setDecryptedBackupSeed, (_, phrase) => phrase)
  .reset(resetDecryptedBackupSeed);
/**
 * Starts as an empty object, so both texts are undefined until the first set. The two fields are
 * copied by name into a new object, which keeps other payload properties out and makes subscribers
 * update even when the texts are equal.
 */
export const $completeWalletDescription = createStore<CompleteWalletDescription>({}).on(
  setCompleteWalletDescription,
  (_, description) => ({ title: description.title, subtitle: description.subtitle }),
);
