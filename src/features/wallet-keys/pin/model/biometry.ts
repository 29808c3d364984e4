import { createEvent, createStore } from 'effector';

export const setBiometry = createEvent<boolean>();

/** Whether PIN pages offer biometric unlock. */
export const $enabledBiometry = createStore(true).on(setBiometry, (_, flag) => flag);
