import type { BlockchainInfo } from '../../model/types';

/** "evm" for the token import, "aml" for the address checks. */
export type ChangeNetworkType = 'evm' | 'aml';

const symbolOf = (entry: unknown): string | undefined => {
  if (typeof entry === 'string') return entry;
  const symbol = (entry as { symbol?: unknown } | null)?.symbol;
  return typeof symbol === 'string' ? symbol : undefined;
};

/**
 * The chains offered for a choice, in the order of `chains`: those the wallet holds an account on,
 * then EVM chains for "evm" or the chains in `supported` (codes or records with a `symbol`) for "aml".
 */
export function offeredNetworks(
  chains: readonly BlockchainInfo[],
  accounts: readonly { blockchain: string }[],
  type: ChangeNetworkType,
  supported: readonly unknown[],
): BlockchainInfo[] {
  const held = new Set(accounts.map((account) => account.blockchain));
  const allowed = new Set(supported.map(symbolOf).filter((symbol) => symbol !== undefined));
  return chains.filter(
    (chain) => held.has(chain.symbol) && (type === 'aml' ? allowed.has(chain.symbol) : chain.type === 'EVM_BASED'),
  );
}

/** The chains whose name begins with the search text, any case, compared as plain text. */
export function searchNetworks(chains: readonly BlockchainInfo[], search: string): BlockchainInfo[] {
  const wanted = search.toLowerCase();
  return chains.filter((chain) => (typeof chain.name === 'string' ? chain.name : '').toLowerCase().startsWith(wanted));
}
