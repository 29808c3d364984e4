import { FetchRequest, JsonRpcProvider, Network, Wallet } from 'ethers';

/** The network an EVM provider takes as fixed: it never asks the node which chain it serves. */
export const evmNetwork = (chainId: number): Network =>
  chainId === 1 ? new Network('homestead', 1) : new Network('unknown', chainId);

/**
 * A wallet of `privateKey` on the node at `url` for `chainId`, whose requests give up after
 * `timeoutMs`. Each request goes out by itself, at once: a page waits on every one of them.
 */
export function createEvmSigner(privateKey: string, chainId: number, url: string, timeoutMs: number): Wallet {
  const request = new FetchRequest(url);
  request.timeout = timeoutMs;
  const network = evmNetwork(chainId);
  const provider = new JsonRpcProvider(request, network, {
    staticNetwork: network,
    batchMaxCount: 1,
    batchStallTime: 0,
  });
  return new Wallet(privateKey, provider);
}
