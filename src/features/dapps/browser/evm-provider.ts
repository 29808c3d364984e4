import type { Wallet } from 'ethers';
import { createEvmSigner } from '../bridge/evm/signer';

/** A probe may take this long per address; the signer kept afterwards waits longer per request. */
export const PROBE_TIMEOUT_MS = 15000;
export const SIGNER_TIMEOUT_MS = 30000;

export type EvmProviderDeps = {
  /** The chain's own node address, if the app runs one. */
  getRpcUrl: (chainId: number) => Promise<string | undefined>;
  getFallbackRpcUrls: (chainId: number) => string[];
  makeSigner?: typeof createEvmSigner;
};

const usable = (url: string | undefined): url is string => Boolean(url) && url !== 'undefined';

/** The chain's addresses in the order they are tried: its own node first, then the fallbacks. */
export async function rpcCandidates(chainId: number, deps: EvmProviderDeps): Promise<string[]> {
  const own = await deps.getRpcUrl(chainId).catch(() => undefined);
  const fallbacks = deps.getFallbackRpcUrls(chainId);
  return [...(usable(own) ? [own] : []), ...fallbacks.filter((url) => url !== own)];
}

/**
 * The signer on the first of the chain's addresses that answers a block number; when none does,
 * one on the first address, unprobed. Null without an address.
 */
export async function createProbedEvmSigner(
  privateKey: string,
  chainId: number,
  deps: EvmProviderDeps,
): Promise<Wallet | null> {
  const make = deps.makeSigner ?? createEvmSigner;
  const candidates = await rpcCandidates(chainId, deps);
  const [first] = candidates;
  if (!first) return null;
  try {
    const answered = await Promise.any(
      candidates.map(async (url) => {
        await make(privateKey, chainId, url, PROBE_TIMEOUT_MS).provider?.getBlockNumber();
        return url;
      }),
    );
    return make(privateKey, chainId, answered, SIGNER_TIMEOUT_MS);
  } catch {
    return make(privateKey, chainId, first, SIGNER_TIMEOUT_MS);
  }
}

/** The signer a chain switch gives: the chain's first address, unprobed. */
export async function createSwitchedEvmSigner(
  privateKey: string,
  chainId: number,
  deps: EvmProviderDeps,
): Promise<Wallet | null> {
  const [first] = await rpcCandidates(chainId, deps);
  return first ? (deps.makeSigner ?? createEvmSigner)(privateKey, chainId, first, SIGNER_TIMEOUT_MS) : null;
}
