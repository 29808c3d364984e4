import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

const MESSAGE_PREFIX = utf8ToBytes('\x18Bitcoin Signed Message:\n');
/** BIP-137 header of a signature by a compressed key: 27 + 4 + recovery id. */
const COMPRESSED_HEADER = 31;

function varint(length: number): Uint8Array {
  if (length < 0xfd) return Uint8Array.of(length);
  if (length <= 0xffff) return Uint8Array.of(0xfd, length & 0xff, length >> 8);
  const out = new Uint8Array(5);
  out[0] = 0xfe;
  new DataView(out.buffer).setUint32(1, length, true);
  return out;
}

/** Double SHA-256 of the Bitcoin signed-message envelope of `text`. */
export function bitcoinMessageDigest(text: string): Uint8Array {
  const body = utf8ToBytes(text);
  const length = varint(body.length);
  const envelope = new Uint8Array(MESSAGE_PREFIX.length + length.length + body.length);
  envelope.set(MESSAGE_PREFIX);
  envelope.set(length, MESSAGE_PREFIX.length);
  envelope.set(body, MESSAGE_PREFIX.length + length.length);
  return sha256(sha256(envelope));
}

/** Bitcoin signed message (BIP-137 compact form, base64 of 65 bytes) with a compressed key. */
export function signBitcoinMessage(text: string, privateKeyHex: string): string {
  if (!/^[0-9a-fA-F]{64}$/.test(privateKeyHex)) throw new Error('bad key');
  const recovered = secp256k1.sign(bitcoinMessageDigest(text), hexToBytes(privateKeyHex), {
    prehash: false,
    format: 'recovered',
    lowS: true,
  });
  // noble's recovered form is recovery id ‖ r ‖ s
  const out = new Uint8Array(65);
  out[0] = COMPRESSED_HEADER + (recovered[0] as number);
  out.set(recovered.subarray(1), 1);
  return base64.encode(out);
}
