import { setSessionKeychain } from '../session-storage';
import { setWalletKeyKeychain } from '../wallet-key';

/** Puts the session store and the TON key copies on the given keychain (a memory one in tests). */
export function installTonConnectKeychain(keychain: Parameters<typeof setSessionKeychain>[0]): void {
  setSessionKeychain(keychain);
  setWalletKeyKeychain(keychain);
}
