export type {
  GenericCredentials,
  InternetCredentials,
  Keychain,
  KeychainOptions,
  KeychainSeal,
  SealedKeychain,
  SealState,
} from './types';
export { KEYCHAIN_LOCKED } from './types';
export { createWebKeychain, PIN_KDF_COST, type KdfCost, type WebKeychainOptions } from './web-keychain';
export {
  createMemoryKeychain,
  createMemorySeal,
  type KeychainMethod,
  type MemoryKeychain,
  type MemoryKeychainOptions,
} from './memory-keychain';
export { keychain } from './instance';
