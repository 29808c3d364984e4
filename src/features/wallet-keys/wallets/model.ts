/*
 * Keeps the wallet names, the active wallet's index and the wallet open in settings in effector
 * stores. A rename or a request for the shown name is an event; `sample` joins it with the current
 * stores, an effect runs the matching helper, and the result is written back. Here
 * `$currentWalletName` changes only through `setCurrentWalletName` or `resetNames`, so fire that
 * event again after a rename or a new selection.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import { resetSeed } from '../seed-vault/first-screen';
import { updateWalletNames, walletDisplayName, type WalletNameEntry } from './wallet-names';

export const setWalletNames = createEvent<{ encryptedSeed: string; name: string }>();
export const setWalletNamesFx = createEffect(
  ({ names, encryptedSeed, name }: { names: WalletNameEntry[]; encryptedSeed: string; name: string }) =>
    updateWalletNames(names, encryptedSeed, name),
);
export const setCurrentWalletName = createEvent<string>();
export const setCurrentWalletNameFx = createEffect(
  ({ names, encryptedSeed, walletIndex }: { names: WalletNameEntry[]; encryptedSeed: string; walletIndex: number }) =>
    walletDisplayName(names, encryptedSeed, walletIndex),
);
/**
 * Clears the list and the shown name together; the selected index has its own reset.
 */
export const resetNames = createEvent();

export const selectWallet = createEvent<number>();
export const resetSelectedWallet = createEvent();
export const setSeed = createEvent<string>();
export const walletSettingsTitle = createEvent<number>();
export const setIsFirstAppOpen = createEvent<boolean>();

export const $walletNames = createStore<WalletNameEntry[]>([])
  .on(setWalletNamesFx.doneData, (_, names) => names)
  .reset(resetNames);
/** Name of the active wallet as the screens show it. */
export const $currentWalletName = createStore('')
  .on(setCurrentWalletNameFx.doneData, (_, name) => name)
  .reset(resetNames);
/** 0-based index of the active wallet in the keychain seed list. */
export const $selectedWallet = createStore(0)
  .on(selectWallet, (_, index) => index)
  .reset(resetSelectedWallet);
/** Cipher text of the wallet whose settings, backup or removal is open. */
export const $selectedWalletSeed = createStore('')
  .on(setSeed, (_, cipherText) => cipherText)
  .reset(resetSeed);
/** 1-based number of the wallet open in wallet settings. */
export const $selectedWalletSettingsTitle = createStore(0).on(walletSettingsTitle, (_, number) => number);
/**
 * True until told otherwise, and neither reset above touches it.
 */
export const $isFirstAppOpen = createStore(true).on(setIsFirstAppOpen, (_, flag) => flag);

// The effect's list replaces the whole store, so it has to start from the names held at this
// moment.
sample({
  clock: setWalletNames,
  source: $walletNames,
  fn: (names, { encryptedSeed, name }) => ({ names, encryptedSeed, name }),
  target: setWalletNamesFx,
});

// The index counts only when the wallet has no name: index 2 then gives "Wallet 3".
sample({
  clock: setCurrentWalletName,
  source: { names: $walletNames, walletIndex: $selectedWallet },
  fn: ({ names, walletIndex }, encryptedSeed) => ({ names, encryptedSeed, walletIndex }),
  target: setCurrentWalletNameFx,
});
