import { createEvent, sample } from 'effector';
import i18n from '@shared/i18n';
import { createTextForm, type FormRule } from './text-form';

// Translated once, when the module loads.
const requiredMessage = i18n.t('errors.required');

export const requiredRule: FormRule = {
  name: 'required',
  validator: (value) => typeof value === 'string' && value !== '',
  errorText: requiredMessage,
};

export const createPassCodeForm = createTextForm('createPassCodeForm', {
  passCode: { init: '', secret: true },
  repeatPassCode: { init: '', secret: true },
});
export const resetPassCodeForm = createEvent();
sample({ clock: resetPassCodeForm, target: createPassCodeForm.reset });

/** Holds the phrase being imported at onboarding, in memory only. */
export const importWalletForm = createTextForm('importWalletForm', {
  importWallet: { init: '', rules: [requiredRule], secret: true },
});
export const resetImportWalletForm = createEvent();
sample({ clock: resetImportWalletForm, target: importWalletForm.reset });
