import { createMemoryKeychain, type MemoryKeychain, type MemoryKeychainOptions } from '@shared/platform/keychain';
import { setVaultKeychain } from './keychain-access';

/** Puts the vault on a fresh memory keychain (with its fault controls), for tests outside this feature. */
export function installMemoryVaultKeychain(options?: MemoryKeychainOptions): MemoryKeychain {
  const keychain = createMemoryKeychain(options);
  setVaultKeychain(keychain);
  return keychain;
}
export { withKeychain } from './keychain-access';
