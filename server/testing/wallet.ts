/*
 * Wraps one secp256k1 private key, random unless given, as a wallet whose compressed hex public
 * key and signatures come from that same key.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bitcoinMessageHash } from '../auth/bitcoin-message.ts';

/** Signs like a Bitcoin wallet does (header byte for a compressed key), base64. */
export function signBitcoinMessage(message: string, privateKey: Uint8Array): string {
  // The input is already a digest, so `prehash: false` keeps the library from hashing it again.
  const sig = secp256k1.sign(bitcoinMessageHash(message), privateKey, { prehash: false, format: 'recovered' });
  // The recovery id comes first in `sig`: 0 gives header 31, 1 gives 32, followed by the 64 bytes
  // of r and s.
  return Buffer.from(Uint8Array.of(31 + sig[0]!, ...sig.subarray(1))).toString('base64');
}

export interface TestWallet {
  publicKey: string;
  sign(message: string): string;
}

export function createTestWallet(privateKey: Uint8Array = secp256k1.utils.randomSecretKey()): TestWallet {
  return {
    publicKey: bytesToHex(secp256k1.getPublicKey(privateKey, true)),
    sign: (message) => signBitcoinMessage(message, privateKey),
  };
}
