/*
 * Checks the length, chunking and argument rules of randomBytes, mostly with the platform's
 * generator and once with a fake that enforces the per-call limit.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomBytes } from './index';

describe('randomBytes', () => {
  // The sizes surround the chunk limit: 65536 fits one call, 65537 needs a second for a single
  // byte, and 0 makes none.
  it.each([0, 1, 32, 65536, 65537, 200000])('gives %i bytes', (n) => {
    expect(randomBytes(n)).toHaveLength(n);
  });

  it('fills long buffers completely, in chunks the generator accepts', () => {
    const getRandomValues = vi.fn(<T extends ArrayBufferView | null>(view: T) => {
      if (view && view.byteLength > 65536) throw new Error('QuotaExceededError');
      // The view is a window on the larger result, so the fake must respect its offset or it would
      // fill the wrong bytes.
      if (view) new Uint8Array(view.buffer, view.byteOffset, view.byteLength).fill(7);
      return view;
    });
    const bytes = randomBytes(150000, { getRandomValues } as unknown as Crypto);
    // 150000 bytes split into 65536, 65536 and 18928.
    expect(getRandomValues).toHaveBeenCalledTimes(3);
    expect(bytes.every((b) => b === 7)).toBe(true);
  });

  it('differs between calls', () => {
    expect(randomBytes(32)).not.toEqual(randomBytes(32));
  });

  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('rejects the length %s', (n) => {
    expect(() => randomBytes(n)).toThrow(RangeError);
  });
});
