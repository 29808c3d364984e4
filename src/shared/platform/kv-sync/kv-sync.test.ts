/*
 * Holds the memory store and the web store to the same behaviour: values keep their type,
 * listeners hear changes, and a failing listener harms nobody else. The web store is then tested
 * alone for its key prefix, damaged values and changes from other tabs, with a MapStorage and a
 * plain EventTarget in place of the browser's. The last part injects a fault into each memory
 * store method in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapStorage } from '../lib/testing/map-storage';
import { createMemoryKvSync, type KvSyncMethod } from './memory-kv-sync';
import type { SyncKeyValueStore } from './types';
import { createWebKvSync } from './web-kv-sync';

/**
 * Every call builds a new store; the web one also gets its own storage and event target, so
 * neither values nor storage events cross between tests.
 */
const implementations: [string, () => SyncKeyValueStore][] = [
  ['memory', () => createMemoryKvSync()],
  ['web', () => createWebKvSync({ storage: new MapStorage(), events: new EventTarget() })],
];

describe.each(implementations)('%s synchronous store', (_, make) => {
  // The last two columns are what getString and getBoolean return: the getter of the other type
  // gives undefined, not a conversion. So the text 'true' reads as 'true' and undefined, while the
  // boolean true reads as undefined and true.
  it.each<[string, string | boolean, string | undefined, boolean | undefined]>([
    ['a text', 'eyJhbGciOi', 'eyJhbGciOi', undefined],
    ['an empty text', '', '', undefined],
    ['the text "true"', 'true', 'true', undefined],
    ['true', true, undefined, true],
    ['false', false, undefined, false],
  ])('keeps %s with its type', (__, value, asString, asBoolean) => {
    const store = make();
    store.set('@key', value);
    expect(store.getString('@key')).toBe(asString);
    expect(store.getBoolean('@key')).toBe(asBoolean);
    expect(store.contains('@key')).toBe(true);
  });

  it('tells listeners of every set and delete, and each key clearAll removes', () => {
    const store = make();
    const heard = vi.fn();
    const stop = store.addOnValueChangedListener(heard);
    store.set('@accessToken', 'jwt');
    store.set('@hasUnreadNotifications', true);
    store.delete('@accessToken');
    store.set('@language', 'en');
    store.clearAll();
    expect(heard.mock.calls.map(([key]) => key)).toEqual([
      '@accessToken',
      '@hasUnreadNotifications',
      '@accessToken',
      '@language',
      '@hasUnreadNotifications',
      '@language',
    ]);
    expect(store.getAllKeys()).toEqual([]);
    stop();
    store.set('@cursor', '1');
    // Still six, since the set after stop() is not heard.
    expect(heard).toHaveBeenCalledTimes(6);
  });

  it('a failing listener keeps neither the others nor the write from happening', () => {
    const store = make();
    // Keeps the expected error out of the test output and records that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    store.addOnValueChangedListener(() => {
      throw new Error('reader bug');
    });
    // Registered after the throwing listener, so it is called only if the store goes on past the
    // error.
    store.addOnValueChangedListener(after);
    expect(() => store.set('@cursor', '5')).not.toThrow();
    expect(after).toHaveBeenCalledWith('@cursor');
    expect(store.getString('@cursor')).toBe('5');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('reads absent keys as nothing and refuses values that are neither text nor boolean', () => {
    const store = make();
    expect(store.getString('@missing')).toBeUndefined();
    expect(store.getBoolean('@missing')).toBeUndefined();
    expect(store.contains('@missing')).toBe(false);
    expect(() => store.set('@key', 5 as unknown as string)).toThrow(TypeError);
    // The refused value must leave no key behind.
    expect(store.contains('@key')).toBe(false);
  });
});

describe('web synchronous store over localStorage', () => {
  const setup = () => {
    const storage = new MapStorage();
    const events = new EventTarget();
    const store = createWebKvSync({ storage, events, prefix: 'app:' });
    // Browsers send storage events to other documents, not the one that wrote, so the test
    // dispatches one by hand. A plain Event has no key or storageArea, hence the assignment.
    const otherTab = (key: string | null, area: Storage = storage) =>
      events.dispatchEvent(Object.assign(new Event('storage'), { key, storageArea: area }));
    return { storage, store, otherTab };
  };

  it('keeps to its prefix: other keys on the origin are neither listed nor cleared', () => {
    const { storage, store } = setup();
    storage.setItem('unrelated', 'x');
    store.set('@language', 'de');
    // The inner quotes are there because values are stored as JSON.
    expect(storage.getItem('app:@language')).toBe('"de"');
    expect(store.getAllKeys()).toEqual(['@language']);
    store.clearAll();
    expect(storage.getItem('unrelated')).toBe('x');
  });

  it('reads a foreign or damaged value as absent', () => {
    const { storage, store } = setup();
    storage.setItem('app:@cursor', '{not json');
    // Valid JSON, but it parses to a number, which is neither text nor boolean and so reads as
    // undefined.
    storage.setItem('app:@storeVersion', '2');
    expect(store.getString('@cursor')).toBeUndefined();
    expect(store.getString('@storeVersion')).toBeUndefined();
  });

  it("hears other tabs' changes to its own keys, and which keys their clear() removed", () => {
    const { storage, store, otherTab } = setup();
    store.set('@a', '1');
    store.set('@b', '2');
    const heard = vi.fn();
    store.addOnValueChangedListener(heard);
    // Written straight to the storage, past the store, as another tab would do it.
    storage.setItem('app:@c', '"3"');
    otherTab('app:@c');
    // Neither of these two may be heard: the first key lacks the prefix, and the second event
    // belongs to a different storage area.
    otherTab('unrelated');
    otherTab('app:@a', new MapStorage());
    storage.clear();
    otherTab(null);
    expect(heard.mock.calls.map(([key]) => key)).toEqual(['@c', '@a', '@b', '@c']);
  });
});

describe('memory synchronous store faults', () => {
  const calls: [KvSyncMethod, (s: SyncKeyValueStore) => unknown][] = [
    ['getString', (s) => s.getString('@k')],
    ['getBoolean', (s) => s.getBoolean('@k')],
    ['set', (s) => s.set('@k', 'v')],
    ['delete', (s) => s.delete('@k')],
    ['contains', (s) => s.contains('@k')],
    ['getAllKeys', (s) => s.getAllKeys()],
    ['clearAll', (s) => s.clearAll()],
  ];

  it.each(calls)('%s throws the injected error once, changing nothing and telling no one', (method, call) => {
    const store = createMemoryKvSync({ initial: { '@k': 'kept' } });
    const heard = vi.fn();
    store.addOnValueChangedListener(heard);
    const error = new Error('disk full');
    // The fault is tied to one method and lasts for one call, so the getString check below works
    // even when getString was the method that failed, and the repeated call goes through.
    store.failNext(error, method);
    expect(() => call(store)).toThrow(error);
    expect(heard).not.toHaveBeenCalled();
    expect(store.getString('@k')).toBe('kept');
    expect(() => call(store)).not.toThrow();
  });
});
