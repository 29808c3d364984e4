/** The chain chips after "All Assets": title (a chain code) and picture path on the chain-icon host. */
export const CHAIN_CHIPS: readonly { title: string; path: string }[] = [
  { title: 'ETH', path: '/icons/eth.png' },
  { title: 'TRX', path: '/icons/trx.png' },
  { title: 'BSC', path: '/icons/bnb.png' },
  { title: 'TON', path: '/icons/ton.png' },
  { title: 'POLYGON', path: '/icons/matic.png' },
  { title: 'AVAXC', path: '/icons/avaxc.png' },
  { title: 'SOL', path: '/icons/sol.png' },
  { title: 'ARBITRUM', path: '/icons/arb.png' },
];

export type FilterButton = { title: string; icon?: string };

/** The host part of an http(s) address without credentials, query or path; null for anything else. */
export function iconHostOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    const plain =
      !url.username && !url.password && !url.search && !url.hash && (url.pathname === '/' || url.pathname === '');
    return (url.protocol === 'http:' || url.protocol === 'https:') && plain ? url.origin : null;
  } catch {
    return null;
  }
}

let host: string | null | undefined;

// Read when first asked for, so that plain Node scripts can load this module.
export function chainIconHost(): string | null {
  if (host === undefined) {
    try {
      host = iconHostOf(import.meta.env.VYX_CHAIN_ICON_HOST);
    } catch {
      host = null;
    }
  }
  return host;
}

/** The chip list: "All Assets" in the current language, then the chains, each with its picture address. */
export function filterButtons(allAssetsLabel: string, iconHost: string | null = chainIconHost()): FilterButton[] {
  return [
    { title: allAssetsLabel },
    ...CHAIN_CHIPS.map(({ title, path }) => (iconHost ? { title, icon: `${iconHost}${path}` } : { title })),
  ];
}
