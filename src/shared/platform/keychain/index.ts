export type { GenericCredentials, InternetCredentials, Keychain, KeychainOptions } from './types';
export { createWebKeychain, type WebKeychainOptions } from './web-keychain';
export {
  createMemoryKeychain,
  type KeychainMethod,
  type MemoryKeychain,
  type MemoryKeychainOptions,
} from './memory-keychain';
export { keychain } from './instance';
