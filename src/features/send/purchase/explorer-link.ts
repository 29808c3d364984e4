const PLAIN_HASH = /^[A-Za-z0-9_-]+$/;

/**
 * The completion page's explorer link: the chain's transactions prefix and the purchase's hash
 * joined by exactly one "/". Null when the prefix is no https address or the hash holds more than
 * letters, digits, "-" and "_" (the hash comes from the backend).
 */
export function purchaseExplorerLink(prefix: unknown, hash: unknown): string | null {
  if (typeof prefix !== 'string' || typeof hash !== 'string' || !PLAIN_HASH.test(hash)) return null;
  const base = prefix.trim().replace(/\/+$/, '');
  try {
    const url = new URL(`${base}/${hash}`);
    return url.protocol === 'https:' && url.href === `${base}/${hash}` ? url.href : null;
  } catch {
    return null;
  }
}
