import { sample } from 'effector';
import i18n from '@shared/i18n';
import { commonInputRules, createTextForm } from '@shared/lib/forms';
import { hasWrongChecksum } from '../derivation';
import { resetImportWalletForm, resetPassCodeForm } from './model';

export const createPassCodeForm = createTextForm('createPassCodeForm', {
  passCode: { init: '', secret: true },
  repeatPassCode: { init: '', secret: true },
});
sample({ clock: resetPassCodeForm, target: createPassCodeForm.reset });

/** Holds the phrase being imported at onboarding, in memory only. */
export const importWalletForm = createTextForm(
  'importWalletForm',
  { importWallet: { init: '', rules: [commonInputRules.required], secret: true } },
  { clearErrorsOnChange: true },
);
// the button stays off for any invalid phrase; a whole one that fails only its checksum says so
sample({
  clock: importWalletForm.fields.importWallet.onChange,
  filter: hasWrongChecksum,
  fn: (value) => ({ rule: 'checksum', value, errorText: i18n.t('errors.seedChecksum') }),
  target: importWalletForm.fields.importWallet.addError,
});
sample({ clock: resetImportWalletForm, target: importWalletForm.reset });
