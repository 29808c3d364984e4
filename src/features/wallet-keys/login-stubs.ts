import { createEffect, createEvent } from 'effector';
import type { WalletNameEntry } from './wallets';

// Stand-ins for the backend login and the wallet removal, which are built with the login flow;
// they keep the names and signatures the rest of the app is wired to.

/** Completes the backend login; its success is the login success the data loads hang on. */
export const checkVerificationPhraseFx = createEffect<void, void, Error>(async () => {
  throw new Error('All endpoints failed for checkVerificationPhrase');
});

/** Registers the wallet's addresses and master keys with the backend after a login. */
export const importAccountsFx = createEffect<void, void, Error>(async () => {
  throw new Error('Account registration is not available');
});

export type RemoveWalletParams = { wallets: WalletNameEntry[]; removeItem: string; selectedWalletIndex: number };
// fails rather than reporting a removal that did not happen
export const removeWalletFx = createEffect<RemoveWalletParams, void, string>(async () => {
  throw 'KeyChain failed: wallet removal is not available';
});

/** Loads the chains of the user's backend accounts; nothing while the wallet is not imported. */
export const getEnabledBlockchains = createEvent<unknown>();
