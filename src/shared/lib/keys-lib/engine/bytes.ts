/** Byte and integer helpers of the Ed25519 schemes (Cardano keys and signatures, TON and Solana wallets). */
export { concatBytes } from '@noble/hashes/utils.js';

/** A little-endian unsigned integer. */
export function leToBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (let i = bytes.length - 1; i >= 0; i--) value = (value << 8n) | BigInt(bytes[i] as number);
  return value;
}

/** The low `length` bytes of a value, little-endian. */
export function bigIntToLe(value: bigint, length: number): Uint8Array {
  const out = new Uint8Array(length);
  let rest = value;
  for (let i = 0; i < length; i++) {
    out[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return out;
}

export function u32le(index: number): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, index, true);
  return out;
}
