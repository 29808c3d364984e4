/*
 * Holds the state of a cloud recovery and wires its steps together. A listing fills the backup
 * list, a chosen row sets the encrypted seed, and each password edit tries to open that seed. A
 * phrase that opens is compared with the stored wallets, and a match puts an error on the password
 * field. The stores for files, cipher and phrase are left out of effector's serialization.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import i18n from '@shared/i18n';
import { createTextForm } from '@shared/lib/forms';
import { cloudDrive } from '@shared/platform/cloud-drive';
import { isSeedStored } from '../extra-wallet';
import { $recoveredWallets } from './recovered-wallets';
import { $seeds } from '../seed-vault';
import { backupRows, changeArray, type CloudBackupFile } from './backup-files';
import { listBackupFiles, type ListingOutcome } from './listing';
import { recoveredPhrase } from './recovered-phrase';
import { isIosKind } from '@shared/lib/platform-kind';

/** The drive the backups are kept on, as the texts name it. */
export const cloudName = (): string => (isIosKind() ? 'iCloud' : 'GoogleDrive');

export const setRecoverWallets = createEvent<CloudBackupFile[]>();
export const $recoverWallets = createStore<CloudBackupFile[]>([], { serialize: 'ignore' }).on(
  setRecoverWallets,
  (_, list) => list,
);
export const $backupRows = $recoverWallets.map(backupRows);

export const setRecoverEncryptedSeed = createEvent<string>();
export const $recoverEncryptedSeed = createStore('', { serialize: 'ignore' }).on(
  setRecoverEncryptedSeed,
  (_, seed) => seed,
);

export const setCheckSeedValue = createEvent<string>();

export const setRecoveredSeed = createEvent<{ seed: string; backupedSeeds: string[] }>();
export const recoveredWalletsFx = createEffect(({ seed, backupedSeeds }: { seed: string; backupedSeeds: string[] }) =>
  changeArray(backupedSeeds, seed),
);
sample({ clock: setRecoveredSeed, target: recoveredWalletsFx });
// The list changes only when the effect succeeds; a failed one leaves it as it was.
$recoveredWallets.on(recoveredWalletsFx.doneData, (_, list) => list);

/** One listing of the drive; the last to finish sets the list. */
export const listBackupsFx = createEffect((): Promise<ListingOutcome> => listBackupFiles(cloudDrive));
sample({
  clock: listBackupsFx.doneData,
  // A failed or signed-out listing is dropped here, so the rows of the previous one stay. The
  // second test of the kind in fn only narrows the type.
  filter: (outcome) => outcome.kind === 'listed',
  fn: (outcome) => (outcome.kind === 'listed' ? outcome.files : []),
  target: setRecoverWallets,
});

// Every change clears the field's errors; the duplicate check adds its own.
export const recoverSeedPasswordForm = createTextForm(
  'recoverSeedPasswordForm',
  { password: { init: '', secret: true } },
  { checkOn: 'change' },
);
export const resetRecoverSeedPasswordForm = createEvent();
const passwordField = recoverSeedPasswordForm.fields.password;
// Resetting the field also empties $recoveredPhrase, which listens to the same reset.
sample({ clock: resetRecoverSeedPasswordForm, target: passwordField.reset });

/** The phrase the typed password opens; "" while it opens none. In memory only. */
const phraseDecrypted = createEvent<string>();
export const $recoveredPhrase = createStore('', { serialize: 'ignore' })
  .on(phraseDecrypted, (_, phrase) => phrase)
  .reset(passwordField.reset);
// A password that opens nothing gives "", so going from "pw" to "pwx" wipes the phrase found
// before.
sample({
  clock: passwordField.onChange,
  source: $recoverEncryptedSeed,
  fn: (seed, password) => recoveredPhrase(seed, password),
  target: phraseDecrypted,
});
// Choosing another backup tries the password already in the field. sample passes the source first,
// so the arguments arrive in the opposite order to the block above.
sample({
  clock: setRecoverEncryptedSeed,
  source: passwordField.$value,
  fn: (password, seed) => recoveredPhrase(seed, password),
  target: phraseDecrypted,
});
// Every decrypted phrase is checked, also one equal to the last.
sample({ clock: phraseDecrypted, filter: (phrase) => phrase !== '', target: setCheckSeedValue });
const checkBackupFx = createEffect(isSeedStored);
sample({
  clock: setCheckSeedValue,
  source: $seeds,
  fn: (seeds, phrase) => ({ seeds, phrase }),
  target: checkBackupFx,
});
sample({
  clock: checkBackupFx.done,
  source: $recoveredPhrase,
  // The check is asynchronous, so its answer counts only for the phrase still open. If "pw" is
  // checked and "pwx" typed meanwhile, the current phrase is "" and the late match adds no error.
  filter: (current, { params, result }) => result && params.phrase === current,
  fn: () => ({ rule: 'equalSeed', value: '', errorText: i18n.t('errors.equalSeed') }),
  target: passwordField.addError,
});

export const $isCheckingBackup = checkBackupFx.pending;
