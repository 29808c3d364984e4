import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const MESSAGE_PREFIX = utf8ToBytes('\x18Bitcoin Signed Message:\n');

function varint(n: number): Uint8Array {
  if (n < 0xfd) return Uint8Array.of(n);
  if (n <= 0xffff) return Uint8Array.of(0xfd, n & 0xff, n >> 8);
  const out = new Uint8Array(5);
  out[0] = 0xfe;
  new DataView(out.buffer).setUint32(1, n, true);
  return out;
}

/** The digest a Bitcoin signed message commits to: double SHA-256 of the prefixed message. */
export function bitcoinMessageHash(message: string): Uint8Array {
  const body = utf8ToBytes(message);
  return sha256(sha256(concatBytes(MESSAGE_PREFIX, varint(body.length), body)));
}

const COMPRESSED_KEY = /^0[23][0-9a-f]{64}$/i;

export function isCompressedPublicKey(hex: string): boolean {
  if (!COMPRESSED_KEY.test(hex)) return false;
  try {
    secp256k1.Point.fromHex(hex.toLowerCase());
    return true;
  } catch {
    return false;
  }
}

/**
 * Checks a base64 signed-message signature (header byte + r + s) against a compressed public key.
 * Header bytes 27-42 cover uncompressed, compressed, P2SH-segwit and bech32 variants; all four
 * encode the same recovery id in their low two bits.
 */
export function verifyBitcoinMessage(message: string, signatureBase64: string, publicKeyHex: string): boolean {
  if (!isCompressedPublicKey(publicKeyHex)) return false;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(signatureBase64)) return false;
  const signature = Uint8Array.from(Buffer.from(signatureBase64, 'base64'));
  if (signature.length !== 65) return false;
  const header = signature[0]!;
  if (header < 27 || header > 42) return false;
  const recovered = Uint8Array.of((header - 27) & 3, ...signature.subarray(1));
  try {
    const key = secp256k1.recoverPublicKey(recovered, bitcoinMessageHash(message), { prehash: false });
    return secp256k1.Point.fromBytes(key).equals(secp256k1.Point.fromHex(publicKeyHex.toLowerCase()));
  } catch {
    return false;
  }
}

/** True when a signed message's header byte says the key is compressed (31 and above). */
export function hasCompressedKeyFlag(signatureBase64: string): boolean {
  const header = Buffer.from(signatureBase64, 'base64')[0];
  return header !== undefined && header >= 31 && header <= 42;
}
