/*
 * Drives SecureSessionStorage against an in-memory keychain and a hand-set clock. Tests act
 * through the class, then read the raw entry back from the keychain, because what a call returns
 * and what it leaves stored can differ. The keychain handle is shared by the tests and reassigned
 * before each one, and the same hook sets the clock back to 1,000,000. Moving the clock between
 * calls produces expiry without waiting.
 */
import { installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureSessionStorage } from './session-storage';

const ID = 'c'.repeat(64);
const PAIR = { publicKey: 'a'.repeat(64), secretKey: 'b'.repeat(64) };
const service = `tonconnect_session_${ID}`;
let keychain: ReturnType<typeof installMemoryVaultKeychain>;

const stored = async () => {
  const entry = await keychain.getGenericPassword({ service });
  return entry ? entry : null;
};

beforeEach(() => {
  keychain = installMemoryVaultKeychain();
  // Only `Date` is faked, so real timers and promises keep running and the awaited keychain calls
  // can finish.
  vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('SecureSessionStorage', () => {
  it('saves a seven-day record under the session service, user the app id', async () => {
    expect(await SecureSessionStorage.saveSession(ID, PAIR)).toBe(true);
    const entry = (await stored())!;
    expect(entry.username).toBe(ID);
    const record = JSON.parse(entry.password);
    expect(record).toEqual({
      sessionKeyPair: PAIR,
      createdAt: 1_000_000,
      expiresAt: 605_800_000,
      lastUsedAt: 1_000_000,
    });
    expect(record.expiresAt - record.createdAt).toBe(SecureSessionStorage.getSessionTTL());
  });

  // The rewrite stores a copy with the new `lastUsedAt`, so the returned object still shows
  // 1,000,000 while the entry shows 2,000,000.
  it('returns a valid record as read while the entry holds the new use time; use does not extend it', async () => {
    await SecureSessionStorage.saveSession(ID, PAIR);
    vi.setSystemTime(2_000_000);
    const record = await SecureSessionStorage.getSession(ID);
    expect(record).toMatchObject({ lastUsedAt: 1_000_000, expiresAt: 605_800_000 });
    expect(JSON.parse((await stored())!.password)).toMatchObject({ lastUsedAt: 2_000_000, expiresAt: 605_800_000 });
  });

  it('removes an expired record: null twice and the entry gone', async () => {
    await SecureSessionStorage.saveSession(ID, PAIR);
    // Exactly the expiry time, 1,000,000 + 604,800,000. Validity needs the clock to be strictly
    // below `expiresAt`, so this first equal millisecond already counts as expired.
    vi.setSystemTime(605_800_000);
    expect(await SecureSessionStorage.getSession(ID)).toBeNull();
    expect(await stored()).toBeNull();
    // The second read takes another path: the entry is gone, so it is missing rather than expired.
    expect(await SecureSessionStorage.getSession(ID)).toBeNull();
  });

  it.each([
    ['not JSON', 'nope', true],
    [
      'keys that are not 64 hex digits',
      JSON.stringify({
        sessionKeyPair: { publicKey: 'ab', secretKey: 'cd' },
        createdAt: 1,
        expiresAt: 9e15,
        lastUsedAt: 1,
      }),
      false,
    ],
    ['no times', JSON.stringify({ sessionKeyPair: PAIR }), false],
  ])('a password of %s reads as null', async (_, password, kept) => {
    await keychain.setGenericPassword(ID, password, { service });
    expect(await SecureSessionStorage.getSession(ID)).toBeNull();
    expect((await stored()) !== null).toBe(kept);
  });

  it('keychain faults never escape: false and null', async () => {
    await SecureSessionStorage.saveSession(ID, PAIR);
    keychain.failNext(new Error('locked'), 'getGenericPassword');
    expect(await SecureSessionStorage.getSession(ID)).toBeNull();
    keychain.failNext(new Error('locked'), 'setGenericPassword');
    expect(await SecureSessionStorage.saveSession(ID, PAIR)).toBe(false);
    keychain.failNext(new Error('locked'), 'resetGenericPassword');
    expect(await SecureSessionStorage.removeSession(ID)).toBe(false);
    // a failed use-time rewrite still gives the record
    keychain.failNext(new Error('locked'), 'setGenericPassword');
    expect(await SecureSessionStorage.getSession(ID)).toMatchObject({ sessionKeyPair: PAIR });
  });

  it('cleans up: expired entries go, valid ones stay', async () => {
    const other = 'd'.repeat(64);
    await SecureSessionStorage.saveSession(ID, PAIR);
    vi.setSystemTime(600_000_000);
    await SecureSessionStorage.saveSession(other, PAIR);
    vi.setSystemTime(700_000_000);
    // At 700,000,000 the first session (expiry 605,800,000) is past its end, while the second,
    // saved at 600,000,000, lasts until 1,204,800,000.
    await SecureSessionStorage.cleanupExpiredSessions([ID, other]);
    expect(await stored()).toBeNull();
    expect(await keychain.getGenericPassword({ service: `tonconnect_session_${other}` })).toBeTruthy();
  });
});
