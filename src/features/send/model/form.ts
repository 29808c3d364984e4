import { createEvent, createStore, sample } from 'effector';
import { commonInputRules, createTextForm } from '@shared/lib/forms';

/** The send form: the only state of the send screens. Validated on submit only, which the flow never does. */
export const sendCryptoForm = createTextForm(
  'sendCryptoForm',
  {
    address: { init: '', rules: [commonInputRules.required] },
    amount: { init: '', rules: [commonInputRules.required, commonInputRules.isGreaterThanZero] },
    destinationTag: { init: '' },
    comment: { init: '' },
  },
  { clearErrorsOnChange: true },
);
export const sendCryptoFormModel = { sendCryptoForm };

export const resetSendCryptoForm = createEvent();
sample({ clock: resetSendCryptoForm, target: sendCryptoForm.reset });

export type QrType = 'address' | 'amount';
export const setQrType = createEvent<QrType>();
export const $qrType = createStore<QrType>('address').on(setQrType, (current, type) =>
  type === 'address' || type === 'amount' ? type : current,
);
