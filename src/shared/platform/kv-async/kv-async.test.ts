/*
 * Runs one set of checks against the memory store and the IndexedDB store, so that the first can
 * stand in for the second in other tests. Two further parts cover what only one of them has:
 * content that outlives the instance on the web, and injected faults in memory.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createMemoryKvAsync, type KvAsyncMethod } from './memory-kv-async';
import type { AsyncKeyValueStore } from './types';
import { createWebKvAsync } from './web-kv-async';

/**
 * Factories rather than instances: each test makes its own store, and the web one gets its own
 * IDBFactory, so no keys carry over although the database name is the same.
 */
const implementations: [string, () => AsyncKeyValueStore][] = [
  ['memory', () => createMemoryKvAsync()],
  ['web', () => createWebKvAsync({ indexedDB: new IDBFactory() })],
];

describe.each(implementations)('%s asynchronous store', (_, make) => {
  it('sets, reads, overwrites and removes texts', async () => {
    const store = make();
    await expect(store.getItem('crypto-assets')).resolves.toBeNull();
    await store.setItem('crypto-assets', '[]');
    await store.setItem('crypto-assets', '[{"id":1}]');
    // An empty text is a stored value and must come back as '', not as the null of an absent key.
    await store.setItem('empty', '');
    await expect(store.getItem('crypto-assets')).resolves.toBe('[{"id":1}]');
    await expect(store.getItem('empty')).resolves.toBe('');
    await store.removeItem('crypto-assets');
    await expect(store.getItem('crypto-assets')).resolves.toBeNull();
  });

  it('lists keys, removes several at once and clears', async () => {
    const store = make();
    await Promise.all(['a', 'b', 'c', 'd'].map((key) => store.setItem(key, key)));
    // Removing a key that was never set must not reject or stop the others from going.
    await store.multiRemove(['a', 'c', 'never-set']);
    // Sorted because the interface promises no key order.
    await expect(store.getAllKeys().then((keys) => keys.sort())).resolves.toEqual(['b', 'd']);
    await store.clear();
    await expect(store.getAllKeys()).resolves.toEqual([]);
  });

  it('refuses values that are not texts', async () => {
    const store = make();
    // The cast gets past the compiler to reach the runtime check; the method is async, so its
    // throw arrives as a rejection.
    await expect(store.setItem('k', { a: 1 } as unknown as string)).rejects.toThrow(TypeError);
    await expect(store.getItem('k')).resolves.toBeNull();
  });
});

it('the web store keeps its content for a later instance on the same database', async () => {
  // Both instances share this factory, so the second can only find the value in the database.
  const indexedDB = new IDBFactory();
  await createWebKvAsync({ indexedDB }).setItem('lastClaimTime', '1700000000');
  await expect(createWebKvAsync({ indexedDB }).getItem('lastClaimTime')).resolves.toBe('1700000000');
});

describe('memory asynchronous store faults', () => {
  const calls: [KvAsyncMethod, (s: AsyncKeyValueStore) => Promise<unknown>][] = [
    ['getItem', (s) => s.getItem('k')],
    ['setItem', (s) => s.setItem('k', 'new')],
    ['removeItem', (s) => s.removeItem('k')],
    ['getAllKeys', (s) => s.getAllKeys()],
    ['multiRemove', (s) => s.multiRemove(['k'])],
    ['clear', (s) => s.clear()],
  ];

  it.each(calls)('%s rejects with the injected error once and changes nothing', async (method, call) => {
    const store = createMemoryKvAsync({ initial: { k: 'kept' } });
    const error = new Error('quota');
    store.failNext(error, method);
    await expect(call(store)).rejects.toBe(error);
    // The first call used up the fault, so this read succeeds even in the getItem case.
    await expect(store.getItem('k')).resolves.toBe('kept');
    await expect(call(store)).resolves.not.toBeInstanceOf(Error);
  });
});
