/*
 * Exercises sealedStorage over an in-memory store, and reads that inner store directly to see what
 * is kept behind the wrapper. Every test starts with a new inner store and key, and wrappers made
 * over the same inner store share its records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../testing';
import { sealedStorage } from './sealed-storage';

/**
 * The key is not extractable, so it can be used to encrypt and decrypt but its raw bytes cannot be
 * exported.
 */
const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
const KEYCHAIN = 'wc@2:core:0.3:keychain';
const SEED = { client_ed25519_seed: 'c9'.repeat(32) };

let inner: MemoryKeyValueStorage;
let key: CryptoKey;
beforeEach(async () => {
  inner = new MemoryKeyValueStorage();
  key = await newKey();
});

describe('the WalletConnect store sealed under a key of the vault', () => {
  it('gives back what was stored while the store behind holds no readable value, and asks for the key once', async () => {
    let asked = 0;
    const store = sealedStorage(inner, async () => (asked++, key));
    await store.setItem(KEYCHAIN, SEED);
    await store.setItem('wc@2:core:0.3:messages', [{ topic: 'ab'.repeat(32) }]);
    expect(await store.getItem(KEYCHAIN)).toEqual(SEED);
    expect(await store.getEntries()).toEqual([
      [KEYCHAIN, SEED],
      ['wc@2:core:0.3:messages', [{ topic: 'ab'.repeat(32) }]],
    ]);
    const behind = JSON.stringify(await inner.getEntries());
    expect(behind).not.toContain('client_ed25519_seed');
    expect(behind).not.toContain('c9c9c9');
    // Two writes and two reads have run by now, so the key callback's result must be reused
    // between operations.
    expect(asked).toBe(1);
  });

  it('an older record stored in the clear is read, and written back sealed', async () => {
    await inner.setItem(KEYCHAIN, SEED);
    const store = sealedStorage(inner, async () => key);
    expect(await store.getItem(KEYCHAIN)).toEqual(SEED);
    // Reading the inner store shows that the read itself replaced the clear record; the next read
    // then has to open the sealed form.
    expect(JSON.stringify(await inner.getItem(KEYCHAIN))).not.toContain('client_ed25519_seed');
    expect(await store.getItem(KEYCHAIN)).toEqual(SEED);
  });

  // The first case passes newKey itself as the callback, so the key differs. The second keeps the
  // key but changes the record name, so a sealed value must be bound to its name too.
  it.each([
    ['under another key', async () => sealedStorage(inner, newKey)],
    ['moved to another record', async () => sealedStorage(inner, async () => key)],
  ])('a sealed record read %s reads as missing', async (name, other) => {
    await sealedStorage(inner, async () => key).setItem(KEYCHAIN, SEED);
    const target = name.startsWith('moved') ? 'wc@2:core:0.3:session' : KEYCHAIN;
    // The copy goes through the inner store to move the sealed value unchanged; writing through
    // the wrapper would seal it anew for the target.
    if (target !== KEYCHAIN) await inner.setItem(target, await inner.getItem(KEYCHAIN));
    const store = await other();
    expect(await store.getItem(target)).toBeUndefined();
  });

  // A missing key must reject rather than read as undefined, or a locked vault would look like an
  // empty store. The failed attempt must not be remembered either.
  it('without the key (a locked vault) a read fails, and a later read asks again', async () => {
    await sealedStorage(inner, async () => key).setItem(KEYCHAIN, SEED);
    let locked = true;
    const store = sealedStorage(inner, async () => {
      if (locked) throw new Error('Keychain is locked');
      return key;
    });
    await expect(store.getItem(KEYCHAIN)).rejects.toThrow('locked');
    locked = false;
    expect(await store.getItem(KEYCHAIN)).toEqual(SEED);
  });
});
