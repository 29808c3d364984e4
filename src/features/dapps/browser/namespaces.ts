import type { DappType } from '../model/types';

/**
 * The page providers a dApp gets: none unless the browser shows the selected dApp's own homepage
 * and the dApp names chains; "evm" for any "eip155:" chain, then "solana" for any "solana:" one.
 */
export function pageNamespaces(webUrl: string, dApp: DappType | null): string[] {
  if (!webUrl || !dApp || dApp.homepage !== webUrl) return [];
  const chains = Array.isArray(dApp.chains) ? dApp.chains : [];
  if (chains.length === 0) return [];
  const namespaces: string[] = [];
  if (chains.some((chain) => typeof chain === 'string' && chain.startsWith('eip155:'))) namespaces.push('evm');
  if (chains.some((chain) => typeof chain === 'string' && chain.startsWith('solana:'))) namespaces.push('solana');
  return namespaces;
}
