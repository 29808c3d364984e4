import { createMemoryKeychain, type MemoryKeychain, type MemoryKeychainOptions } from '@shared/platform/keychain';
import { setPinPlatform } from './model/platform-access';
import { checkPin, hasPin, savePassCode } from './model/pin-keychain';

/** Puts the PIN on a fresh memory keychain (with its fault controls), for tests outside this feature. */
export function installMemoryPinKeychain(options?: MemoryKeychainOptions): MemoryKeychain {
  const keychain = createMemoryKeychain(options);
  setPinPlatform({ keychain });
  return keychain;
}

/**
 * For a test page that may be reloaded: a PIN already set is proved (which unseals the keychain
 * again, as a sign-in would), otherwise it is set.
 */
export async function setOrUnsealPin(pin: string): Promise<void> {
  if (!(await hasPin())) return savePassCode(pin);
  if (!(await checkPin(pin))) throw new Error('The page PIN does not open the keychain');
}
