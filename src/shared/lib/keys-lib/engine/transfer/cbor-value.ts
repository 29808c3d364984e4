/** CBOR values as a transaction body uses them: integers, bytes, texts, lists, maps and tags. */
export type CborValue =
  | bigint
  | Uint8Array
  | string
  | boolean
  | null
  | CborValue[]
  | Map<CborValue, CborValue>
  | { tag: bigint; value: CborValue };

const MAX_DEPTH = 32;

/**
 * Splits the first byte into a major type (top three bits) and a five-bit info. Info below 24 is
 * the value itself; 24 to 27 announce 1, 2, 4 or 8 big-endian bytes. For 19 01 00 in hex that
 * gives major 0, value 256 and a next three bytes on.
 */
function head(bytes: Uint8Array, at: number): { major: number; value: bigint; next: number } {
  const first = bytes[at];
  if (first === undefined) throw new Error('truncated');
  const info = first & 0x1f;
  if (info < 24) return { major: first >> 5, value: BigInt(info), next: at + 1 };
  const size = info === 24 ? 1 : info === 25 ? 2 : info === 26 ? 4 : info === 27 ? 8 : 0;
  if (size === 0 || at + 1 + size > bytes.length) throw new Error('indefinite or reserved length');
  let value = 0n;
  for (let i = 1; i <= size; i++) value = (value << 8n) | BigInt(bytes[at + i] as number);
  return { major: first >> 5, value, next: at + 1 + size };
}

/**
 * Decodes one item and returns where it ends, which is where its sibling starts. The depth limit
 * keeps nested input from exhausting the call stack.
 */
function item(bytes: Uint8Array, at: number, depth: number): { value: CborValue; next: number } {
  if (depth > MAX_DEPTH) throw new Error('too deep');
  const { major, value, next } = head(bytes, at);
  // Called only for sizes and counts, as a plain integer may well exceed the byte length.
  // Comparing as bigint first keeps Number exact and bounds the loops.
  const length = () => {
    if (value > BigInt(bytes.length)) throw new Error('truncated');
    return Number(value);
  };
  switch (major) {
    case 0:
      return { value, next };
    case 1:
      // Major 1 stores -1 - n, so the byte 20 in hex, with value 0, means -1.
      return { value: -1n - value, next };
    case 2:
    case 3: {
      const end = next + length();
      if (end > bytes.length) throw new Error('truncated');
      const slice = bytes.slice(next, end);
      return { value: major === 2 ? slice : new TextDecoder('utf-8', { fatal: true }).decode(slice), next: end };
    }
    case 4: {
      const list: CborValue[] = [];
      let cursor = next;
      for (let i = 0; i < length(); i++) {
        const entry = item(bytes, cursor, depth + 1);
        list.push(entry.value);
        cursor = entry.next;
      }
      return { value: list, next: cursor };
    }
    case 5: {
      const map = new Map<CborValue, CborValue>();
      let cursor = next;
      for (let i = 0; i < length(); i++) {
        const key = item(bytes, cursor, depth + 1);
        const entry = item(bytes, key.next, depth + 1);
        // Without this a second key 1 would silently replace the first list of outputs.
        if (typeof key.value === 'bigint' && map.has(key.value)) throw new Error('repeated key');
        map.set(key.value, entry.value);
        cursor = entry.next;
      }
      return { value: map, next: cursor };
    }
    case 6: {
      const inner = item(bytes, next, depth + 1);
      return { value: { tag: value, value: inner.value }, next: inner.next };
    }
    default:
      if (value === 20n || value === 21n) return { value: value === 21n, next };
      if (value === 22n) return { value: null, next };
      throw new Error('unsupported simple value');
  }
}

/** The one CBOR item the bytes hold; fails on anything after it, indefinite lengths and floats. */
export function cborValue(bytes: Uint8Array): CborValue {
  const { value, next } = item(bytes, 0, 0);
  if (next !== bytes.length) throw new Error('trailing bytes');
  return value;
}
