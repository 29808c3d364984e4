import { useCallback, useSyncExternalStore } from 'react';
import { storage } from './storage';

/** A text of the key-value store, drawn again on every change of its key; "" when missing. */
export function useStoredText(key: string): string {
  const subscribe = useCallback((onChange: () => void) => storage.followKey(key, onChange), [key]);
  const read = useCallback(() => storage.getString(key) ?? '', [key]);
  return useSyncExternalStore(subscribe, read, read);
}
