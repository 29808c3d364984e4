/*
 * Stores encoded strings and booleans in localStorage under a key prefix and reports changes by
 * the key without it. Writes made through this object are announced directly, because the browser
 * sends its storage event only to other documents; changes from those arrive through onStorage.
 * Both paths keep the set known up to date. Storage is looked up on use, so creating the store
 * doesn't need it.
 */
import { createListenerSet } from '../lib/listeners';
import { checkValue, decodeValue, encodeValue } from './encoding';
import type { SyncKeyValueStore } from './types';

export type WebKvSyncOptions = {
  /** The page's localStorage when absent. */
  storage?: Storage;
  /** Keeps this store's keys apart from anything else on the origin. */
  prefix?: string;
  /** Where other tabs' `storage` events arrive; the window when absent. */
  events?: EventTarget;
};

/** The synchronous store over localStorage: not for secrets, which belong in the keychain. */
export function createWebKvSync(options: WebKvSyncOptions = {}): SyncKeyValueStore {
  const prefix = options.prefix ?? 'vyx:';
  const storage = (): Storage => {
    const found = options.storage ?? globalThis.localStorage;
    if (!found) throw new Error('localStorage is not available');
    return found;
  };
  const events = () => options.events ?? (typeof window === 'undefined' ? undefined : window);

  // keys last seen, to tell listeners which keys another tab's clear() removed
  let known = new Set<string>();
  const ownKeys = (): string[] => {
    const area = storage();
    const keys: string[] = [];
    for (let i = 0; i < area.length; i++) {
      const key = area.key(i);
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  };

  const onStorage = (event: Event) => {
    const { key, storageArea } = event as StorageEvent;
    // The window also gets storage events for sessionStorage, which are dropped here.
    if (storageArea && storageArea !== storage()) return;
    // A null key means clear() ran. If known holds a and b and only b is left, listeners hear a.
    if (key === null) {
      const left = new Set(ownKeys());
      const removed = [...known].filter((k) => !left.has(k));
      known = left;
      removed.forEach(listeners.emit);
      return;
    }
    if (!key.startsWith(prefix)) return;
    const own = key.slice(prefix.length);
    if (storage().getItem(key) === null) known.delete(own);
    else known.add(own);
    listeners.emit(own);
  };

  const listeners = createListenerSet<string>((size) => {
    const target = events();
    if (!target) return;
    // The browser listener exists only while someone listens, so known is read afresh on the first
    // add. Going from two listeners to one also lands here, where adding the same handler again
    // has no effect.
    if (size === 1) {
      known = new Set(ownKeys());
      target.addEventListener('storage', onStorage);
    } else if (size === 0) {
      target.removeEventListener('storage', onStorage);
    }
  });

  const read = (key: string) => decodeValue(storage().getItem(prefix + key));

  const remove = (key: string) => {
    storage().removeItem(prefix + key);
    known.delete(key);
    listeners.emit(key);
  };

  return {
    getString(key) {
      const value = read(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean(key) {
      const value = read(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set(key, value) {
      checkValue(value);
      storage().setItem(prefix + key, encodeValue(value));
      known.add(key);
      listeners.emit(key);
    },
    delete: remove,
    contains: (key) => storage().getItem(prefix + key) !== null,
    getAllKeys: ownKeys,
    clearAll() {
      // ownKeys finishes its array first; removing inside its index loop would shift the entries
      // and skip some.
      ownKeys().forEach(remove);
    },
    addOnValueChangedListener: listeners.add,
  };
}
