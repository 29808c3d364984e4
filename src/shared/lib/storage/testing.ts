import type { AsyncKeyValueStore } from '@shared/platform/kv-async';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { setAsyncStorageBackend } from './async-storage';
import { ACCESS_TOKEN_KEY } from './keys';
import { setStorageBackend, storage } from './storage';

type Pending = { key: string; resolve: () => void };

/**
 * An asynchronous store whose answers a test controls: reads can be held and released one by
 * one (in any order), and single keys can be made to fail on read or write.
 */
export type ControlledAsyncStore = AsyncKeyValueStore & {
  values: Map<string, string>;
  /** Every setItem call that succeeded, in the order it was made. */
  writes: Array<{ key: string; value: string }>;
  failingReads: Set<string>;
  failingWrites: Set<string>;
  /** From now on reads wait until released. */
  holdReads(): void;
  /** Answers the held read of `key`. */
  releaseRead(key: string): void;
  releaseAllReads(): void;
  heldReads(): string[];
};

export function createControlledAsyncStore(initial: Record<string, string> = {}): ControlledAsyncStore {
  const values = new Map(Object.entries(initial));
  const writes: Array<{ key: string; value: string }> = [];
  const failingReads = new Set<string>();
  const failingWrites = new Set<string>();
  let holding = false;
  let pending: Pending[] = [];

  const answer = (key: string): string | null => {
    if (failingReads.has(key)) throw new Error(`read of ${key} failed`);
    return values.get(key) ?? null;
  };

  return {
    values,
    writes,
    failingReads,
    failingWrites,
    holdReads: () => {
      holding = true;
    },
    releaseRead: (key) => {
      const index = pending.findIndex((entry) => entry.key === key);
      if (index < 0) throw new Error(`no held read of ${key}`);
      const [entry] = pending.splice(index, 1);
      entry?.resolve();
    },
    releaseAllReads: () => {
      holding = false;
      const released = pending;
      pending = [];
      released.forEach((entry) => entry.resolve());
    },
    heldReads: () => pending.map((entry) => entry.key),
    getItem: async (key) => {
      if (holding) await new Promise<void>((resolve) => pending.push({ key, resolve }));
      return answer(key);
    },
    setItem: async (key, value) => {
      if (failingWrites.has(key)) throw new Error(`write of ${key} failed`);
      values.set(key, value);
      writes.push({ key, value });
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    getAllKeys: async () => [...values.keys()],
    multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
    clear: async () => values.clear(),
  };
}

/**
 * The storages of a start that has just begun: the synchronous one in memory, holding `token` as
 * the access token when given, and the asynchronous one holding every read until released.
 */
export function startWithHeldReads(token?: string): ControlledAsyncStore {
  const stored = createControlledAsyncStore();
  stored.holdReads();
  setAsyncStorageBackend(stored);
  setStorageBackend(createMemoryKvSync());
  if (token) storage.set(ACCESS_TOKEN_KEY, token);
  return stored;
}
