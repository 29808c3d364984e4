import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { createEffect, createEvent, createStore, sample } from 'effector';

export type WalletServiceEntry = { topic: string; time: number };
/**
 * One wallet's approved pairings, in order, under one key: the SHA-256 hex of the wallet's encrypted
 * seed. The seed text itself never goes into this plainly persisted list.
 */
export type WalletServiceRecord = Record<string, WalletServiceEntry[]>;

const SEED_KEY = /^[0-9a-f]{64}$/;

/** The record key of an encrypted seed. */
export function walletServiceKey(encryptedSeed: string): string {
  return bytesToHex(sha256(utf8ToBytes(encryptedSeed)));
}

const isEntry = (value: unknown): value is WalletServiceEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as WalletServiceEntry).topic === 'string' &&
  Number.isFinite((value as WalletServiceEntry).time);

/**
 * The list in the accepted shape: records of one key each with a list of {topic, time}. Keys of the
 * older form (the encrypted seed itself) are hashed; records that end up under one key are joined in
 * order; anything else is dropped.
 */
export function normaliseWalletServices(value: unknown): WalletServiceRecord[] {
  if (!Array.isArray(value)) return [];
  const byKey = new Map<string, WalletServiceEntry[]>();
  for (const record of value) {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) continue;
    for (const [key, entries] of Object.entries(record as Record<string, unknown>)) {
      if (!Array.isArray(entries)) continue;
      const hashed = SEED_KEY.test(key) ? key : walletServiceKey(key);
      const kept = entries.filter(isEntry).map(({ topic, time }) => ({ topic, time }));
      byKey.set(hashed, [...(byKey.get(hashed) ?? []), ...kept]);
    }
  }
  return [...byKey].map(([key, entries]) => ({ [key]: entries }));
}

const isNormal = (value: unknown) => JSON.stringify(normaliseWalletServices(value)) === JSON.stringify(value);

export const resetWalletServices = createEvent();

/** WalletConnect pairing records per wallet (persisted as "wallet-services"). */
export const $walletServices = createStore<WalletServiceRecord[]>([]).reset(resetWalletServices);

// A restored list of another shape (the older form included) is brought into this one.
sample({
  clock: $walletServices.updates,
  filter: (value) => !isNormal(value),
  fn: normaliseWalletServices,
  target: $walletServices,
});

/** The records with {topic, time} appended to the wallet's own record (a new one goes last). */
export function addWalletService(
  store: readonly WalletServiceRecord[],
  encryptedSeed: string,
  entry: WalletServiceEntry,
): WalletServiceRecord[] {
  const key = walletServiceKey(encryptedSeed);
  const index = store.findIndex((record) => key in record);
  if (index === -1) return [...store, { [key]: [entry] }];
  return store.map((record, at) => (at === index ? { [key]: [...(record[key] ?? []), entry] } : record));
}

/** The recorded pairing topics of a wallet. */
export function walletServiceTopics(store: readonly WalletServiceRecord[], encryptedSeed: string): string[] {
  const key = walletServiceKey(encryptedSeed);
  return store.flatMap((record) => (record[key] ?? []).map((entry) => entry.topic));
}

/** The records without the entries whose pairing topic has no live session, and without emptied records. */
export function pruneWalletServices(
  store: readonly WalletServiceRecord[],
  livePairingTopics: ReadonlySet<string>,
): WalletServiceRecord[] {
  const pruned = store
    .map((record) =>
      Object.fromEntries(
        Object.entries(record).map(([key, entries]) => [key, entries.filter((e) => livePairingTopics.has(e.topic))]),
      ),
    )
    .filter((record) => Object.values(record).some((entries) => entries.length > 0));
  return JSON.stringify(pruned) === JSON.stringify(store) ? (store as WalletServiceRecord[]) : pruned;
}

/** Records an approval of the wallet with this encrypted seed, now. */
export const setWalletServiceFx = createEffect(({ seed, topic }: { seed: string; topic: string }) => ({
  seed,
  entry: { topic, time: Math.floor(Date.now() / 1000) },
}));
// Added to the list as it is when the approval ends, whatever changed it meanwhile.
$walletServices.on(setWalletServiceFx.doneData, (store, { seed, entry }) => addWalletService(store, seed, entry));

/** Drops a wallet's record (the wallet is being removed). */
export const dropWalletServices = createEvent<string>();
$walletServices.on(dropWalletServices, (store, encryptedSeed) => {
  const key = walletServiceKey(encryptedSeed);
  return store.some((record) => key in record) ? store.filter((record) => !(key in record)) : store;
});
