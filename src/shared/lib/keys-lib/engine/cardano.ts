/*
 * Derives Cardano payment keys and their addresses from a mnemonic's entropy. The path runs from
 * master key to account, then splits into a payment key for the requested index and one stake key
 * shared by all indexes; the address joins the hashes of both public keys. Account, external and
 * stake nodes go through `source.cached`, so indexes of one seed can share them. Key halves are
 * treated as little-endian integers throughout.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { hmac } from '@noble/hashes/hmac.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bech32 } from '@scure/base';
import type { DerivedKeyPair } from '../types';
import type { SeedSource } from './seed';
import { bigIntToLe, concatBytes as concat, leToBigInt, u32le } from './bytes';
import { toHex } from './secp256k1-account';

/**
 * Cardano keys: BIP32-Ed25519 (Khovratovich–Law, derivation scheme V2) from the Icarus master key
 * of CIP-3, paths of CIP-1852, Shelley base addresses (key hash / key hash) on mainnet.
 */

const HARDENED = 0x80000000;
const TWO_256 = 1n << 256n;
const MAINNET_BASE_ADDRESS_HEADER = 0x01;

/** An extended private key: kL ‖ kR (64 bytes) and its chain code. */
export type CardanoXPrv = { kL: Uint8Array; kR: Uint8Array; chainCode: Uint8Array; publicKey: Uint8Array };

/** A = kL·B with kL used as a scalar as it stands (not hashed, not clamped again). */
function publicKeyOf(kL: Uint8Array): Uint8Array {
  // Clamping sets bit 254, so kL is larger than the group order, which `multiply` does not accept.
  // Reducing it gives the same point, since the base point has that order.
  const scalar = leToBigInt(kL) % ed25519.Point.CURVE().n;
  return ed25519.Point.BASE.multiply(scalar).toBytes();
}

function makeKey(kL: Uint8Array, kR: Uint8Array, chainCode: Uint8Array): CardanoXPrv {
  return { kL, kR, chainCode, publicKey: publicKeyOf(kL) };
}

/** Icarus master key (CIP-3): PBKDF2-HMAC-SHA512(passphrase, entropy, 4096, 96), then clamped. */
export function icarusMasterKey(entropy: Uint8Array, passphrase = ''): CardanoXPrv {
  const xprv = pbkdf2(sha512, passphrase, entropy, { c: 4096, dkLen: 96 });
  xprv[0] = (xprv[0] as number) & 0b11111000;
  // Clears the top three bits and sets the second highest: 0xff becomes 0x5f. The cleared bit 253
  // leaves room for the additions in `deriveChild`.
  xprv[31] = ((xprv[31] as number) & 0b00011111) | 0b01000000;
  return makeKey(xprv.slice(0, 32), xprv.slice(32, 64), xprv.slice(64, 96));
}

/**
 * An index from 2^31 up feeds the private halves into the HMAC, a lower one only the public key.
 * The leading tag byte keeps the four uses apart: 0x00 and 0x02 for the key, 0x01 and 0x03 for the
 * chain code.
 */
export function deriveChild(parent: CardanoXPrv, index: number): CardanoXPrv {
  const hardened = index >= HARDENED;
  const i = u32le(index);
  const body = hardened ? concat(parent.kL, parent.kR) : parent.publicKey;
  const z = hmac(sha512, parent.chainCode, concat(Uint8Array.of(hardened ? 0x00 : 0x02), body, i));
  const c = hmac(sha512, parent.chainCode, concat(Uint8Array.of(hardened ? 0x01 : 0x03), body, i));
  const zL = leToBigInt(z.subarray(0, 28));
  const zR = leToBigInt(z.subarray(32, 64));
  // Multiplying by 8 keeps the low three bits of kL clear. A step adds less than 2^227, so the sum
  // is not reduced and still fits 32 bytes; kR does wrap at 2^256.
  const kL = leToBigInt(parent.kL) + 8n * zL;
  const kR = (leToBigInt(parent.kR) + zR) % TWO_256;
  return makeKey(bigIntToLe(kL, 32), bigIntToLe(kR, 32), c.slice(32, 64));
}

/** Path text "m/a'/b/..." as indexes; fails on anything else. */
export function parsePath(path: string): number[] {
  const parts = path.split('/');
  if (parts.shift() !== 'm') throw new Error('bad path');
  return parts.map((part) => {
    const match = /^(\d+)('?)$/.exec(part);
    if (!match) throw new Error('bad path');
    const value = Number(match[1]);
    // A larger number would be taken for a hardened index without its mark. With the mark, 1852'
    // becomes 1852 + 2^31 = 2147485500.
    if (!Number.isSafeInteger(value) || value >= HARDENED) throw new Error('bad path');
    return match[2] ? value + HARDENED : value;
  });
}

export function derivePath(root: CardanoXPrv, path: string): CardanoXPrv {
  // The path "m" alone has no indexes and returns the root itself.
  return parsePath(path).reduce(deriveChild, root);
}

const keyHash = (publicKey: Uint8Array) => blake2b(publicKey, { dkLen: 28 });

export function baseAddress(paymentKey: Uint8Array, stakeKey: Uint8Array): string {
  const bytes = concat(Uint8Array.of(MAINNET_BASE_ADDRESS_HEADER), keyHash(paymentKey), keyHash(stakeKey));
  // `false` lifts the 90-character limit of bech32: 57 bytes make 92 words, and with "addr1" and
  // the checksum the text has 103 characters.
  return bech32.encode('addr', bech32.toWords(bytes), false);
}

const ACCOUNT_PATH = "m/1852'/1815'/0'";

export function deriveCardano(source: SeedSource, index: number): DerivedKeyPair {
  const account = source.cached(`cardano:${ACCOUNT_PATH}`, () =>
    derivePath(icarusMasterKey(source.mnemonicEntropy()), ACCOUNT_PATH),
  );
  const external = source.cached('cardano:external', () => deriveChild(account, 0));
  const stake = source.cached('cardano:stake', () => deriveChild(deriveChild(account, 2), 0));
  const payment = deriveChild(external, index);
  return {
    address: baseAddress(payment.publicKey, stake.publicKey),
    publicKey: toHex(payment.publicKey),
    privateKey: toHex(concat(payment.kL, payment.kR)),
  };
}
