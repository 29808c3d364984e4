import { PUBLIC_RPC_URLS } from '../../bridge/tables';

const OWN_NODE_CHAINS: readonly number[] = [1, 56, 42161, 137];

/** The node the web view's EVM provider tries first for a chain; nothing for chains without one. */
export async function getRpcUrl(chainId: number): Promise<string | undefined> {
  return Promise.resolve(OWN_NODE_CHAINS.includes(chainId) ? PUBLIC_RPC_URLS[chainId] : undefined);
}
