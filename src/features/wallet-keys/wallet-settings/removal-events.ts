import { createEvent } from 'effector';

// What the removal model (drawn with the wallet settings, loaded with them) tells the rest of the app.

/**
 * The index of a wallet whose removal was just stored, fired while `$seeds` still holds the old list
 * (the index names the removed wallet only there): its WalletConnect sessions end on it.
 */
export const walletRemovalWritten = createEvent<number>();
/** The only wallet is being removed, a logout follows: the exchange resets its forms. */
export const lastWalletRemoved = createEvent();
/** A removal was written to the keychain's seed list: the entries left. */
export const walletRemovalStored = createEvent<string[]>();
