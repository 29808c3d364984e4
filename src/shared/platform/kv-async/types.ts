/** The asynchronous key-value store (texts only). */
export interface AsyncKeyValueStore {
  /**
   * Resolves to null for an absent key; '' is a stored value.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /**
   * Keys that are absent are passed over.
   */
  multiRemove(keys: string[]): Promise<void>;
  clear(): Promise<void>;
}
