/*
 * Holds the wallet name being edited and, on submit, passes it with the settings wallet's
 * encrypted seed to `setWalletNames`, so a name belongs to a seed and not to a place in the list.
 */
import { createEvent, sample } from 'effector';
import { commonInputRules, createTextForm } from '@shared/lib/forms';
import { $selectedWalletSeed, setWalletNames } from '../wallets';
import { isBlankOnly } from './wallet-name';

export const WALLET_NAME_MAX_LENGTH = 30;

export const changeWalletNameForm = createTextForm('changeWalletNameForm', {
  changeName: { init: '', rules: [commonInputRules.required] },
});
export const resetChangeWalletNameForm = createEvent();
sample({ clock: resetChangeWalletNameForm, target: changeWalletNameForm.reset });

sample({
  clock: changeWalletNameForm.submit,
  source: { name: changeWalletNameForm.fields.changeName.$value, encryptedSeed: $selectedWalletSeed },
  filter: ({ name }) => !isBlankOnly(name),
  target: setWalletNames,
});
