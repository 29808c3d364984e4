import type { DBSchema } from 'idb';
import { lazyDatabase } from '../lib/indexed-db';
import type { AsyncKeyValueStore } from './types';

interface KvSchema extends DBSchema {
  items: { key: string; value: string };
}

export type WebKvAsyncOptions = {
  indexedDB?: IDBFactory;
  databaseName?: string;
};

/**
 * The asynchronous store over IndexedDB rather than localStorage: the persisted stores it holds
 * can grow past localStorage's few megabytes (which the synchronous store already uses), and
 * writing them does not block the page.
 */
export function createWebKvAsync(options: WebKvAsyncOptions = {}): AsyncKeyValueStore {
  const database = lazyDatabase<KvSchema>({
    name: options.databaseName ?? 'vyx-storage',
    version: 1,
    indexedDB: options.indexedDB,
    upgrade(db) {
      db.createObjectStore('items');
    },
  });

  return {
    async getItem(key) {
      return (await (await database.get()).get('items', key)) ?? null;
    },
    async setItem(key, value) {
      if (typeof value !== 'string') throw new TypeError(`Asynchronous store takes texts, not ${typeof value}`);
      await (await database.get()).put('items', value, key);
    },
    async removeItem(key) {
      await (await database.get()).delete('items', key);
    },
    async getAllKeys() {
      return (await database.get()).getAllKeys('items');
    },
    async multiRemove(keys) {
      const tx = (await database.get()).transaction('items', 'readwrite');
      await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
    },
    async clear() {
      await (await database.get()).clear('items');
    },
  };
}
