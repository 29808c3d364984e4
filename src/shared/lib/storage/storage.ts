import { kvSync, type KeyValueListener, type SyncKeyValueStore } from '@shared/platform/kv-sync';

export type KeyFollower = () => void;

export type AppStorage = {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  /** Calls `follower` after every change of `key` (set, delete, clear); returns the unsubscribe function. */
  followKey(key: string, follower: KeyFollower): () => void;
  /** Hears every changed key. */
  addOnValueChangedListener(listener: KeyValueListener): () => void;
};

let backend: SyncKeyValueStore = kvSync;
const listeners = new Set<KeyValueListener>();
const relay: KeyValueListener = (key) => {
  // a throwing reader must not keep the others from hearing the change
  for (const listener of [...listeners]) {
    try {
      listener(key);
    } catch (error) {
      console.error(error);
    }
  }
};
let detachBackend = backend.addOnValueChangedListener(relay);

/**
 * Chooses the store behind `storage` (the platform's unless a test gives a memory one).
 * Readers that follow keys keep following across the switch.
 */
export function setStorageBackend(next: SyncKeyValueStore): void {
  detachBackend();
  backend = next;
  detachBackend = backend.addOnValueChangedListener(relay);
}

/** The one key-value store of the app. */
export const storage: AppStorage = {
  getString: (key) => backend.getString(key),
  getBoolean: (key) => backend.getBoolean(key),
  set: (key, value) => backend.set(key, value),
  delete: (key) => backend.delete(key),
  contains: (key) => backend.contains(key),
  getAllKeys: () => backend.getAllKeys(),
  clearAll: () => backend.clearAll(),
  followKey: (key, follower) => {
    const listener: KeyValueListener = (changed) => {
      if (changed === key) follower();
    };
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  addOnValueChangedListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
