import { crossTab as platformCrossTab, type CrossTab } from '@shared/platform/cross-tab';
import {
  createMemorySeal,
  keychain as platformKeychain,
  type Keychain,
  type KeychainSeal,
} from '@shared/platform/keychain';

// The one way from this feature to the keychain: the platform's, or a test's memory one, and the
// seal that locks its entries under the PIN.
let current: Keychain = platformKeychain;
let currentSeal: KeychainSeal = platformKeychain.seal;
// The other tabs of the origin, which share the keychain's storage.
let tabs: CrossTab = platformCrossTab;

/** Puts the feature on another keychain; one without a seal of its own gets an in-memory one. */
export function setVaultKeychain(next: Keychain & { seal?: KeychainSeal }): void {
  current = next;
  currentSeal = next.seal ?? createMemorySeal();
}

export function setVaultCrossTab(next: CrossTab): void {
  tabs = next;
}

export const vaultTabs = (): CrossTab => tabs;

export function keychainFailureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `KeyChain failed: ${text}`;
}

/**
 * Runs a keychain call with the keychain and its seal; a failure is rethrown as the text
 * "KeyChain failed: <error>".
 */
export async function withKeychain<T>(call: (keychain: Keychain, seal: KeychainSeal) => Promise<T>): Promise<T> {
  try {
    return await call(current, currentSeal);
  } catch (error) {
    throw keychainFailureText(error);
  }
}

/** The keychain calls another feature makes for entries of its own, unsealed; failures reject as the keychain's do. */
export type KeychainEntries = Pick<
  Keychain,
  | 'getGenericPassword'
  | 'setGenericPassword'
  | 'resetGenericPassword'
  | 'getInternetCredentials'
  | 'setInternetCredentials'
>;

/** Other features' keychain entries (TON Connect's session keys and key copies), on the vault's keychain. */
export const keychainEntries: KeychainEntries = {
  getGenericPassword: (options) => current.getGenericPassword(options),
  setGenericPassword: (username, password, options) => current.setGenericPassword(username, password, options),
  resetGenericPassword: (options) => current.resetGenericPassword(options),
  getInternetCredentials: (server, options) => current.getInternetCredentials(server, options),
  setInternetCredentials: (server, username, password, options) =>
    current.setInternetCredentials(server, username, password, options),
};

/** Whether this page holds the key that opens the sealed entries; reads no storage. */
export const holdsVaultKey = (): boolean => currentSeal.holdsKey();

/** Drops the key from the page's memory (lock, logout): the next PIN check unseals again. */
export function lockVault(): void {
  currentSeal.lock();
}
