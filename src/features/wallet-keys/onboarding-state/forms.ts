import { sample } from 'effector';
import { commonInputRules, createTextForm } from '@shared/lib/forms';
import { resetImportWalletForm, resetPassCodeForm } from './model';

export const createPassCodeForm = createTextForm('createPassCodeForm', {
  passCode: { init: '', secret: true },
  repeatPassCode: { init: '', secret: true },
});
sample({ clock: resetPassCodeForm, target: createPassCodeForm.reset });

/** Holds the phrase being imported at onboarding, in memory only. */
export const importWalletForm = createTextForm('importWalletForm', {
  importWallet: { init: '', rules: [commonInputRules.required], secret: true },
});
sample({ clock: resetImportWalletForm, target: importWalletForm.reset });
