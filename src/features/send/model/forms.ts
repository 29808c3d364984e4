import { createEvent, createStore } from 'effector';

export type GasMethod = 'classic' | 'profitable';

/** Clears the send form back to its initial values; the form itself comes with the send flow. */
export const resetSendCryptoForm = createEvent();
export const resetGasMethod = createEvent();

export const $gasMethod = createStore<GasMethod>('classic').reset(resetGasMethod);
/** The account that pays a gas-free fee, when one is chosen. */
export const $gasAccount = createStore<unknown>(null).reset(resetGasMethod);
