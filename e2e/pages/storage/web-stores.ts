/*
 * Builds two key-value stores over the browser's own storage, a synchronous one on a Storage area
 * and an asynchronous one on IndexedDB. The first puts a namespace before its keys and a type mark
 * before its values, as the area holds nothing but strings, and tells its listeners after each
 * write or removal. The second opens its database once, when it is created; each operation waits
 * for that opening and then runs in a transaction of its own.
 */
import type { AsyncKeyValueStore } from '@shared/platform/kv-async/types';
import type { KeyValueListener, SyncKeyValueStore } from '@shared/platform/kv-sync/types';

// Stand-ins for the platform's web stores, good enough for this page: values survive a reload.

const BOOLEAN_PREFIX = 'b:';
/**
 * The marks keep the types apart: true is stored as b:true and the text "true" as s:true, so
 * getBoolean gives undefined for the second.
 */
const TEXT_PREFIX = 's:';

export function createLocalStorageStore(area: Storage, namespace = 'kv:'): SyncKeyValueStore {
  const listeners = new Set<KeyValueListener>();
  const announce = (key: string) => listeners.forEach((listener) => listener(key));
  const raw = (key: string) => area.getItem(namespace + key);
  // Entries of other users of the area are left out, and kv:theme comes back as theme.
  const keys = () =>
    Array.from({ length: area.length }, (_, index) => area.key(index) ?? '')
      .filter((key) => key.startsWith(namespace))
      .map((key) => key.slice(namespace.length));
  return {
    getString: (key) => {
      const value = raw(key);
      return value?.startsWith(TEXT_PREFIX) ? value.slice(TEXT_PREFIX.length) : undefined;
    },
    getBoolean: (key) => {
      const value = raw(key);
      return value?.startsWith(BOOLEAN_PREFIX) ? value === `${BOOLEAN_PREFIX}true` : undefined;
    },
    set: (key, value) => {
      area.setItem(namespace + key, typeof value === 'boolean' ? `${BOOLEAN_PREFIX}${value}` : TEXT_PREFIX + value);
      announce(key);
    },
    delete: (key) => {
      area.removeItem(namespace + key);
      announce(key);
    },
    contains: (key) => raw(key) !== null,
    getAllKeys: keys,
    clearAll: () => {
      // The names are gathered before anything is removed, since a removal shifts the area's
      // indexes. Listeners are told last, so one that reads another key finds it gone as well.
      const removed = keys();
      removed.forEach((key) => area.removeItem(namespace + key));
      removed.forEach(announce);
    },
    addOnValueChangedListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One database with one object store for every key. */
export function createIndexedDbStore(databaseName: string, storeName = 'keyval'): AsyncKeyValueStore {
  // Shared by all operations; if the opening fails, each of them rejects with that error.
  const database = new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    // Fires only when the database is new at version 1, so an existing database gets no further
    // object store under another storeName.
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const run = async <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void) => {
    const db = await database;
    return new Promise<T | undefined>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      // work has to issue its requests synchronously, because an IndexedDB transaction closes
      // itself once it has none left.
      const request = work(transaction.objectStore(storeName));
      // Waits for the transaction and not just the request, so a write is committed when the
      // caller goes on.
      transaction.oncomplete = () => resolve(request ? request.result : undefined);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  };
  return {
    getItem: async (key) => {
      const value = await run<unknown>('readonly', (store) => store.get(key));
      // A missing key reads as undefined and becomes null here.
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key, value) => {
      await run('readwrite', (store) => store.put(value, key));
    },
    removeItem: async (key) => {
      await run('readwrite', (store) => store.delete(key));
    },
    getAllKeys: async () => ((await run<IDBValidKey[]>('readonly', (store) => store.getAllKeys())) ?? []).map(String),
    multiRemove: async (keys) => {
      // One transaction for all the keys, so they are removed together or not at all.
      await run('readwrite', (store) => keys.forEach((key) => store.delete(key)));
    },
    clear: async () => {
      await run('readwrite', (store) => store.clear());
    },
  };
}
