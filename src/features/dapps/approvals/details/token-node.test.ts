/*
 * Checks token lookups end to end against local ganache nodes, one for chain 1 and one for chain
 * 56. Setup puts token bytecode at fixed addresses and records each node's URL by chain id; the
 * cases then go through the real runner, and the nodes are closed at the end.
 */
import ganache from 'ganache';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tinyTokenCode } from './fixtures/tiny-token';
import { fetchTokenInfo, tokenRunner } from './token-info';

type Node = ReturnType<typeof ganache.server>;

/**
 * Twenty repeated bytes make the 40 hex digits the address check demands.
 */
const USDC = `0x${'a1'.repeat(20)}`;
const LONG = `0x${'a2'.repeat(20)}`;
const REVERTS = `0x${'a3'.repeat(20)}`;
/**
 * The 200 decimals set for this token fit the uint8 that decimals() returns but exceed the limit
 * of 77, so the lookup fails on range, not on decoding.
 */
const WIDE = `0x${'a4'.repeat(20)}`;
const BSC_ONLY = `0x${'a5'.repeat(20)}`;

const nodes: Node[] = [];
const urls: Record<number, string> = {};

async function startNode(chainId: number, codes: Record<string, string>): Promise<void> {
  const node = ganache.server({ chain: { chainId }, logging: { quiet: true }, wallet: { totalAccounts: 1 } });
  // Port 0 lets the system choose a free port, so the URL can only be built once the node listens.
  await node.listen(0, '127.0.0.1');
  const address = node.address();
  urls[chainId] = `http://127.0.0.1:${typeof address === 'string' ? address : address.port}`;
  // Sets the code directly at the chosen address, so no deployment transaction is needed.
  for (const [account, code] of Object.entries(codes)) await node.provider.send('evm_setAccountCode', [account, code]);
  nodes.push(node);
}

beforeAll(async () => {
  await startNode(1, {
    [USDC]: tinyTokenCode({ symbol: 'USDC', decimals: 6 }),
    [LONG]: tinyTokenCode({ symbol: 'L'.repeat(40), decimals: 18 }),
    [REVERTS]: tinyTokenCode({ symbol: '', decimals: 18, revertSymbol: true }),
    [WIDE]: tinyTokenCode({ symbol: 'WIDE', decimals: 200 }),
  });
  await startNode(56, { [BSC_ONLY]: tinyTokenCode({ symbol: 'CAKE', decimals: 18 }) });
}, 60_000);

afterAll(async () => {
  await Promise.all(nodes.map((node) => node.close()));
});

const ask = (address: string, chainId: number) =>
  fetchTokenInfo(address, tokenRunner({ url: urls[chainId]!, chainId }));

describe('token lookups on a node', () => {
  it.each([
    ['a token', USDC, 1, { symbol: 'USDC', decimals: 6 }],
    ['a 40-character symbol, cut to 16', LONG, 1, { symbol: 'L'.repeat(16), decimals: 18 }],
    ['a reverting symbol()', REVERTS, 1, null],
    ['decimals() of 200', WIDE, 1, null],
    ['a token of chain 56 on its own node', BSC_ONLY, 56, { symbol: 'CAKE', decimals: 18 }],
    ['the same address on Ethereum, where it is no contract', BSC_ONLY, 1, null],
  ])('reads %s', async (_name, address, chainId, expected) => {
    expect(await ask(address, chainId)).toEqual(expected);
  });
});
