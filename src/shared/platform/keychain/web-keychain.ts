import { scryptAsync } from '@noble/hashes/scrypt.js';
import type { DBSchema, IDBPDatabase } from 'idb';
import { lazyDatabase } from '../lib/indexed-db';
import { randomBytes } from '../secure-random';
import {
  KEYCHAIN_LOCKED,
  type GenericCredentials,
  type InternetCredentials,
  type KeychainSeal,
  type SealedKeychain,
  type SealState,
} from './types';

type SealedEntry = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** scrypt's cost parameters, kept with the seal so that a later default never locks out an older seal. */
export type KdfCost = { N: number; r: number; p: number };

type SealHeader = { salt: Uint8Array<ArrayBuffer>; kdf: KdfCost; check: SealedEntry };

interface KeychainSchema extends DBSchema {
  /** Older builds' device key, for the entries they wrote before a secret sealed them. */
  keys: { key: string; value: CryptoKey };
  /** Older builds' entries under the device key; read, and carried into the first seal. */
  entries: { key: string; value: SealedEntry };
  /** The seal: salt, cost and a check value under the secret's key. */
  seal: { key: string; value: SealHeader };
  /** Entries under the secret's key. */
  sealed: { key: string; value: SealedEntry };
}

const STORES = ['keys', 'entries', 'seal', 'sealed'] as const;

export type WebKeychainOptions = {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  databaseName?: string;
  /** The key derivation's cost for new seals; one guess takes about 350 ms on the machine the app was tuned on. */
  kdf?: KdfCost;
};

/** The default cost: scrypt with N = 2^15 and r = 10 (a third of a second per guess, 40 MB of memory). */
export const PIN_KDF_COST: KdfCost = Object.freeze({ N: 2 ** 15, r: 10, p: 1 });

const MASTER_KEY_ID = 'master';
const HEADER_ID = 'header';
const IV_BYTES = 12;
const SALT_BYTES = 16;
const CHECK_ID = 'seal-check';
const CHECK_TEXT = 'vyx keychain seal';
const ATTEMPTS = 5;

type Credentials = { username: string; password: string };
type Held = { key: CryptoKey; salt: Uint8Array };

const sameBytes = (a: Uint8Array | undefined, b: Uint8Array | undefined) =>
  a !== undefined && b !== undefined && a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * The browser keychain. Until a secret (the PIN) seals it, entries live in this page's memory only:
 * anything the browser writes lingers in the profile's files until it compacts them, and a key the
 * page could store beside an entry would lie there too. The app writes nothing before the PIN but a
 * passphrase that encrypts nothing yet and is drawn again when missing. The first seal stores
 * them; from then on every entry is under an AES-GCM key derived from the secret with scrypt and a
 * random salt: the files hold the salt, the cost, a check value and the ciphertexts, never the
 * secret or the key, so every guess of the secret costs one derivation. The derived key lives in
 * this page's memory until `lock` or a reload. Each entry's id is bound in as associated data, so a
 * ciphertext moved to another entry does not open. Older builds kept entries under a stored device
 * key; those are read, and the first seal carries them over.
 */
export function createWebKeychain(options: WebKeychainOptions = {}): SealedKeychain {
  const database = lazyDatabase<KeychainSchema>({
    name: options.databaseName ?? 'vyx-keychain',
    version: 2,
    indexedDB: options.indexedDB,
    upgrade(db, oldVersion) {
      if (oldVersion < 1) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      }
      if (oldVersion < 2) {
        db.createObjectStore('seal');
        db.createObjectStore('sealed');
      }
    },
  });
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const cost = options.kdf ?? PIN_KDF_COST;
  let held: Held | null = null;
  // entries written while nothing is sealed: never stored until the first seal
  const unsealed = new Map<string, Credentials>();

  const webCrypto = (): Crypto => {
    const crypto = options.crypto ?? globalThis.crypto;
    if (!crypto?.subtle) throw new Error('Secure storage needs WebCrypto (a secure context)');
    return crypto;
  };
  const subtle = () => webCrypto().subtle;

  // an older build's device key; read on every use, so a key store cleared under a running page is noticed
  const deviceKey = (db: IDBPDatabase<KeychainSchema>): Promise<CryptoKey | undefined> => db.get('keys', MASTER_KEY_ID);

  const encrypt = async (key: CryptoKey, id: string, plain: Uint8Array<ArrayBuffer>): Promise<SealedEntry> => {
    const iv = randomBytes(IV_BYTES, webCrypto());
    const data = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(id) }, key, plain);
    return { iv, data };
  };

  const decrypt = async (key: CryptoKey, id: string, sealed: SealedEntry): Promise<Uint8Array> =>
    new Uint8Array(
      await subtle().decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(id) }, key, sealed.data),
    );

  const parse = (plain: Uint8Array): Credentials => {
    const parsed = JSON.parse(decoder.decode(plain)) as Partial<Credentials>;
    if (typeof parsed.username !== 'string' || typeof parsed.password !== 'string') {
      throw new Error('Keychain entry is malformed');
    }
    return { username: parsed.username, password: parsed.password };
  };

  const derive = async (secret: string, salt: Uint8Array, kdf: KdfCost): Promise<CryptoKey> => {
    const bytes = await scryptAsync(encoder.encode(secret), salt, { ...kdf, dkLen: 32 });
    try {
      return await subtle().importKey('raw', bytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
    } finally {
      bytes.fill(0);
    }
  };

  /** The held key when it belongs to this seal; another tab's new seal makes it useless. */
  const keyFor = (header: SealHeader): CryptoKey => {
    if (!held || !sameBytes(held.salt, header.salt)) {
      held = null;
      throw new Error(KEYCHAIN_LOCKED);
    }
    return held.key;
  };

  const open = async (id: string): Promise<Credentials | false> => {
    const db = await database.get();
    const tx = db.transaction(['seal', 'sealed', 'entries'], 'readonly');
    const header = await tx.objectStore('seal').get(HEADER_ID);
    const sealed = await tx.objectStore(header ? 'sealed' : 'entries').get(id);
    await tx.done;
    if (header) return sealed ? parse(await decrypt(keyFor(header), id, sealed)) : false;
    const written = unsealed.get(id);
    if (written) return { ...written };
    const key = sealed && (await deviceKey(db));
    return key ? parse(await decrypt(key, id, sealed)) : false;
  };

  // The entry is sealed under whichever form holds now, and written only if the form has not
  // changed meanwhile (another tab sealing or re-sealing), in one transaction with that check.
  const write = async (id: string, credentials: Credentials): Promise<void> => {
    const db = await database.get();
    const plain = encoder.encode(JSON.stringify(credentials));
    for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
      const header = await db.get('seal', HEADER_ID);
      if (!header) {
        unsealed.set(id, { ...credentials });
        return;
      }
      const record = await encrypt(keyFor(header), id, plain);
      const tx = db.transaction(['seal', 'entries', 'sealed'], 'readwrite');
      const now = await tx.objectStore('seal').get(HEADER_ID);
      const unchanged = sameBytes(now?.salt, header.salt);
      if (unchanged) {
        await tx.objectStore('sealed').put(record, id);
        await tx.objectStore('entries').delete(id);
      }
      await tx.done;
      if (unchanged) return;
    }
    throw new Error('Keychain is busy');
  };

  const remove = async (id: string): Promise<void> => {
    unsealed.delete(id);
    const db = await database.get();
    const tx = db.transaction(['entries', 'sealed'], 'readwrite');
    await Promise.all([tx.objectStore('entries').delete(id), tx.objectStore('sealed').delete(id), tx.done]);
  };

  type Snapshot = {
    header: SealHeader | undefined;
    records: Map<string, SealedEntry>;
    device: Map<string, SealedEntry>;
  };

  const snapshot = async <M extends IDBTransactionMode>(db: IDBPDatabase<KeychainSchema>, mode: M) => {
    const tx = db.transaction([...STORES], mode);
    const header = await tx.objectStore('seal').get(HEADER_ID);
    const read = async (name: 'entries' | 'sealed') => {
      const store = tx.objectStore(name);
      const [keys, values] = await Promise.all([store.getAllKeys(), store.getAll()]);
      return new Map(keys.map((key, i) => [key, values[i] as SealedEntry]));
    };
    const device = await read('entries');
    const records = await read('sealed');
    return { tx, taken: { header, records, device } satisfies Snapshot };
  };

  const sameSnapshot = (a: Snapshot, b: Snapshot): boolean => {
    const sameMap = (x: Map<string, SealedEntry>, y: Map<string, SealedEntry>) =>
      x.size === y.size && [...x].every(([id, entry]) => sameBytes(y.get(id)?.iv, entry.iv));
    const sameHeader = a.header === undefined ? b.header === undefined : sameBytes(a.header.salt, b.header?.salt);
    return sameHeader && sameMap(a.records, b.records) && sameMap(a.device, b.device);
  };

  // Reads everything, seals it under the new key outside any transaction (crypto can't run
  // inside one), then swaps old for new in one transaction that first checks nothing changed.
  const sealWith = async (secret: string): Promise<void> => {
    const db = await database.get();
    for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
      const { tx: reading, taken } = await snapshot(db, 'readonly');
      await reading.done;
      const plain = new Map<string, Uint8Array>();
      if (taken.header) {
        const current = keyFor(taken.header);
        for (const [id, entry] of taken.records) plain.set(id, await decrypt(current, id, entry));
      }
      if (!taken.header) {
        for (const [id, credentials] of unsealed) plain.set(id, encoder.encode(JSON.stringify(credentials)));
      }
      const device = taken.device.size > 0 ? await deviceKey(db) : undefined;
      if (device) {
        for (const [id, entry] of taken.device) if (!plain.has(id)) plain.set(id, await decrypt(device, id, entry));
      }
      const salt = randomBytes(SALT_BYTES, webCrypto());
      const key = await derive(secret, salt, cost);
      const check = await encrypt(key, CHECK_ID, encoder.encode(CHECK_TEXT));
      const fresh = new Map<string, SealedEntry>();
      for (const [id, bytes] of plain) {
        fresh.set(id, await encrypt(key, id, bytes as Uint8Array<ArrayBuffer>));
        bytes.fill(0);
      }
      const { tx, taken: now } = await snapshot(db, 'readwrite');
      if (!sameSnapshot(taken, now)) {
        await tx.done;
        continue;
      }
      const sealedStore = tx.objectStore('sealed');
      await Promise.all([tx.objectStore('entries').clear(), sealedStore.clear(), tx.objectStore('keys').clear()]);
      await Promise.all([
        ...[...fresh].map(([id, entry]) => sealedStore.put(entry, id)),
        tx.objectStore('seal').put({ salt, kdf: { ...cost }, check }, HEADER_ID),
      ]);
      await tx.done;
      held = { key, salt };
      unsealed.clear();
      return;
    }
    throw new Error('Keychain is busy');
  };

  const seal: KeychainSeal = {
    async state(): Promise<SealState> {
      const header = await (await database.get()).get('seal', HEADER_ID);
      if (!header) return 'open';
      return held && sameBytes(held.salt, header.salt) ? 'unsealed' : 'locked';
    },
    holdsKey: () => held !== null,
    async unseal(secret) {
      const header = await (await database.get()).get('seal', HEADER_ID);
      if (!header) return false;
      const key = await derive(secret, header.salt, header.kdf);
      try {
        if (decoder.decode(await decrypt(key, CHECK_ID, header.check)) !== CHECK_TEXT) return false;
      } catch {
        return false;
      }
      held = { key, salt: header.salt };
      return true;
    },
    seal: sealWith,
    lock() {
      held = null;
    },
    async forget() {
      held = null;
      unsealed.clear();
      const db = await database.get();
      const tx = db.transaction(['seal', 'sealed'], 'readwrite');
      await Promise.all([tx.objectStore('sealed').clear(), tx.objectStore('seal').clear(), tx.done]);
    },
  };

  return {
    seal,
    setInternetCredentials: (server, username, password) => write(internetId(server), { username, password }),
    async getInternetCredentials(server): Promise<InternetCredentials | false> {
      const found = await open(internetId(server));
      return found && { server, ...found };
    },
    resetInternetCredentials: (server) => remove(internetId(server)),
    setGenericPassword: (username, password, { service }) => write(genericId(service), { username, password }),
    async getGenericPassword({ service }): Promise<GenericCredentials | false> {
      const found = await open(genericId(service));
      return found && { service, ...found };
    },
    resetGenericPassword: ({ service }) => remove(genericId(service)),
  };
}

const internetId = (server: string) => `internet:${server}`;
const genericId = (service: string) => `generic:${service}`;
