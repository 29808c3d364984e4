/*
 * Keeps texts in a Map behind the asynchronous store interface and adds controls that make a
 * chosen method fail. Each method asks the fault injector first and touches the Map only
 * afterwards, which is why a failed call leaves the content as it was.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import type { AsyncKeyValueStore } from './types';

export type KvAsyncMethod = keyof AsyncKeyValueStore;

export type MemoryKvAsyncOptions = FaultOptions<KvAsyncMethod> & {
  initial?: Record<string, string>;
};

export type MemoryKvAsync = AsyncKeyValueStore & FaultControls<KvAsyncMethod>;

/** The asynchronous store for tests; a failing call rejects and changes nothing. */
export function createMemoryKvAsync(options: MemoryKvAsyncOptions = {}): MemoryKvAsync {
  const faults = createFaultInjector<KvAsyncMethod>(options.faults);
  // The entries are copied into the Map, so later writes never reach the caller's object.
  const items = new Map<string, string>(Object.entries(options.initial ?? {}));

  return {
    ...faultControls(faults),
    async getItem(key) {
      faults.check('getItem');
      // Only an absent key gives null; a stored '' passes through ??.
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      faults.check('setItem');
      // Same check and message as the web store, so a wrong type fails in tests too.
      if (typeof value !== 'string') throw new TypeError(`Asynchronous store takes texts, not ${typeof value}`);
      items.set(key, value);
    },
    async removeItem(key) {
      faults.check('removeItem');
      items.delete(key);
    },
    async getAllKeys() {
      faults.check('getAllKeys');
      return [...items.keys()];
    },
    async multiRemove(keys) {
      faults.check('multiRemove');
      keys.forEach((key) => items.delete(key));
    },
    async clear() {
      faults.check('clear');
      items.clear();
    },
  };
}
