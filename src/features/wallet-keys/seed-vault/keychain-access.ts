import { crossTab as platformCrossTab, type CrossTab } from '@shared/platform/cross-tab';
import { keychain as platformKeychain, type Keychain } from '@shared/platform/keychain';

// The keychain the seed vault talks to: the platform's, or a test's memory one.
let current: Keychain = platformKeychain;
// The other tabs of the origin, which share the keychain's storage.
let tabs: CrossTab = platformCrossTab;

export function setVaultKeychain(next: Keychain): void {
  current = next;
}

export function setVaultCrossTab(next: CrossTab): void {
  tabs = next;
}

export const vaultTabs = (): CrossTab => tabs;

export function keychainFailureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `KeyChain failed: ${text}`;
}

/** Runs a keychain call; a failure is rethrown as the text "KeyChain failed: <error>". */
export async function withKeychain<T>(call: (keychain: Keychain) => Promise<T>): Promise<T> {
  try {
    return await call(current);
  } catch (error) {
    throw keychainFailureText(error);
  }
}
