import { ed25519 } from '@noble/curves/ed25519.js';
import { base58 } from '@scure/base';
import { hexToBytes } from '@noble/hashes/utils.js';

function secretKey(seed: Uint8Array, publicKey?: Uint8Array): Uint8Array {
  const derived = ed25519.getPublicKey(seed);
  if (publicKey && !publicKey.every((byte, i) => byte === derived[i])) throw new Error('key halves disagree');
  const out = new Uint8Array(64);
  out.set(seed);
  out.set(derived, 32);
  return out;
}

/** A 32-byte seed or a 64-byte secret key (seed ‖ public key, checked) as the 64-byte form. */
export function ed25519SecretKey(bytes: Uint8Array): Uint8Array {
  if (bytes.length === 32) return secretKey(bytes);
  if (bytes.length === 64) return secretKey(bytes.subarray(0, 32), bytes.subarray(32));
  throw new Error('bad key length');
}

/** TON private key text: hex of 32 or 64 bytes. */
export function tonSecretKey(text: unknown): Uint8Array {
  if (typeof text !== 'string' || !/^(?:[0-9a-fA-F]{64}){1,2}$/.test(text)) throw new Error('bad key');
  return ed25519SecretKey(hexToBytes(text));
}

/** SOL private key text: base58 of the 64-byte secret key. */
export function solSecretKey(text: unknown): Uint8Array {
  if (typeof text !== 'string') throw new Error('bad key');
  const bytes = base58.decode(text);
  if (bytes.length !== 64) throw new Error('bad key length');
  return ed25519SecretKey(bytes);
}
