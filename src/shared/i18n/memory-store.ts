/*
 * Keeps strings and booleans in one Map and passes listeners the changed key, not the value.
 * Listeners are called after the Map is updated, so one that reads the store back sees the new
 * state.
 */
import type { KeyValueListener, SyncKeyValueStore } from '@shared/platform/kv-sync/types';

/** A key-value store held in memory: lets the language choice run before (or without) the app's store. */
export function createMemoryStore(): SyncKeyValueStore {
  const values = new Map<string, string | boolean>();
  const listeners = new Set<KeyValueListener>();
  const announce = (key: string) => listeners.forEach((listener) => listener(key));
  return {
    getString: (key) => {
      const value = values.get(key);
      // A value of the other type reads as undefined, though contains still reports the key.
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key, value) => {
      values.set(key, value);
      announce(key);
    },
    delete: (key) => {
      // Deleting an absent key announces nothing.
      if (values.delete(key)) announce(key);
    },
    contains: (key) => values.has(key),
    getAllKeys: () => [...values.keys()],
    clearAll: () => {
      // Copied first, since the Map is empty by the time the keys are announced.
      const keys = [...values.keys()];
      values.clear();
      keys.forEach(announce);
    },
    addOnValueChangedListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
