/*
 * Derives TRON key pairs and the account's master public key from a seed source. deriveTrx takes
 * the key at an index and tronAddress turns its public half into the address; the hash is the EVM
 * one, and only prefix and text encoding differ.
 */
import { createBase58check } from '@scure/base';
import { sha256 } from '@noble/hashes/sha2.js';
import type { DerivedKeyPair } from '../types';
import { evmAccountBytes } from './evm';
import type { SeedSource } from './seed';
import { masterPublicKey, receiveKey, toHex, type AccountScheme } from './secp256k1-account';

export const TRX_SCHEME: AccountScheme = { purpose: 44, coinType: 195 };
const TRON_ADDRESS_PREFIX = 0x41;
const base58check = createBase58check(sha256);

export function tronAddress(publicKey: Uint8Array): string {
  // One prefix byte and the 20 account bytes; Base58Check then adds its checksum.
  const payload = new Uint8Array(21);
  payload[0] = TRON_ADDRESS_PREFIX;
  payload.set(evmAccountBytes(publicKey), 1);
  return base58check.encode(payload);
}

export function deriveTrx(source: SeedSource, index: number): DerivedKeyPair {
  const key = receiveKey(source, TRX_SCHEME, index);
  return { address: tronAddress(key.publicKey), publicKey: toHex(key.publicKey), privateKey: toHex(key.privateKey) };
}

export const trxMasterKey = (source: SeedSource) => masterPublicKey(source, TRX_SCHEME);
