import { wrap, type DBSchema, type IDBPDatabase } from 'idb';

export type DatabaseSpec<S extends DBSchema> = {
  name: string;
  version: number;
  upgrade(db: IDBPDatabase<S>, oldVersion: number): void;
  /** The IndexedDB factory; the page's own when absent. */
  indexedDB?: IDBFactory;
};

export type LazyDatabase<S extends DBSchema> = {
  get(): Promise<IDBPDatabase<S>>;
  close(): Promise<void>;
};

/**
 * Opens the database on first use, not at import: modules that hold a default instance are
 * imported in Node and at start-up before any storage is needed. A failed open is retried by the
 * next call, and another tab's upgrade is not held up by this one's open connection.
 */
export function lazyDatabase<S extends DBSchema>(definition: DatabaseSpec<S>): LazyDatabase<S> {
  let opening: Promise<IDBPDatabase<S>> | undefined;
  const forget = () => {
    opening = undefined;
  };

  const open = async (): Promise<IDBPDatabase<S>> => {
    const factory = definition.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error('IndexedDB is not available');
    const request = factory.open(definition.name, definition.version);
    request.addEventListener('upgradeneeded', (event) => {
      definition.upgrade(wrap(request.result) as unknown as IDBPDatabase<S>, event.oldVersion);
    });
    const db = (await wrap(request)) as unknown as IDBPDatabase<S>;
    db.addEventListener('versionchange', () => {
      forget();
      db.close();
    });
    db.addEventListener('close', forget);
    return db;
  };

  return {
    get() {
      opening ??= open().catch((error: unknown) => {
        forget();
        throw error;
      });
      return opening;
    },
    async close() {
      const current = opening;
      forget();
      if (current) (await current.catch(() => undefined))?.close();
    },
  };
}
