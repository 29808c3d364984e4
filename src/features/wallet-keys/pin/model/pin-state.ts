import { createEvent, createStore, sample } from 'effector';
import { PinStatusEnum } from './pin-status';

export const setPinStatus = createEvent<PinStatusEnum>();
export const setSuccess = createEvent<boolean>();
export const setIsNewPinCodeModal = createEvent<boolean>();
export const resetIsNewPinCodeModal = createEvent();
/** A keypad was pressed on the entry page with this id. */
export const pinPageTyped = createEvent<string>();

export const $pinStatus = createStore<PinStatusEnum>(PinStatusEnum.process).on(setPinStatus, (_, status) => status);
export const $success = createStore(false).on(setSuccess, (_, flag) => flag);

export const $isNewPinCodeModal = createStore(false)
  .on(setIsNewPinCodeModal, (_, flag) => flag)
  .reset(resetIsNewPinCodeModal);

const $typingPage = createStore<string | null>(null, { serialize: 'ignore' }).on(pinPageTyped, (_, id) => id);

/**
 * The entry page last typed on when the status was set: a covered page that shares the status
 * tells its own refusals from those of the page above it.
 */
export const $pinStatusSource = createStore<string | null>(null, { serialize: 'ignore' });
sample({ clock: setPinStatus, source: $typingPage, target: $pinStatusSource });
