/*
 * Derives secp256k1 keys for BIP-44 style schemes from an open seed. The master public key is read
 * from the account node; receive keys go one step further, through its external branch. Both nodes
 * are held in the seed's own cache, so they last no longer than the seed.
 */
import type { HDKey } from '@scure/bip32';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { KeysLibError } from '../errors';
import type { SeedSource } from './seed';

export type AccountScheme = { purpose: number; coinType: number; versions?: { private: number; public: number } };

/** The account node m/purpose'/coin'/0' of a BIP-44 style scheme, kept for the seed's lifetime. */
export function accountNode(source: SeedSource, scheme: AccountScheme): HDKey {
  const { purpose, coinType, versions } = scheme;
  // The public version bytes are part of the cache key because the node prints its extended key
  // with them: purpose 84, coin 0 and BIP84_VERSIONS give "account:84/0:78792518".
  return source.cached(`account:${purpose}/${coinType}:${versions?.public ?? 'xpub'}`, () =>
    source.bip32Root(versions).derive(`m/${purpose}'/${coinType}'/0'`),
  );
}

/** The key of receive address `index`: m/purpose'/coin'/0'/0/index. */
export function receiveKey(source: SeedSource, scheme: AccountScheme, index: number): Secp256k1Key {
  // Version bytes change only the text of an extended key, not the child keys, so this cache key
  // leaves them out.
  const external = source.cached(`external:${scheme.purpose}/${scheme.coinType}`, () =>
    accountNode(source, scheme).deriveChild(0),
  );
  const node = external.deriveChild(index);
  if (!node.privateKey || !node.publicKey) throw new KeysLibError(String(scheme.coinType), 'key derivation failed');
  return { privateKey: node.privateKey, publicKey: node.publicKey };
}

export type Secp256k1Key = { privateKey: Uint8Array; publicKey: Uint8Array };

export function masterPublicKey(source: SeedSource, scheme: AccountScheme): string {
  return accountNode(source, scheme).publicExtendedKey;
}

export function hash160(bytes: Uint8Array): Uint8Array {
  return ripemd160(sha256(bytes));
}

export const toHex = bytesToHex;
