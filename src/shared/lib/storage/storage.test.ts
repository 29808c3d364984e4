/*
 * Checks `storage` against a memory backend made anew before each test. The module's state
 * outlives a test: switching the backend empties the tokens held in memory, but followers stay
 * registered, so the tests that follow a key also call its stop function. Reads through `storage`
 * show what the page sees, reads through `backend` what is really stored, and the two differ for
 * the session tokens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { dropStoredTokens, SESSION_MARK, sessionToken, setStorageBackend, storage } from './storage';
import { ACCESS_TOKEN_KEY, LANGUAGE_KEY, REFRESH_TOKEN_KEY } from './keys';

let backend: ReturnType<typeof createMemoryKvSync>;
beforeEach(() => {
  backend = createMemoryKvSync();
  setStorageBackend(backend);
});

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
    // The follower reads the key while it is being told of the change, so the expected values also
    // prove the order in `storage`: the held token is replaced or dropped before the backend
    // announces anything.
    const stop = storage.followKey(ACCESS_TOKEN_KEY, () => heard.push(storage.getString(ACCESS_TOKEN_KEY)));
    // Were other keys not filtered out, this write would put an extra 'first' at the head of
    // `heard`.
    storage.set(LANGUAGE_KEY, 'en');
    change();
    stop();
    storage.set(ACCESS_TOKEN_KEY, 'after stop');
    expect(heard).toEqual([expected]);
  });

  it('followers keep hearing after the backing store is switched', () => {
    let count = 0;
    const stop = storage.followKey(ACCESS_TOKEN_KEY, () => count++);
    // The followers belong to `storage`, not to a backend; the switch just moves the relay to the
    // new store, so the write below is heard once.
    setStorageBackend(createMemoryKvSync());
    storage.set(ACCESS_TOKEN_KEY, 'token');
    stop();
    expect(count).toBe(1);
  });
});

describe('the session tokens', () => {
  it('stay in the page: the store behind holds only the mark, which a later page reads as a session without a token', () => {
    storage.set(ACCESS_TOKEN_KEY, 'access-jwt');
    storage.set(REFRESH_TOKEN_KEY, 'refresh-jwt');
    expect([storage.getString(ACCESS_TOKEN_KEY), sessionToken(), sessionToken(REFRESH_TOKEN_KEY)]).toEqual([
      'access-jwt',
      'access-jwt',
      'refresh-jwt',
    ]);
    expect([backend.getString(ACCESS_TOKEN_KEY), backend.getString(REFRESH_TOKEN_KEY)]).toEqual([
      SESSION_MARK,
      SESSION_MARK,
    ]);
    // a reload: the same files, a new page
    setStorageBackend(backend);
    // The switch emptied the held tokens, so `getString` falls through to the stored mark while
    // `sessionToken` answers "".
    expect([storage.getString(ACCESS_TOKEN_KEY), sessionToken()]).toEqual([SESSION_MARK, '']);
  });

  it("another tab's logout, taking the mark away, takes this page's token too", () => {
    storage.set(ACCESS_TOKEN_KEY, 'access-jwt');
    const stop = storage.followKey(ACCESS_TOKEN_KEY, () => undefined);
    // Clearing the backend directly bypasses `storage.clearAll`, so the held token can go only
    // through the relay, which finds the mark missing.
    backend.clearAll();
    stop();
    expect([storage.getString(ACCESS_TOKEN_KEY), sessionToken()]).toEqual([undefined, '']);
  });

  it.each([
    ['an older build left in the clear', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', SESSION_MARK],
    ['the mark', SESSION_MARK, SESSION_MARK],
  ])('a token %s gives way to the mark at start', (_, stored, left) => {
    // Written straight to the backend, because `storage.set` would store the mark itself and hold
    // the token.
    backend.set(ACCESS_TOKEN_KEY, stored);
    backend.set(REFRESH_TOKEN_KEY, stored);
    dropStoredTokens();
    expect([backend.getString(ACCESS_TOKEN_KEY), backend.getString(REFRESH_TOKEN_KEY), sessionToken()]).toEqual([
      left,
      left,
      '',
    ]);
  });
});
