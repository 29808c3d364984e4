// getRandomValues fills at most this many bytes per call.
const MAX_CHUNK = 65536;

type RandomSource = Pick<Crypto, 'getRandomValues'>;

/** `n` bytes from the platform's cryptographically secure generator. */
export function randomBytes(n: number, source: RandomSource = globalThis.crypto): Uint8Array<ArrayBuffer> {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`randomBytes: invalid length ${n}`);
  if (!source?.getRandomValues) throw new Error('randomBytes: no secure random source');
  const bytes = new Uint8Array(n);
  for (let offset = 0; offset < n; offset += MAX_CHUNK) {
    source.getRandomValues(bytes.subarray(offset, Math.min(n, offset + MAX_CHUNK)));
  }
  return bytes;
}
