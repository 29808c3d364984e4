/*
 * Keeps the virtual tree in one IndexedDB object store, so files outlast the instance that wrote
 * them. Each store operation first awaits the lazily opened database; path rules and errors come
 * from the virtual file system on top.
 */
import type { DBSchema } from 'idb';
import { lazyDatabase } from '../lib/indexed-db';
import type { FileSystem } from './types';
import { createVirtualFileSystem, type Entry, type EntryStore } from './virtual-file-system';

interface FilesSchema extends DBSchema {
  entries: { key: string; value: Entry };
}

export type WebFileSystemOptions = { indexedDB?: IDBFactory; databaseName?: string };

/** A file system for the browser: the entries of a virtual tree in IndexedDB. */
export function createWebFileSystem(options: WebFileSystemOptions = {}): FileSystem {
  const database = lazyDatabase<FilesSchema>({
    name: options.databaseName ?? 'vyx-files',
    version: 1,
    indexedDB: options.indexedDB,
    upgrade(db) {
      // The store has no key path, so put takes the path as a separate key.
      db.createObjectStore('entries');
    },
  });

  const store: EntryStore = {
    get: async (path) => (await database.get()).get('entries', path),
    put: async (path, entry) => {
      await (await database.get()).put('entries', entry, path);
    },
    async deleteTree(path) {
      const tx = (await database.get()).transaction('entries', 'readwrite');
      // every key below `path/`: "0" is the character right after "/"
      const below = IDBKeyRange.bound(`${path}/`, `${path}0`, false, true);
      // Both deletions share one transaction, so the directory and its contents go together or not
      // at all; tx.done settles once that is committed.
      await Promise.all([tx.store.delete(path), tx.store.delete(below), tx.done]);
    },
  };

  return createVirtualFileSystem(store);
}
