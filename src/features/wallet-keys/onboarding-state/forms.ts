import { createEvent, sample } from 'effector';
import { commonInputRules, createTextForm } from '@shared/lib/forms';

export const createPassCodeForm = createTextForm('createPassCodeForm', {
  passCode: { init: '', secret: true },
  repeatPassCode: { init: '', secret: true },
});
export const resetPassCodeForm = createEvent();
sample({ clock: resetPassCodeForm, target: createPassCodeForm.reset });

/** Holds the phrase being imported at onboarding, in memory only. */
export const importWalletForm = createTextForm('importWalletForm', {
  importWallet: { init: '', rules: [commonInputRules.required], secret: true },
});
export const resetImportWalletForm = createEvent();
sample({ clock: resetImportWalletForm, target: importWalletForm.reset });
