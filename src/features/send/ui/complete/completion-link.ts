/** Marks of a swap provider's tracking link stored in place of a chain hash. */
const TRACKING_MARKS = ['changelly', 'criptointercambio'];
/** What a chain hash may hold to be put behind an explorer prefix. */
const PLAIN_HASH = /^[A-Za-z0-9_-]+$/;

type ChainExplorer = { symbol: string; explorer?: { mainnet?: { transactionsUrl?: string | null } | null } | null };

export type Completion = {
  /** The hash is a swap's tracking link rather than a chain hash. */
  tracking: boolean;
  /** The address the browser button opens; null: no button. */
  link: string | null;
  /** What copy and share give: the link, or the hash itself when there is none. */
  text: string;
};

export const isTrackingHash = (hash: string): boolean => TRACKING_MARKS.some((mark) => hash.includes(mark));

/** An https address with nothing hidden in it (no blanks or control characters). */
function httpsAddress(text: string): string | null {
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (!text || /[\s\u0000-\u001f\u007f]/.test(text)) return null;
  try {
    return new URL(text).protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

/**
 * The explorer page of a chain hash: the chain's explorer prefix, `joiner` (left out when the prefix
 * already ends with it), the hash. Both come from the backend, so null unless the hash is letters,
 * digits, "-" and "_" alone and the whole is an https address.
 */
export function explorerLinkOf(
  hash: string,
  chains: readonly ChainExplorer[],
  chainName: string,
  joiner = '',
): string | null {
  const prefix = chains.find((chain) => chain.symbol === chainName)?.explorer?.mainnet?.transactionsUrl;
  if (typeof prefix !== 'string' || !prefix || !PLAIN_HASH.test(hash)) return null;
  return httpsAddress(prefix.endsWith(joiner) ? prefix + hash : prefix + joiner + hash);
}

/**
 * The completion page's link. The hash comes from the backend, so it is opened only as an https
 * address: a tracking hash must be one itself; a chain hash goes behind the chain's explorer prefix
 * only when it is letters, digits, "-" and "_" alone. Anything else is shown and copied as it is.
 */
export function completionOf(hash: string, chains: readonly ChainExplorer[], chainName: string): Completion {
  if (isTrackingHash(hash)) {
    const link = httpsAddress(hash);
    return { tracking: true, link, text: hash };
  }
  const link = explorerLinkOf(hash, chains, chainName);
  return { tracking: false, link, text: link ?? hash };
}
