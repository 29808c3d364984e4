/*
 * Keeps a keychain in memory for tests. Entries sit in two maps, one for each kind, and a
 * credential call waits out the delay and then meets the injected faults. After that a write must
 * pass the seal's gate, a read meets the gate once it has found an entry, and a reset skips it.
 * The seal encrypts nothing: it remembers the secret and whether the keychain is unsealed, and the
 * gate throws while a secret is set but not unsealed.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import {
  KEYCHAIN_LOCKED,
  type GenericCredentials,
  type InternetCredentials,
  type Keychain,
  type KeychainSeal,
  type SealedKeychain,
} from './types';

/**
 * Of the seal's methods, seal and unseal can be made to fail; the others never check for faults.
 */
export type KeychainMethod = keyof Keychain | 'seal' | 'unseal';

export type MemoryKeychainOptions = FaultOptions<KeychainMethod> & {
  /** Every call waits this long before it acts, like a keychain behind a system prompt. */
  delayMs?: number;
};

export type MemoryKeychain = SealedKeychain & FaultControls<KeychainMethod>;

/**
 * A seal for tests: it keeps the secret in memory (nothing here is at rest) and answers as the
 * web one does. `gate` is what the keychain asks before it reads or writes an entry.
 */
export function createMemorySeal(
  faults?: { check(method: KeychainMethod): void },
  delayMs = 0,
): KeychainSeal & { gate(): void } {
  const wait = () => (delayMs ? new Promise((resolve) => setTimeout(resolve, delayMs)) : Promise.resolve());
  let secret: string | null = null;
  // True only while a secret is set, so the two variables give three states: open, locked and
  // unsealed.
  let unsealed = false;
  return {
    gate() {
      if (secret !== null && !unsealed) throw new Error(KEYCHAIN_LOCKED);
    },
    state: async () => (secret === null ? 'open' : unsealed ? 'unsealed' : 'locked'),
    holdsKey: () => unsealed,
    async unseal(given) {
      await wait();
      faults?.check('unseal');
      // A wrong secret changes nothing: a keychain that was already unsealed stays so.
      if (secret === null || given !== secret) return false;
      unsealed = true;
      return true;
    },
    async seal(next) {
      await wait();
      faults?.check('seal');
      // A first secret, or a change while unsealed, passes. While locked it would let a caller
      // replace a secret without knowing the old one.
      if (secret !== null && !unsealed) throw new Error(KEYCHAIN_LOCKED);
      secret = next;
      unsealed = true;
    },
    lock() {
      unsealed = false;
    },
    async forget() {
      secret = null;
      unsealed = false;
    },
  };
}

/** A keychain for tests: entries in memory, optional latency, injectable failures, a seal. */
export function createMemoryKeychain(options: MemoryKeychainOptions = {}): MemoryKeychain {
  const faults = createFaultInjector<KeychainMethod>(options.faults);
  const internet = new Map<string, Omit<InternetCredentials, 'server'>>();
  const generic = new Map<string, Omit<GenericCredentials, 'service'>>();
  const memorySeal = createMemorySeal(faults, options.delayMs);
  // The gate stays internal to the keychain; the rest becomes a plain object whose forget is
  // replaced below.
  const { gate, ...seal } = memorySeal;
  const forget = seal.forget;
  seal.forget = async () => {
    // Read before the secret is dropped, since afterwards the state is 'open' in any case and the
    // entries would never be cleared. Entries of a keychain that was not sealed survive a forget.
    const sealed = (await seal.state()) !== 'open';
    await forget();
    if (!sealed) return;
    internet.clear();
    generic.clear();
  };

  // The delay comes before the fault check, so an injected error arrives late too. Callers pass
  // false for gated when they ask the gate later or not at all.
  const call = async (method: KeychainMethod, gated = true): Promise<void> => {
    if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
    faults.check(method);
    if (gated) gate();
  };

  return {
    ...faultControls(faults),
    seal,
    async setInternetCredentials(server, username, password) {
      await call('setInternetCredentials');
      internet.set(server, { username, password });
    },
    async getInternetCredentials(server) {
      await call('getInternetCredentials', false);
      const found = internet.get(server);
      if (!found) return false;
      // Asked only after an entry was found, so a locked keychain answers false for an absent
      // server and throws for a stored one.
      gate();
      return { server, ...found };
    },
    async resetInternetCredentials(server) {
      // Not gated: an entry can be removed while the keychain is locked.
      await call('resetInternetCredentials', false);
      internet.delete(server);
    },
    async setGenericPassword(username, password, { service }) {
      await call('setGenericPassword');
      generic.set(service, { username, password });
    },
    async getGenericPassword({ service }) {
      await call('getGenericPassword', false);
      const found = generic.get(service);
      if (!found) return false;
      gate();
      return { service, ...found };
    },
    async resetGenericPassword({ service }) {
      await call('resetGenericPassword', false);
      generic.delete(service);
    },
  };
}
