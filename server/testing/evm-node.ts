import type { AddressInfo } from 'node:net';
import { Interface, JsonRpcProvider, Wallet } from 'ethers';
import ganache from 'ganache';

// A token of one holder: `approve(spender, amount)` keeps the amount by spender and answers true,
// `allowance(owner, spender)` reads it back, any other call reverts.
export const TEST_ERC20 =
  '0x603d80600b6000396000f360003560e01c8063095ea7b314601e578063dd62ed3e14603057600080fd5b60243560043555600160005260206000f35b6024355460005260206000f3';
/** Reverts every call. */
export const REVERTING_CONTRACT = '0x6460006000fd6000526005601bf3';

export const ERC20 = new Interface([
  'function approve(address spender, uint256 amount) returns (bool)',
  'function transfer(address to, uint256 amount) returns (bool)',
  'function allowance(address owner, address spender) view returns (uint256)',
]);

export type ChainNode = {
  /** The node's loopback http:// address. */
  url: string;
  /** A provider of its own, reading the node as nothing else does. */
  provider: JsonRpcProvider;
  /** Deploys code from the funded account; the contract's address. */
  deploy(code: string): Promise<string>;
  allowance(token: string, owner: string, spender: string): Promise<bigint>;
  close(): Promise<void>;
};

/** A chain-1 node on a free loopback port, whose one account (of `secretKey`) holds 1000 ETH. */
export async function startChainNode(secretKey: string): Promise<ChainNode> {
  const server = ganache.server({
    chain: { chainId: 1 },
    logging: { quiet: true },
    wallet: { accounts: [{ secretKey, balance: '0x3635c9adc5dea00000' }] },
  });
  await server.listen(0, '127.0.0.1');
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const provider = new JsonRpcProvider(url, 1, { staticNetwork: true, cacheTimeout: -1 });
  const deployer = new Wallet(secretKey, provider);
  return {
    url,
    provider,
    async deploy(code) {
      const sent = await deployer.sendTransaction({ data: code, gasLimit: 100_000n });
      return (await sent.wait())!.contractAddress!;
    },
    allowance: async (token, owner, spender) =>
      BigInt(await provider.call({ to: token, data: ERC20.encodeFunctionData('allowance', [owner, spender]) })),
    async close() {
      provider.destroy();
      await server.close();
    },
  };
}
