/*
 * Turns the secp256k1 receive key of an index into an EVM address and key texts. The public key is
 * expanded, hashed and cut to 20 bytes, then written with a checksum in its letter case. One
 * scheme serves both receive keys and the account's master public key.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { DerivedKeyPair } from '../types';
import type { SeedSource } from './seed';
import { masterPublicKey, receiveKey, toHex, type AccountScheme } from './secp256k1-account';

export const EVM_SCHEME: AccountScheme = { purpose: 44, coinType: 60 };

/** EIP-55 mixed-case checksum of a 40-digit hex address. */
export function toChecksumAddress(hex40: string): string {
  // The checksum hash is taken over the lower-case text, so input of any case gives the same
  // result.
  const lower = hex40.toLowerCase();
  const hash = bytesToHex(keccak_256(utf8ToBytes(lower)));
  let out = '0x';
  for (let i = 0; i < lower.length; i++) {
    const char = lower[i] as string;
    // A hash digit of 8 or more raises the letter at the same position; decimal digits stay as
    // they are.
    out += parseInt(hash[i] as string, 16) >= 8 ? char.toUpperCase() : char;
  }
  return out;
}

/** The last 20 bytes of keccak-256 of the uncompressed public key without its prefix byte. */
export function evmAccountBytes(publicKey: Uint8Array): Uint8Array {
  const uncompressed = secp256k1.Point.fromBytes(publicKey).toBytes(false);
  return keccak_256(uncompressed.subarray(1)).subarray(-20);
}

export function deriveEvm(source: SeedSource, index: number): DerivedKeyPair {
  const key = receiveKey(source, EVM_SCHEME, index);
  return {
    address: toChecksumAddress(toHex(evmAccountBytes(key.publicKey))),
    publicKey: toHex(key.publicKey),
    privateKey: `0x${toHex(key.privateKey)}`,
  };
}

export const evmMasterKey = (source: SeedSource) => masterPublicKey(source, EVM_SCHEME);
