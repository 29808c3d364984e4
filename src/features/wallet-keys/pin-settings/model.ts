import { createEvent, createStore } from 'effector';

// The user's two PIN settings, persisted with the first screen's stores. They stay apart from the
// PIN's entry state, biometry and lock-out, which come with the PIN pages' chunks.

export const enablePin = createEvent<boolean>();
export const setBiometry = createEvent<boolean>();

/** Whether sends ask for the PIN first. */
export const $isPinEnabled = createStore(true).on(enablePin, (_, flag) => flag);

/** Whether PIN pages offer biometric unlock (the user's setting). */
export const $enabledBiometry = createStore(true).on(setBiometry, (_, flag) => flag);
