/*
 * Keeps strings and booleans in a Map and can be told to fail. Reads and writes first ask the
 * fault injector, which throws if a fault is due, and only then touch the Map. Listeners are told
 * after a change, so they read the new state; they get the key alone, not the value.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import { createListenerSet } from '../lib/listeners';
import { checkValue } from './encoding';
import type { SyncKeyValueStore } from './types';

export type KvSyncMethod = Exclude<keyof SyncKeyValueStore, 'addOnValueChangedListener'>;

export type MemoryKvSyncOptions = FaultOptions<KvSyncMethod> & {
  initial?: Record<string, string | boolean>;
};

export type MemoryKvSync = SyncKeyValueStore & FaultControls<KvSyncMethod>;

/** The synchronous store for tests; a failing call throws and changes nothing. */
export function createMemoryKvSync(options: MemoryKvSyncOptions = {}): MemoryKvSync {
  const faults = createFaultInjector<KvSyncMethod>(options.faults);
  const values = new Map<string, string | boolean>(Object.entries(options.initial ?? {}));
  const listeners = createListenerSet<string>();

  const remove = (key: string) => {
    values.delete(key);
    listeners.emit(key);
  };

  return {
    ...faultControls(faults),
    getString(key) {
      faults.check('getString');
      const value = values.get(key);
      // A key set to true gives undefined here, although contains reports it.
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean(key) {
      faults.check('getBoolean');
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set(key, value) {
      faults.check('set');
      checkValue(value);
      values.set(key, value);
      listeners.emit(key);
    },
    delete(key) {
      faults.check('delete');
      remove(key);
    },
    contains(key) {
      faults.check('contains');
      return values.has(key);
    },
    getAllKeys() {
      faults.check('getAllKeys');
      return [...values.keys()];
    },
    clearAll() {
      faults.check('clearAll');
      // The keys are copied before the first removal, so a new key that a listener adds meanwhile
      // survives. A fault set for delete doesn't fire here, as remove skips the check.
      [...values.keys()].forEach(remove);
    },
    addOnValueChangedListener: listeners.add,
  };
}
