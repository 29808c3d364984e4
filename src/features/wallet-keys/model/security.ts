import { createStore } from 'effector';

export const $enabledBiometry = createStore(true);
export const $isImported = createStore(false);
export const $isPinEnabled = createStore(true);
/** Encrypted seeds restored from a cloud backup. */
export const $recoveredWallets = createStore<string[]>([]);
