import BigNumber from 'bignumber.js';
import { FetchRequest, getAddress, isAddress, JsonRpcProvider } from 'ethers';
import { GraphQLError } from 'graphql';
import { ControlInputError } from '../http/control-request.ts';
import { approvalTransaction, approveCallData } from '../transactions/evm.ts';

/** A chain-1 node and an ERC-20 on it that the Fusion-style quotes' approvals are built against. */
export type SwapApprovalNode = { rpcUrl: string; token: string };

const NODE_CHAIN_ID = 1n;
const NODE_TIMEOUT_MS = 10_000;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The node setting from outside input: an http:// address of a loopback host and an EVM token address,
 * or null to build approvals from the catalogue again. A bad field throws naming it.
 */
export function parseSwapApprovalNode(input: { rpcUrl?: unknown; token?: unknown }): SwapApprovalNode | null {
  if (input.rpcUrl === null) return null;
  const { rpcUrl, token } = input;
  if (typeof rpcUrl !== 'string' || rpcUrl.length > 200) throw new ControlInputError('rpcUrl must be an http:// URL');
  let url: URL;
  try {
    url = new URL(rpcUrl);
  } catch {
    throw new ControlInputError('rpcUrl must be an http:// URL');
  }
  if (url.protocol !== 'http:') throw new ControlInputError('rpcUrl must be an http:// URL');
  if (!LOOPBACK_HOSTS.has(url.hostname)) throw new ControlInputError('rpcUrl must name a loopback host');
  if (url.username || url.password) throw new ControlInputError('rpcUrl must carry no credentials');
  if (typeof token !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(token) || !isAddress(token))
    throw new ControlInputError('token must be an EVM address');
  return { rpcUrl: url.href, token: getAddress(token) };
}

/** The setting as the backend holds it: fixed at start, changed by the test control. */
export function createSwapApprovalSetting(initial: SwapApprovalNode | null = null) {
  let current = initial === null ? null : parseSwapApprovalNode(initial);
  return {
    get: () => current,
    set(input: { rpcUrl?: unknown; token?: unknown }) {
      current = parseSwapApprovalNode(input);
      return { node: current };
    },
  };
}

export type SwapApprovalSetting = ReturnType<typeof createSwapApprovalSetting>;

/**
 * The approval of `amount` (in the token's units) from `owner` to `spender`, for the configured token,
 * with the owner's pending nonce, the gas the node estimates and the node's fees.
 */
export async function buildNodeApproval(
  node: SwapApprovalNode,
  owner: string,
  spender: string,
  amount: bigint,
): Promise<ReturnType<typeof approvalTransaction>> {
  const request = new FetchRequest(node.rpcUrl);
  request.timeout = NODE_TIMEOUT_MS;
  const provider = new JsonRpcProvider(request, Number(NODE_CHAIN_ID), { staticNetwork: true, batchMaxCount: 1 });
  const from = getAddress(owner);
  const data = approveCallData(spender, amount);
  try {
    const [chainId, nonce, gasLimit, fees] = await Promise.all([
      provider.send('eth_chainId', []).then((id: string) => BigInt(id)),
      provider.getTransactionCount(from, 'pending'),
      provider.estimateGas({ from, to: node.token, data }),
      provider.getFeeData(),
    ]);
    if (chainId !== NODE_CHAIN_ID) throw new GraphQLError('The approval node is not on chain 1');
    const priced =
      fees.maxFeePerGas !== null && fees.maxPriorityFeePerGas !== null
        ? { maxFeePerGas: fees.maxFeePerGas.toString(), maxPriorityFeePerGas: fees.maxPriorityFeePerGas.toString() }
        : fees.gasPrice !== null
          ? { gasPrice: fees.gasPrice.toString() }
          : null;
    if (!priced) throw new GraphQLError('The approval node gave no fees');
    const price = fees.maxFeePerGas ?? fees.gasPrice ?? 0n;
    const unsigned = {
      chainId: Number(chainId),
      nonce: `0x${nonce.toString(16)}`,
      to: node.token,
      value: '0',
      data,
      gasLimit: gasLimit.toString(),
      ...priced,
    };
    return approvalTransaction(from, unsigned, new BigNumber((gasLimit * price).toString()).shiftedBy(-18).toFixed());
  } catch (error) {
    if (error instanceof GraphQLError) throw error;
    // the app learns only that the node did not answer, not what it said
    throw new GraphQLError('The approval node did not answer');
  } finally {
    provider.destroy();
  }
}
