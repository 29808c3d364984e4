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
  return (await wrap(factory.open(DB))) as unknown as IDBPDatabase;
}

async function rawRecords(store: 'entries' | 'keys'): Promise<unknown[]> {
  const db = await rawDatabase();
  const values = await db.getAll(store);
  db.close();
  return values;
}

// Every byte sequence and text reachable from a stored value, to search for the plaintext.
function flatten(value: unknown): string[] {
  if (value instanceof ArrayBuffer) return [new TextDecoder('latin1').decode(value)];
  if (ArrayBuffer.isView(value)) return [new TextDecoder('latin1').decode(value)];
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(flatten);
  return [String(value)];
}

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
  factory = new IDBFactory();
});

describe.each(kinds)('web keychain: $name', (kind) => {
  it('gives back what was stored, also to a later instance', async () => {
    await kind.set(make(), 'seedPasswordServer', USER, PASSWORD);
    await expect(kind.get(make(), 'seedPasswordServer')).resolves.toMatchObject({ username: USER, password: PASSWORD });
  });

  it('overwrites, and gives false when absent or reset', async () => {
    const keychain = make();
    await expect(kind.get(keychain, 'nothing-here')).resolves.toBe(false);
    await kind.set(keychain, 'entry', USER, 'first');
    await kind.set(keychain, 'entry', USER, 'second');
    await expect(kind.get(keychain, 'entry')).resolves.toMatchObject({ password: 'second' });
    await kind.reset(keychain, 'entry');
    await expect(kind.get(keychain, 'entry')).resolves.toBe(false);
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

  it('keeps one non-extractable AES-GCM key, also when two instances start at once', async () => {
    await Promise.all([
      make().setGenericPassword(USER, 'one', { service: 'one' }),
      make().setGenericPassword(USER, 'two', { service: 'two' }),
    ]);
    const keys = (await rawRecords('keys')) as CryptoKey[];
    expect(keys).toHaveLength(1);
    const [key] = keys as [CryptoKey];
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const reader = make();
    await expect(reader.getGenericPassword({ service: 'one' })).resolves.toMatchObject({ password: 'one' });
    await expect(reader.getGenericPassword({ service: 'two' })).resolves.toMatchObject({ password: 'two' });
  });

  it('uses a fresh IV for every write', async () => {
    const keychain = make();
    await keychain.setGenericPassword(USER, PASSWORD, { service: 'a' });
    await keychain.setGenericPassword(USER, PASSWORD, { service: 'b' });
    const [a, b] = (await rawRecords('entries')) as { iv: Uint8Array; data: ArrayBuffer }[];
    expect(a?.iv).toHaveLength(12);
    expect(a?.iv).not.toEqual(b?.iv);
  });

  it.each([
    ['a ciphertext moved to another entry', 'generic:b'],
    ['a changed ciphertext', 'generic:a'],
  ])('rejects %s instead of giving wrong credentials', async (_, target) => {
    const keychain = make();
    await keychain.setGenericPassword(USER, 'a-secret', { service: 'a' });
    await keychain.setGenericPassword(USER, 'b-secret', { service: 'b' });
    const db = await rawDatabase();
    const sealed = (await db.get('entries', 'generic:a')) as { iv: Uint8Array; data: ArrayBuffer };
    const data = new Uint8Array(sealed.data.slice(0));
    if (target === 'generic:a') data[0] = (data[0] ?? 0) ^ 1;
    await db.put('entries', { iv: sealed.iv, data: data.buffer }, target);
    db.close();
    await expect(make().getGenericPassword({ service: target.slice('generic:'.length) })).rejects.toThrow();
  });
});
