import { Address } from '@ton/core';

/** The address parsed from friendly or raw form, or null. */
export function parseTonAddress(text: unknown): Address | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    return Address.parse(text);
  } catch {
    return null;
  }
}

/** Both name the same workchain and account (bounce and test-only flags do not count). */
export function compareTonAddress(first: unknown, second: unknown): boolean {
  const a = parseTonAddress(first);
  const b = parseTonAddress(second);
  return a !== null && b !== null && a.equals(b);
}

/** "<workchain>:<64 lower-case hex>"; throws for a text that is not a TON address. */
export function toRawTonAddress(text: string): string {
  const address = parseTonAddress(text);
  if (!address) throw new Error('Invalid TON address');
  return address.toRawString();
}
