import { createEvent, createStore } from 'effector';

export const resetRecoveredWallets = createEvent();

export { $enabledBiometry } from '../pin/model/biometry';
export { $isPinEnabled } from '../pin/model/pin-state';
/** Encrypted seeds restored from a cloud backup. */
export const $recoveredWallets = createStore<string[]>([]).reset(resetRecoveredWallets);
