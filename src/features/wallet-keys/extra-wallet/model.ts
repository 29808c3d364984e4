import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import i18n from '@shared/i18n';
import { commonInputRules, createTextForm } from '@shared/lib/forms';
import { backTo } from '@shared/lib/navigation';
import { hasWrongChecksum, isValidMnemonic } from '../derivation';
import { $loginFailure, checkVerificationPhraseFx, prepareData, setIsImported } from '../login';
import { addBackupMark } from '../onboarding-state';
import { $seeds, getAllSeeds } from '../seed-vault';
import { $selectedWallet, assetListDropped, selectWallet } from '../wallets';
import { checkExistedSeedFx } from './duplicate-check';
import { getSeedLength } from '../phrase-input';
import { seedPhraseLength } from '../seed-backup';
import { walletCount } from './wallet-count';

/** The phrase typed or scanned to add a wallet, checked on every change; in memory only. */
export const recoveryWalletForm = createTextForm(
  'recoveryWalletForm',
  {
    importWallet: {
      init: '',
      rules: [{ ...commonInputRules.required, name: 'importWallet' }],
      secret: true,
    },
  },
  { checkOn: 'change' },
);
export const resetRecoveryWalletForm = createEvent();
const importField = recoveryWalletForm.fields.importWallet;
sample({ clock: resetRecoveryWalletForm, target: importField.reset });

export const $walletCount = $seeds.map(walletCount);

/** The duplicate message for a phrase; stale answers (the field changed meanwhile) are dropped. */
export function equalSeedError(value: string) {
  return { rule: 'equalSeed', value, errorText: i18n.t('errors.equalSeed') };
}

sample({
  clock: importField.onChange,
  filter: (value) =>
    (getSeedLength(value) ?? 0) >= seedPhraseLength && !isValidMnemonic(value) && !hasWrongChecksum(value),
  fn: (value) => ({ rule: 'importWallet', value, errorText: i18n.t('errors.seedIncorrect') }),
  target: importField.addError,
});
// a whole phrase of listed words that fails only its checksum, at any length, says so
sample({
  clock: importField.onChange,
  filter: hasWrongChecksum,
  fn: (value) => ({ rule: 'checksum', value, errorText: i18n.t('errors.seedChecksum') }),
  target: importField.addError,
});
sample({
  clock: importField.onChange,
  source: $seeds,
  fn: (seeds, phrase) => ({ seeds, phrase }),
  target: checkExistedSeedFx,
});
sample({
  clock: checkExistedSeedFx.done,
  source: importField.$value,
  filter: (current, { params, result }) => result && params.phrase === current,
  fn: (current) => equalSeedError(current),
  target: importField.addError,
});

export const $isCheckingSeed = checkExistedSeedFx.pending;

export const $canImport = sample({
  source: { value: importField.$value, errors: importField.$errors, checking: $isCheckingSeed },
  fn: ({ value, errors, checking }) => isValidMnemonic(value) && errors.length === 0 && !checking,
});

/** How a wallet is being added: by creation, from a typed or scanned phrase, or from a cloud backup. */
export type AddWalletKind = 'create' | 'import' | 'cloud';

/** Starts adding a wallet; `seed` "" creates one. Fired from the zero-delay timer of the screens. */
export const addWallet = createEvent<{ kind: AddWalletKind; seed: string }>();
export const $addingWallet = createStore<AddWalletKind | null>(null);
export const walletAdded = createEvent<AddWalletKind>();
/** The stack went away: a later login is no addition of it. */
export const addWalletStackClosed = createEvent();

$addingWallet.on(addWallet, (_, { kind }) => kind).reset(walletAdded, addWalletStackClosed);

/** Why the added wallet's login stopped; the screen stays, shows it and offers a retry. */
export const $addWalletFailure = combine($addingWallet, $loginFailure, (kind, failure) => (kind ? failure : null));
export const $isAddingWallet = combine($addingWallet, $loginFailure, (kind, failure) => kind !== null && !failure);

sample({ clock: addWallet, fn: () => false, target: setIsImported });
sample({ clock: addWallet, source: $walletCount, target: selectWallet });
sample({ clock: addWallet, fn: ({ seed }) => ({ seed }), target: prepareData });

// Only a passed check ends the addition; a failed login leaves the screen in place to retry.
sample({
  clock: checkVerificationPhraseFx.done,
  source: $addingWallet,
  filter: (kind): kind is AddWalletKind => kind !== null,
  target: walletAdded,
});

const markBackedUpFx = createEffect((walletIndex: number) => addBackupMark(walletIndex));
// the tabs lie under the add-wallet stack: back to them, never a second copy on top
const goToTabsFx = createEffect(() => backTo('TabNavigation'));

sample({ clock: walletAdded, target: assetListDropped });
sample({ clock: walletAdded, source: $selectedWallet, filter: (_, kind) => kind === 'import', target: markBackedUpFx });
sample({ clock: walletAdded, target: goToTabsFx });

/** The add-wallet screens load the seed list so the count and the duplicate check are current. */
export const addWalletStackOpened = createEvent();
sample({ clock: addWalletStackOpened, target: getAllSeeds });
