import { kvAsync, type AsyncKeyValueStore } from '@shared/platform/kv-async';

let backend: AsyncKeyValueStore = kvAsync;

/** Chooses the store behind `asyncStorage` (the platform's unless a test gives a memory one). */
export function setAsyncStorageBackend(next: AsyncKeyValueStore): void {
  backend = next;
}

/**
 * The asynchronous store of persisted app-wide stores and TON Connect event ids. It is a
 * different store from `storage`: clearing one never touches the other.
 */
export const asyncStorage: AsyncKeyValueStore = {
  getItem: (key) => backend.getItem(key),
  setItem: (key, value) => backend.setItem(key, value),
  removeItem: (key) => backend.removeItem(key),
  getAllKeys: () => backend.getAllKeys(),
  multiRemove: (keys) => backend.multiRemove(keys),
  clear: () => backend.clear(),
};
