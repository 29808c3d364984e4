/*
 * Finds where CBOR items end without building their values, so a caller can work on the original
 * bytes. `itemEnd` reads a head through `argument` and calls itself for nested items, while `head`
 * and `cborBytes` write the opposite way.
 */
import { concatBytes } from './bytes';

/** Just enough CBOR for Cardano transactions: item boundaries, and the few heads a witness needs. */

function argument(bytes: Uint8Array, offset: number): { value: number; next: number; indefinite: boolean } {
  // The low five bits are the value itself below 24, or announce 1, 2, 4 or 8 big-endian bytes.
  // For 0x58 0x40 the value is 64 and `next` is two bytes on.
  const info = (bytes[offset] as number) & 0x1f;
  if (info < 24) return { value: info, next: offset + 1, indefinite: false };
  if (info === 31) return { value: 0, next: offset + 1, indefinite: true };
  const size = info === 24 ? 1 : info === 25 ? 2 : info === 26 ? 4 : info === 27 ? 8 : 0;
  if (size === 0 || offset + 1 + size > bytes.length) throw new Error('bad CBOR head');
  let value = 0;
  for (let i = 0; i < size; i++) value = value * 256 + (bytes[offset + 1 + i] as number);
  if (!Number.isSafeInteger(value)) throw new Error('CBOR length too large');
  return { value, next: offset + 1 + size, indefinite: false };
}

/** The offset just past the item that starts at `offset`; fails on malformed or truncated input. */
export function itemEnd(bytes: Uint8Array, offset: number, depth = 0): number {
  if (depth > 64 || offset >= bytes.length) throw new Error('bad CBOR');
  const major = (bytes[offset] as number) >> 5;
  const { value, next, indefinite } = argument(bytes, offset);
  if (indefinite) {
    if (major === 7) throw new Error('unexpected CBOR break');
    if (major < 2) throw new Error('bad CBOR');
    let at = next;
    // Past the end `bytes[at]` is undefined, which also differs from 0xff, so truncated input
    // enters the loop and fails there.
    while (bytes[at] !== 0xff) {
      if (at >= bytes.length) throw new Error('bad CBOR');
      at = itemEnd(bytes, at, depth + 1);
    }
    return at + 1;
  }
  switch (major) {
    case 0:
    case 1:
    case 7:
      // Integers, simple values and floats are complete once their head is read.
      return next;
    case 2:
    case 3:
      if (next + value > bytes.length) throw new Error('bad CBOR');
      return next + value;
    case 4:
    case 5: {
      let at = next;
      // A map counts pairs, so a map of 3 has 6 items to step over.
      for (let i = 0; i < value * (major === 5 ? 2 : 1); i++) at = itemEnd(bytes, at, depth + 1);
      return at;
    }
    default:
      // A tag wraps exactly one item.
      return itemEnd(bytes, next, depth + 1);
  }
}

/**
 * Trailing bytes after the map give false, as does malformed input.
 */
export function isSingleMap(bytes: Uint8Array): boolean {
  try {
    return bytes.length > 0 && (bytes[0] as number) >> 5 === 5 && itemEnd(bytes, 0) === bytes.length;
  } catch {
    return false;
  }
}

export function head(major: number, length: number): Uint8Array {
  if (length < 24) return Uint8Array.of((major << 5) | length);
  if (length < 0x100) return Uint8Array.of((major << 5) | 24, length);
  // Length 300 with major 2 gives 0x59 0x01 0x2c.
  if (length < 0x10000) return Uint8Array.of((major << 5) | 25, length >> 8, length & 0xff);
  throw new Error('CBOR item too long');
}

export const cborBytes = (bytes: Uint8Array) => concatBytes(head(2, bytes.length), bytes);
