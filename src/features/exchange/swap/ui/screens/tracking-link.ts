/** What a chain hash may hold to be put behind an explorer prefix. */
const PLAIN_HASH = /^[A-Za-z0-9_-]+$/;

type ChainExplorer = { symbol: string; explorer?: { mainnet?: { transactionsUrl?: string | null } | null } | null };

/** An http or https address with nothing hidden in it (no blanks or control characters); null otherwise. */
function webAddress(text: string): string | null {
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (!text || /[\s\u0000-\u001f\u007f]/.test(text)) return null;
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}

/**
 * Where a finished swap is followed: the order's pay link, else the sending chain's explorer page of
 * the first hash, else nothing. Both come from the backend; a pay link of any other scheme (a
 * `javascript:` one would run in the app's page on the web) counts as none, and a hash goes behind
 * the prefix only when it is letters, digits, "-" and "_" alone.
 */
export function trackingLinkOf(
  payUrl: string | null,
  hashes: readonly string[],
  chains: readonly ChainExplorer[],
  chainName: string,
): string | null {
  const pay = webAddress(payUrl ?? '');
  if (pay) return pay;
  const hash = hashes[0] ?? '';
  if (!PLAIN_HASH.test(hash)) return null;
  const prefix = chains.find((chain) => chain.symbol === chainName)?.explorer?.mainnet?.transactionsUrl;
  return typeof prefix === 'string' ? webAddress(prefix + hash) : null;
}
