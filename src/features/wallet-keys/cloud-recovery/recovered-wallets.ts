import { createEvent, createStore } from 'effector';

export const resetRecoveredWallets = createEvent();

/** Encrypted seeds restored from a cloud backup. */
export const $recoveredWallets = createStore<string[]>([]).reset(resetRecoveredWallets);
