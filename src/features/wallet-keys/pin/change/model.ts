import { createEffect, createEvent, createStore, sample } from 'effector';
import { createTextForm } from '@shared/lib/forms';
import { closeAllModals } from '@shared/lib/modals';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { savePassCode } from '../model/pin-keychain';
import { setPinStatus } from '../model/pin-state';
import { PinStatusEnum } from '../model/pin-status';
import { setSuccess } from '../model/success';
import { CHANGE_PIN_COMPLETE_ROUTE } from './routes';

export const resetPinCodeForm = createEvent();

/** The new PIN and its repeat, typed in the change-PIN sheet; a PIN never goes into serialised state. */
export const changePinCodeForm = createTextForm('changePinCodeForm', {
  pinCode: { init: '', secret: true },
  repeatPinCode: { init: '', secret: true },
});

const { pinCode, repeatPinCode } = changePinCodeForm.fields;
sample({ clock: resetPinCodeForm, target: changePinCodeForm.reset });

/** The repeat matched: store the new PIN, then leave for the done page. */
export const newPinConfirmed = createEvent();

export const saveNewPinFx = createEffect((pin: string) => savePassCode(pin));

/** The keychain refused the new PIN; the old one still holds. */
export const $saveFailed = createStore(false)
  .on(saveNewPinFx.fail, () => true)
  .reset(
    saveNewPinFx,
    resetPinCodeForm,
    // typing again hides the message; the repeat emptied after the failure does not
    repeatPinCode.onChange.filter({ fn: (value) => value !== '' }),
  );

sample({
  clock: newPinConfirmed,
  source: pinCode.$value,
  filter: saveNewPinFx.pending.map((pending) => !pending),
  target: saveNewPinFx,
});

sample({
  clock: saveNewPinFx.done,
  fn: (): NavigateParams => ({ screen: CHANGE_PIN_COMPLETE_ROUTE }),
  target: navigateFx,
});
sample({ clock: saveNewPinFx.done, target: closeAllModals });

// Back to typing the repeat: the spinner goes, the entry empties.
sample({ clock: saveNewPinFx.fail, fn: () => false, target: setSuccess });
sample({ clock: saveNewPinFx.fail, fn: () => PinStatusEnum.process, target: setPinStatus });
sample({ clock: saveNewPinFx.fail, fn: () => '', target: repeatPinCode.onChange });
