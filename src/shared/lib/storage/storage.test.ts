import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { setStorageBackend, storage } from './storage';
import { ACCESS_TOKEN_KEY, LANGUAGE_KEY } from './keys';

beforeEach(() => setStorageBackend(createMemoryKvSync()));

describe('storage', () => {
  it('reads back what was written, synchronously, by type', () => {
    expect(storage.getString(ACCESS_TOKEN_KEY)).toBeUndefined();
    storage.set(ACCESS_TOKEN_KEY, 'token');
    storage.set('@hasUnreadNotifications', true);
    expect(storage.getString(ACCESS_TOKEN_KEY)).toBe('token');
    expect(storage.getBoolean('@hasUnreadNotifications')).toBe(true);
    expect(storage.getString('@hasUnreadNotifications')).toBeUndefined();
    storage.delete(ACCESS_TOKEN_KEY);
    expect(storage.contains(ACCESS_TOKEN_KEY)).toBe(false);
  });

  it('clearAll empties every key', () => {
    storage.set(ACCESS_TOKEN_KEY, 'token');
    storage.set(LANGUAGE_KEY, 'de');
    storage.clearAll();
    expect(storage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['a set', () => storage.set(ACCESS_TOKEN_KEY, 'next'), 'next'],
    ['a delete', () => storage.delete(ACCESS_TOKEN_KEY), undefined],
    ['a clear', () => storage.clearAll(), undefined],
  ])('a follower of a key hears %s of it and nothing of other keys', (_, change, expected) => {
    storage.set(ACCESS_TOKEN_KEY, 'first');
    const heard: Array<string | undefined> = [];
    const stop = storage.followKey(ACCESS_TOKEN_KEY, () => heard.push(storage.getString(ACCESS_TOKEN_KEY)));
    storage.set(LANGUAGE_KEY, 'en');
    change();
    stop();
    storage.set(ACCESS_TOKEN_KEY, 'after stop');
    expect(heard).toEqual([expected]);
  });

  it('followers keep hearing after the backing store is switched', () => {
    let count = 0;
    const stop = storage.followKey(ACCESS_TOKEN_KEY, () => count++);
    setStorageBackend(createMemoryKvSync());
    storage.set(ACCESS_TOKEN_KEY, 'token');
    stop();
    expect(count).toBe(1);
  });
});
