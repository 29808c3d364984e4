import { EVM_RPC_PATHS, evmRpcSettings } from '@shared/lib/config';

// The tables read the build settings on first use, not at import.
function tableOf<V>(keys: readonly number[], read: (key: number) => V | undefined): Readonly<Record<number, V>> {
  const table: Record<number, V> = {};
  for (const key of keys) Object.defineProperty(table, key, { enumerable: true, get: () => read(key) });
  return Object.freeze(table);
}

/** One public JSON-RPC endpoint per EVM chain id; a chain whose host the build leaves unset reads as undefined. */
export const PUBLIC_RPC_URLS = tableOf(
  Object.keys(EVM_RPC_PATHS).map(Number),
  (chainId) => evmRpcSettings().publicUrls[chainId as keyof typeof EVM_RPC_PATHS],
);

/** The endpoints of chains 56 and 1 in the order they are tried, each list led by the chain's public one. */
export const FALLBACK_RPC_URLS = tableOf([56, 1], (chainId) => {
  const { publicUrls, extraUrls } = evmRpcSettings();
  const first = publicUrls[chainId as 56 | 1];
  return [...(first ? [first] : []), ...extraUrls[chainId as 56 | 1]];
});

/** The chain's public endpoint, or chain 1's when it has none ("" when the build sets neither). */
export function getPublicRpcUrl(chainId: number): string {
  return PUBLIC_RPC_URLS[chainId] ?? PUBLIC_RPC_URLS[1] ?? '';
}

/** The chain's fallback list when it has one, else its public endpoint alone. */
export function getFallbackRpcUrls(chainId: number): string[] {
  const list = FALLBACK_RPC_URLS[chainId];
  if (list?.length) return [...list];
  const single = getPublicRpcUrl(chainId);
  return single ? [single] : [];
}
