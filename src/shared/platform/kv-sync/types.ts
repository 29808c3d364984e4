export type KeyValueListener = (key: string) => void;

/**
 * The fast synchronous key-value store: every operation completes before it returns, and
 * listeners hear about every key that was set or deleted (clearAll announces each removed key).
 */
export interface SyncKeyValueStore {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  /** Returns the function that removes the listener. */
  addOnValueChangedListener(listener: KeyValueListener): () => void;
}
