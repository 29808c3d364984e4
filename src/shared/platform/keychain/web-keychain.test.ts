/*
 * Tests the web keychain on an in-memory IndexedDB and looks below its methods at the raw stores.
 * Creating another keychain on the same factory and database name plays a reloaded page or a
 * second tab: the two share what is stored, but not a key or an unsealed entry held in memory. The
 * cases run from entries kept before a seal, through encryption, sealing and a change of secret,
 * to a failure halfway, a key replaced by another tab, a store in the older form, and forget.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { wrap, type IDBPDatabase } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Keychain } from './types';
import { createWebKeychain } from './web-keychain';

const DB = 'keychain-test';
const PASSWORD = 'correct horse battery staple';
const USER = 'seed-owner';

let factory: IDBFactory;
const make = () => createWebKeychain({ indexedDB: factory, databaseName: DB });

async function rawDatabase(): Promise<IDBPDatabase> {
  // Without a version number an existing database opens at its current version, so this raw look
  // triggers no upgrade.
  return (await wrap(factory.open(DB))) as unknown as IDBPDatabase;
}

async function rawRecords(store: 'entries' | 'keys' | 'seal' | 'sealed'): Promise<unknown[]> {
  const db = await rawDatabase();
  const values = await db.getAll(store);
  // A connection left open can block a later version upgrade of the same database.
  db.close();
  return values;
}

// Every byte sequence and text reachable from a stored value, to search for the plaintext.
function flatten(value: unknown): string[] {
  // Latin1 gives one character for each byte, so ASCII text inside binary data can still be found
  // by a text search.
  if (value instanceof ArrayBuffer) return [new TextDecoder('latin1').decode(value)];
  if (ArrayBuffer.isView(value)) return [new TextDecoder('latin1').decode(value)];
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(flatten);
  return [String(value)];
}

/**
 * Lets the same cases run on both credential kinds, whose methods take the id in different places:
 * as the first argument for internet credentials, as the service option for generic passwords.
 */
type Kind = {
  name: string;
  set(k: Keychain, id: string, username: string, password: string): Promise<void>;
  get(k: Keychain, id: string): Promise<{ username: string; password: string } | false>;
  reset(k: Keychain, id: string): Promise<void>;
};

const kinds: Kind[] = [
  {
    name: 'internet credentials',
    set: (k, id, u, p) => k.setInternetCredentials(id, u, p),
    get: (k, id) => k.getInternetCredentials(id),
    reset: (k, id) => k.resetInternetCredentials(id),
  },
  {
    name: 'generic password',
    set: (k, id, u, p) => k.setGenericPassword(u, p, { service: id }),
    get: (k, id) => k.getGenericPassword({ service: id }),
    reset: (k, id) => k.resetGenericPassword({ service: id }),
  },
];

beforeEach(() => {
  // A new factory holds no databases, so nothing one test stored reaches the next.
  factory = new IDBFactory();
});

describe.each(kinds)('web keychain: $name', (kind) => {
  it('before a seal gives back what was stored to this page only, storing nothing', async () => {
    const keychain = make();
    await kind.set(keychain, 'seedPasswordServer', USER, PASSWORD);
    await expect(kind.get(keychain, 'seedPasswordServer')).resolves.toMatchObject({
      username: USER,
      password: PASSWORD,
    });
    // A second keychain on the same database finds nothing, because the entry lives only in the
    // memory of the first.
    await expect(kind.get(make(), 'seedPasswordServer')).resolves.toBe(false);
    // The four stores exist but are empty: not even a device key is written before a seal.
    for (const store of ['keys', 'entries', 'seal', 'sealed'] as const) expect(await rawRecords(store)).toEqual([]);
  });

  it('overwrites, and gives false when absent or reset', async () => {
    const keychain = make();
    await expect(kind.get(keychain, 'nothing-here')).resolves.toBe(false);
    await kind.set(keychain, 'entry', USER, 'first');
    await kind.set(keychain, 'entry', USER, 'second');
    await expect(kind.get(keychain, 'entry')).resolves.toMatchObject({ password: 'second' });
    await kind.reset(keychain, 'entry');
    await expect(kind.get(keychain, 'entry')).resolves.toBe(false);
    // Resetting an entry that is already gone is not an error.
    await expect(kind.reset(keychain, 'entry')).resolves.toBeUndefined();
  });

  it('never stores the username or password readably', async () => {
    await kind.set(make(), 'entry', USER, PASSWORD);
    const stored = [...(await rawRecords('entries')), ...(await rawRecords('keys'))].flatMap(flatten).join('\n');
    expect(stored).not.toContain(PASSWORD);
    expect(stored).not.toContain(USER);
    expect(stored).not.toContain(Buffer.from(PASSWORD).toString('base64'));
  });
});

describe('web keychain: storage', () => {
  it('names the entry in its answer and keeps the two kinds apart', async () => {
    const keychain = make();
    await keychain.setInternetCredentials('same-name', 'a', 'internet');
    await keychain.setGenericPassword('b', 'generic', { service: 'same-name' });
    // Removes the generic entry only; the internet one of the same name must keep its own username
    // and password.
    await keychain.resetGenericPassword({ service: 'same-name' });
    await expect(keychain.getInternetCredentials('same-name')).resolves.toEqual({
      server: 'same-name',
      username: 'a',
      password: 'internet',
    });
    await keychain.setGenericPassword('b', 'generic', { service: 'pin' });
    await expect(keychain.getGenericPassword({ service: 'pin' })).resolves.toEqual({
      service: 'pin',
      username: 'b',
      password: 'generic',
    });
  });

  // Fills the keychain while it is open and seals it afterwards, so that the entries end up
  // encrypted in the sealed store, under ids such as 'generic:a'.
  async function sealedWith(entries: [string, string][]): Promise<Keychain> {
    const keychain = createWebKeychain({ indexedDB: factory, databaseName: DB, kdf: { N: 2 ** 10, r: 8, p: 1 } });
    for (const [service, password] of entries) await keychain.setGenericPassword(USER, password, { service });
    await keychain.seal.seal('314159');
    return keychain;
  }

  it('uses a fresh IV for every sealed entry', async () => {
    await sealedWith([
      ['a', PASSWORD],
      ['b', PASSWORD],
    ]);
    // Both entries hold the same password under the same key. AES-GCM loses its protection when an
    // IV is used twice with one key, so the two 12-byte IVs must differ.
    const [a, b] = (await rawRecords('sealed')) as { iv: Uint8Array; data: ArrayBuffer }[];
    expect(a?.iv).toHaveLength(12);
    expect(a?.iv).not.toEqual(b?.iv);
  });

  it.each([
    ['a ciphertext moved to another entry', 'generic:b'],
    ['a changed ciphertext', 'generic:a'],
  ])('rejects %s instead of giving wrong credentials', async (_, target) => {
    await sealedWith([
      ['a', 'a-secret'],
      ['b', 'b-secret'],
    ]);
    const db = await rawDatabase();
    const sealed = (await db.get('sealed', 'generic:a')) as { iv: Uint8Array; data: ArrayBuffer };
    const data = new Uint8Array(sealed.data.slice(0));
    // With target 'generic:a' one bit of the first byte is flipped and the record goes back to its
    // own place. With 'generic:b' the record of a stays intact and overwrites that of b.
    if (target === 'generic:a') data[0] = (data[0] ?? 0) ^ 1;
    await db.put('sealed', { iv: sealed.iv, data: data.buffer }, target);
    db.close();
    const reader = createWebKeychain({ indexedDB: factory, databaseName: DB, kdf: { N: 2 ** 10, r: 8, p: 1 } });
    // The right secret still opens the seal, so the rejection that follows comes from the entry
    // and not from the key.
    await expect(reader.seal.unseal('314159')).resolves.toBe(true);
    // GCM's authentication catches the flipped bit. The moved record is intact, so it can be
    // refused only if the encryption is bound to the entry's id as well.
    await expect(reader.getGenericPassword({ service: target.slice('generic:'.length) })).rejects.toThrow();
  });
});

describe('web keychain: sealed under a secret', () => {
  // a cheap cost: these cases test the seal, the bench tests the default cost
  const kdf = { N: 2 ** 10, r: 8, p: 1 };
  // The optional crypto lets a test pass in one whose encryption fails.
  const sealable = (crypto?: Crypto) => createWebKeychain({ indexedDB: factory, databaseName: DB, kdf, crypto });
  const SECRET = '271828';
  const ENTRIES = [
    ['seedPasswordServer', 'seedPassword', 'ab'.repeat(40)],
    ['seedPhrase', 'seed', 'U2FsdGVkX1first,U2FsdGVkX1second'],
  ] as const;

  async function fill(keychain: Keychain) {
    for (const [server, user, password] of ENTRIES) await keychain.setInternetCredentials(server, user, password);
  }
  // Gives the passwords in the order of ENTRIES; an absent entry shows up as false, so it cannot
  // pass for a stored one.
  async function readAll(keychain: Keychain) {
    return Promise.all(ENTRIES.map(([server]) => keychain.getInternetCredentials(server).then((c) => c && c.password)));
  }
  const passwords = ENTRIES.map(([, , password]) => password);
  // Joins the contents of all four stores into one text, so a single search covers everything on
  // disk.
  const everything = async () =>
    (await Promise.all((['keys', 'entries', 'seal', 'sealed'] as const).map((store) => rawRecords(store))))
      .flat()
      .flatMap(flatten)
      .join('\n');

  // The form older builds left: one database version, a device key and the entries under it,
  // the PIN among them.
  async function olderBuildStore(entries: [string, string, string][]) {
    const request = factory.open(DB, 1);
    // Runs because the fresh factory has no such database yet. It creates two stores and leaves
    // out 'seal' and 'sealed', so the keychain has to upgrade this database before it can seal.
    request.onupgradeneeded = () => {
      request.result.createObjectStore('keys');
      request.result.createObjectStore('entries');
    };
    const db = (await wrap(request)) as unknown as IDBPDatabase;
    // The false makes the key non-extractable: it can encrypt and decrypt, but its bytes cannot be
    // exported. A seal must therefore decrypt the old entries with it instead of copying the key.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await db.put('keys', key, 'master');
    for (const [id, username, password] of entries) {
      // The id goes in as additional data below, so an entry decrypts only when the reader
      // supplies the same id it is stored under.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(JSON.stringify({ username, password }));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(id) },
        key,
        plain,
      );
      await db.put('entries', { iv, data }, id);
    }
    // Needed before a keychain is created: a connection still open at version 1 would hold up its
    // upgrade.
    db.close();
  }

  it('seals what was written before, and after a reload opens only with the secret', async () => {
    const keychain = sealable();
    await fill(keychain);
    await expect(keychain.seal.state()).resolves.toBe('open');
    await keychain.seal.seal(SECRET);
    await expect(keychain.seal.state()).resolves.toBe('unsealed');
    await expect(readAll(keychain)).resolves.toEqual(passwords);
    // Neither an entry nor a device key is left outside the seal.
    expect(await rawRecords('entries')).toEqual([]);
    expect(await rawRecords('keys')).toEqual([]);

    const reloaded = sealable();
    // The new instance finds the seal in storage but has no key in memory, hence 'locked'.
    await expect(reloaded.seal.state()).resolves.toBe('locked');
    await expect(reloaded.getInternetCredentials('seedPhrase')).rejects.toThrow('Keychain is locked');
    await expect(reloaded.setInternetCredentials('seedPhrase', 'seed', 'x')).rejects.toThrow('Keychain is locked');
    // An absent name gives false even while locked; it is a stored entry that makes the read
    // reject.
    await expect(reloaded.getInternetCredentials('never-written')).resolves.toBe(false);
    // A wrong secret is answered with false, not an error, and does not spoil the correct attempt
    // after it.
    await expect(reloaded.seal.unseal('000000')).resolves.toBe(false);
    await expect(reloaded.seal.unseal(SECRET)).resolves.toBe(true);
    await expect(readAll(reloaded)).resolves.toEqual(passwords);
    reloaded.seal.lock();
    // Dropping the key takes effect at once, even for entries this instance has just read.
    await expect(reloaded.getInternetCredentials('seedPhrase')).rejects.toThrow('Keychain is locked');
  });

  it('keeps neither the secret nor an entry readable, and a fresh salt per seal', async () => {
    const keychain = sealable();
    await fill(keychain);
    await keychain.seal.seal(SECRET);
    const [first] = (await rawRecords('seal')) as { salt: Uint8Array; kdf: unknown }[];
    expect(first?.salt).toHaveLength(16);
    // The cost is stored beside the salt, since the same key can be derived from the secret again
    // only with both.
    expect(first?.kdf).toEqual(kdf);
    const stored = await everything();
    // The base64 form is searched for as well, because an encoded secret would slip past a search
    // for the plain text.
    for (const text of [...passwords, SECRET, Buffer.from(SECRET).toString('base64')]) {
      expect(stored).not.toContain(text);
    }
    await keychain.seal.seal('161803');
    const [second] = (await rawRecords('seal')) as { salt: Uint8Array }[];
    // The second seal must draw its own salt instead of keeping the first one.
    expect(second?.salt).not.toEqual(first?.salt);
  });

  it('a change of secret re-seals everything: the new one opens it all, the old one nothing', async () => {
    const keychain = sealable();
    await fill(keychain);
    await keychain.seal.seal(SECRET);
    await keychain.seal.seal('161803');
    const reloaded = sealable();
    await expect(reloaded.seal.unseal(SECRET)).resolves.toBe(false);
    await expect(reloaded.seal.unseal('161803')).resolves.toBe(true);
    await expect(readAll(reloaded)).resolves.toEqual(passwords);
  });

  // WebCrypto that fails on the n-th encryption, as a full disk or a crash halfway would
  function failingCrypto(failAt: number): Crypto {
    // Counts over the life of this crypto object, not per seal, so an encryption made earlier in a
    // test uses up the count too.
    let calls = 0;
    const subtle = new Proxy(crypto.subtle, {
      // Only encrypt is replaced. The other methods are bound to the real object, because
      // WebCrypto methods throw when they are called with the proxy as this.
      get(target, name) {
        const value = Reflect.get(target, name) as unknown;
        if (name !== 'encrypt' || typeof value !== 'function') {
          return typeof value === 'function' ? value.bind(target) : value;
        }
        return (...args: Parameters<SubtleCrypto['encrypt']>) => {
          calls += 1;
          // With failAt 2 the first encryption succeeds, the second rejects, and later ones would
          // work again.
          if (calls === failAt) return Promise.reject(new Error('disk full'));
          return target.encrypt(...args);
        };
      },
    });
    return { getRandomValues: crypto.getRandomValues.bind(crypto), subtle } as Crypto;
  }

  it.each([
    ['the first seal', false],
    ['a change of secret', true],
  ])('%s failing midway leaves every entry under the old form', async (_, changing) => {
    // the check value is sealed, the first entry fails
    const failing = sealable(failingCrypto(2));
    if (changing) {
      // A separate keychain writes and seals the entries, since doing that with the failing one
      // would reach the second encryption before the change of secret begins.
      const writer = sealable();
      await fill(writer);
      await writer.seal.seal(SECRET);
      await failing.seal.unseal(SECRET);
    } else {
      // Filling an open keychain encrypts nothing, as the entries stay in memory, so the count
      // starts with the seal itself.
      await fill(failing);
    }
    await expect(failing.seal.seal('161803')).rejects.toThrow('disk full');
    // The keychain keeps the state it had before the attempt, and with it the key or the entries
    // in memory, so the read that follows still finds everything.
    await expect(failing.seal.state()).resolves.toBe(changing ? 'unsealed' : 'open');
    await expect(readAll(failing)).resolves.toEqual(passwords);
    const reloaded = sealable();
    // A first seal that failed left nothing in the database, so a reload finds it open; after a
    // failed change the old seal is still in place.
    await expect(reloaded.seal.state()).resolves.toBe(changing ? 'locked' : 'open');
    // False in both cases: the secret that was being set opens nothing.
    await expect(reloaded.seal.unseal('161803')).resolves.toBe(false);
    // Entries can be read after the reload only here. In the other case they lived in the memory
    // of the failing keychain and were never stored.
    if (changing) {
      await expect(reloaded.seal.unseal(SECRET)).resolves.toBe(true);
      await expect(readAll(reloaded)).resolves.toEqual(passwords);
    }
  });

  it('a tab whose key another tab has replaced writes nothing under the old one', async () => {
    const mine = sealable();
    await fill(mine);
    await mine.seal.seal(SECRET);
    const theirs = sealable();
    await theirs.seal.unseal(SECRET);
    await theirs.seal.seal('161803');
    // This instance still holds the key of the old secret. Had the write gone through, the entry
    // would be sealed under a key that the stored seal no longer yields, and no current secret
    // could open it.
    await expect(mine.setInternetCredentials('seedPhrase', 'seed', 'stale')).rejects.toThrow('Keychain is locked');
    // Locked although lock was never called: holding a key is not enough, it has to belong to the
    // seal now in storage.
    await expect(mine.seal.state()).resolves.toBe('locked');
    await expect(readAll(theirs)).resolves.toEqual(passwords);
  });

  it("an older build's store stays readable, and its first seal carries every entry over", async () => {
    await olderBuildStore([
      ['internet:seedPasswordServer', 'seedPassword', 'ab'.repeat(40)],
      ['internet:seedPhrase', 'seed', 'U2FsdGVkX1first,U2FsdGVkX1second'],
      ['generic:pinCode', 'pin', SECRET],
    ]);
    const keychain = sealable();
    // The entries are encrypted, but under a device key stored beside them and not under a secret,
    // so the state is 'open' and they can be read straight away.
    await expect(keychain.seal.state()).resolves.toBe('open');
    await expect(readAll(keychain)).resolves.toEqual(passwords);
    await expect(keychain.getGenericPassword({ service: 'pinCode' })).resolves.toMatchObject({ password: SECRET });
    await keychain.seal.seal(SECRET);
    // The seal carried the PIN entry over with the rest, so it has to be removed by its own call;
    // the reload below checks that it stays gone.
    await keychain.resetGenericPassword({ service: 'pinCode' });
    const reloaded = sealable();
    await reloaded.seal.unseal(SECRET);
    await expect(readAll(reloaded)).resolves.toEqual(passwords);
    await expect(reloaded.getGenericPassword({ service: 'pinCode' })).resolves.toBe(false);
    // The secret is also the PIN the older store held, so this covers both uses of it.
    expect(await everything()).not.toContain(SECRET);
  });

  it('forget drops the seal and its entries, and the store starts open again', async () => {
    const keychain = sealable();
    await fill(keychain);
    await keychain.seal.seal(SECRET);
    const reloaded = sealable();
    // Works on an instance that never unsealed, which is what a user who lost the secret has.
    await reloaded.seal.forget();
    await expect(reloaded.seal.state()).resolves.toBe('open');
    await expect(reloaded.getInternetCredentials('seedPhrase')).resolves.toBe(false);
    await reloaded.setInternetCredentials('seedPasswordServer', 'seedPassword', 'cd'.repeat(40));
    await expect(reloaded.getInternetCredentials('seedPasswordServer')).resolves.toMatchObject({
      password: 'cd'.repeat(40),
    });
    // The old entries are gone, and the new one is not here either: the store is open again, so it
    // is not kept under a seal.
    expect(await rawRecords('sealed')).toEqual([]);
  });
});
