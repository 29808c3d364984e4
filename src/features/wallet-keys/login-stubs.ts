import { createEffect } from 'effector';
import type { WalletNameEntry } from './wallets';

// Stand-in for the wallet removal, which comes with the wallet settings; it keeps the name and
// signature the rest of the app is wired to.

export type RemoveWalletParams = { wallets: WalletNameEntry[]; removeItem: string; selectedWalletIndex: number };
// fails rather than reporting a removal that did not happen
export const removeWalletFx = createEffect<RemoveWalletParams, void, string>(async () => {
  throw 'KeyChain failed: wallet removal is not available';
});
