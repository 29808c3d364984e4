import { createEvent, createStore } from 'effector';

export type WalletNameEntry = { name: string; encryptedSeed: string };

export const selectWallet = createEvent<number>();
export const resetSelectedWallet = createEvent();
export const resetNames = createEvent();

/** 0-based index of the active wallet in the keychain seed list. */
export const $selectedWallet = createStore(0)
  .on(selectWallet, (_, index) => index)
  .reset(resetSelectedWallet);
export const $walletNames = createStore<WalletNameEntry[]>([]).reset(resetNames);
