import type { DBSchema } from 'idb';
import { lazyDatabase } from '../lib/indexed-db';
import { randomBytes } from '../secure-random';
import type { GenericCredentials, InternetCredentials, Keychain } from './types';

type SealedEntry = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

interface KeychainSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

export type WebKeychainOptions = {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  databaseName?: string;
};

const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

type Credentials = { username: string; password: string };

/**
 * The browser keychain: each entry is sealed with AES-GCM under one key that WebCrypto generated
 * as non-extractable, so script code (ours or injected) can use it but never read it. The key
 * object and the ciphertexts live in IndexedDB; the entry's id is bound in as associated data,
 * so a ciphertext moved to another entry does not open.
 */
export function createWebKeychain(options: WebKeychainOptions = {}): Keychain {
  const database = lazyDatabase<KeychainSchema>({
    name: options.databaseName ?? 'vyx-keychain',
    version: 1,
    indexedDB: options.indexedDB,
    upgrade(db) {
      db.createObjectStore('keys');
      db.createObjectStore('entries');
    },
  });
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  const subtle = (): SubtleCrypto => {
    const crypto = options.crypto ?? globalThis.crypto;
    if (!crypto?.subtle) throw new Error('Secure storage needs WebCrypto (a secure context)');
    return crypto.subtle;
  };

  // read on every use rather than cached, so a key store cleared under a running page is noticed
  const key = async (): Promise<CryptoKey> => {
    const db = await database.get();
    const stored = await db.get('keys', MASTER_KEY_ID);
    if (stored) return stored;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile: keep the first one, in one transaction.
    const tx = db.transaction('keys', 'readwrite');
    const winner = (await tx.store.get(MASTER_KEY_ID)) ?? fresh;
    if (winner === fresh) await tx.store.put(fresh, MASTER_KEY_ID);
    await tx.done;
    return winner;
  };

  const seal = async (id: string, credentials: Credentials): Promise<void> => {
    const cipher = subtle();
    const iv = randomBytes(IV_BYTES, options.crypto ?? globalThis.crypto);
    const plain = encoder.encode(JSON.stringify(credentials));
    const data = await cipher.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(id) }, await key(), plain);
    const db = await database.get();
    await db.put('entries', { iv, data }, id);
  };

  const open = async (id: string): Promise<Credentials | false> => {
    const db = await database.get();
    const sealed = await db.get('entries', id);
    if (!sealed) return false;
    const plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(id) },
      await key(),
      sealed.data,
    );
    const parsed = JSON.parse(decoder.decode(plain)) as Partial<Credentials>;
    if (typeof parsed.username !== 'string' || typeof parsed.password !== 'string') {
      throw new Error('Keychain entry is malformed');
    }
    return { username: parsed.username, password: parsed.password };
  };

  const remove = async (id: string): Promise<void> => {
    const db = await database.get();
    await db.delete('entries', id);
  };

  return {
    setInternetCredentials: (server, username, password) => seal(internetId(server), { username, password }),
    async getInternetCredentials(server): Promise<InternetCredentials | false> {
      const found = await open(internetId(server));
      return found && { server, ...found };
    },
    resetInternetCredentials: (server) => remove(internetId(server)),
    setGenericPassword: (username, password, { service }) => seal(genericId(service), { username, password }),
    async getGenericPassword({ service }): Promise<GenericCredentials | false> {
      const found = await open(genericId(service));
      return found && { service, ...found };
    },
    resetGenericPassword: ({ service }) => remove(genericId(service)),
  };
}

const internetId = (server: string) => `internet:${server}`;
const genericId = (service: string) => `generic:${service}`;
