import { kvSync, type KeyValueListener, type SyncKeyValueStore } from '@shared/platform/kv-sync';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './keys';

export type KeyFollower = () => void;

export type AppStorage = {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  /** Calls `follower` after every change of `key` (set, delete, clear); returns the unsubscribe function. */
  followKey(key: string, follower: KeyFollower): () => void;
  /** Hears every changed key. */
  addOnValueChangedListener(listener: KeyValueListener): () => void;
};

let backend: SyncKeyValueStore = kvSync;
const listeners = new Set<KeyValueListener>();

/**
 * The session's tokens open the account, so their values stay in this page's memory: the store
 * keeps only this mark in their place, which tells a start (before any PIN) that a session
 * exists, and tells other tabs when it ends. Each sign-in logs in afresh, so nothing needs them
 * back after a reload.
 */
export const SESSION_MARK = 'session';
const HELD_KEYS: ReadonlySet<string> = new Set([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);
const held = new Map<string, string>();

const relay: KeyValueListener = (key) => {
  // the mark gone (a logout, here or in another tab) takes this page's token with it
  if (HELD_KEYS.has(key) && !backend.contains(key)) held.delete(key);
  // a throwing reader must not keep the others from hearing the change
  for (const listener of [...listeners]) {
    try {
      listener(key);
    } catch (error) {
      console.error(error);
    }
  }
};
let detachBackend = backend.addOnValueChangedListener(relay);

/**
 * Chooses the store behind `storage` (the platform's unless a test gives a memory one).
 * Readers that follow keys keep following across the switch.
 */
export function setStorageBackend(next: SyncKeyValueStore): void {
  detachBackend();
  held.clear();
  backend = next;
  detachBackend = backend.addOnValueChangedListener(relay);
}

/**
 * A token an older build stored in the clear gives way to the mark (the sign-in logs in again).
 * Called once by the app's start, before the first drawing.
 */
export function dropStoredTokens(): void {
  for (const key of HELD_KEYS) {
    const stored = backend.getString(key);
    if (stored !== undefined && stored !== SESSION_MARK) backend.set(key, SESSION_MARK);
  }
}

/** The page's own session token, or "" when this page holds none (only the mark, or nothing). */
export function sessionToken(key: string = ACCESS_TOKEN_KEY): string {
  return held.get(key) ?? '';
}

/** The one key-value store of the app. */
export const storage: AppStorage = {
  getString: (key) => (HELD_KEYS.has(key) && held.get(key)) || backend.getString(key),
  getBoolean: (key) => backend.getBoolean(key),
  set: (key, value) => {
    if (HELD_KEYS.has(key) && typeof value === 'string') {
      held.set(key, value);
      return backend.set(key, SESSION_MARK);
    }
    backend.set(key, value);
  },
  delete: (key) => {
    held.delete(key);
    backend.delete(key);
  },
  contains: (key) => held.has(key) || backend.contains(key),
  getAllKeys: () => backend.getAllKeys(),
  clearAll: () => {
    held.clear();
    backend.clearAll();
  },
  followKey: (key, follower) => {
    const listener: KeyValueListener = (changed) => {
      if (changed === key) follower();
    };
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  addOnValueChangedListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
