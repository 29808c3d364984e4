import { createMemoryKeychain, type MemoryKeychain, type MemoryKeychainOptions } from '@shared/platform/keychain';
import { setPinPlatform } from './model/platform-access';

/** Puts the PIN on a fresh memory keychain (with its fault controls), for tests outside this feature. */
export function installMemoryPinKeychain(options?: MemoryKeychainOptions): MemoryKeychain {
  const keychain = createMemoryKeychain(options);
  setPinPlatform({ keychain });
  return keychain;
}
