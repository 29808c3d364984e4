/*
 * Keeps the values in a Map private to each created store, seeded from `initial`. A missing key
 * reads as null, and a write is in the Map before its promise settles.
 */
import type { AsyncKeyValueStore } from '@shared/platform/kv-async/types';

export function createMemoryAsyncStore(initial: Record<string, string> = {}): AsyncKeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
    multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
    clear: async () => values.clear(),
  };
}
