import {
  FetchRequest,
  Interface,
  JsonRpcProvider,
  Wallet,
  getAddress,
  isAddress,
  type TransactionRequest,
} from 'ethers';
import { getDecryptedSeed, signingKey } from '@features/wallet-keys';
import BigNumber from '@shared/lib/decimal';
import { evmRpcSettings, type EvmRpcChainId } from '@shared/lib/config';
import { isChosenSide, type ExchangeProviderRate, type SwapSide } from './types';

export const ORDER_PROVIDERS = ['FUSION', 'FUSION_PLUS'];
/** At or above this allowance a token counts the approval as without limit. */
export const UNLIMITED_ALLOWANCE = (1n << 160n) - 1n;
const NODE_TIMEOUT_MS = 30_000;
// a node that takes the approval but never mines it fails the swap rather than holding it
const RECEIPT_TIMEOUT_MS = 180_000;
/** The chain id of each EVM chain code. */
export const EVM_CHAIN_IDS: Record<string, number> = { ETH: 1, BSC: 56, POLYGON: 137, ARBITRUM: 42161, AVAXC: 43114 };
const ERC20 = new Interface(['function approve(address spender, uint256 amount) returns (bool)']);
const APPROVE_SELECTOR = ERC20.getFunction('approve')!.selector;
const HEX_QUANTITY = /^0x[0-9a-fA-F]{1,64}$/;
const INTEGER = /^(?:0|[1-9]\d{0,77})$/;

/** What the summary shows of a quote's token approval before Exchange, or why it will not be sent. */
export type SwapApproval =
  { spender: string; amount: string; isUnlimited: boolean; symbol: string } | { refused: string };

/** The approval transaction of a quote: its first input's sending address and JSON text. */
export type ApprovalTx = { inputs?: { address?: unknown; json?: unknown }[] | null } | null | undefined;

export type ApprovalReceipt = {
  transactionHash: string;
  blockNumber: number;
  /** Decimal text. */
  gasUsed: string;
  rateProvider: ExchangeProviderRate;
};

export type ApprovalParams = {
  chainId: number | null;
  tx: ApprovalTx;
  rateProvider: ExchangeProviderRate;
  fromAccount: SwapSide;
  seedPhrase: string | null;
};

class ApprovalError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApprovalError';
  }
}
const refuse = (message: string): never => {
  throw new ApprovalError(message);
};

type ApprovalFields = {
  to: string;
  nonce: number;
  gasLimit: bigint;
  value: bigint;
  data: string;
  fees: { maxFeePerGas: bigint; maxPriorityFeePerGas: bigint } | { gasPrice: bigint } | null;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function bigIntOf(value: unknown, what: string): bigint {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && (INTEGER.test(value) || HEX_QUANTITY.test(value))) return BigInt(value);
  return refuse(`The approval's ${what} is not a whole number`);
}

/** The approval's chain: `srcChainId`, or `chainId` without one. */
export function approvalChainId(quote: ExchangeProviderRate | null): number | null {
  const data = quote?.exchangeRateData;
  if (!isObject(data)) return null;
  const id = data.srcChainId ?? data.chainId;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** The quote's approval transaction, when it carries one. */
export function approvalTxOf(quote: ExchangeProviderRate | null): ApprovalTx {
  const data = quote?.exchangeRateData;
  if (!quote || !ORDER_PROVIDERS.includes(quote.rateProvider) || !isObject(data)) return null;
  const tx = data.approveTransaction;
  return isObject(tx) ? (tx as ApprovalTx) : null;
}

/** Reads the approval's JSON text; anything but the fields of a transaction is refused. */
export function readApprovalJson(tx: ApprovalTx): ApprovalFields {
  const input = Array.isArray(tx?.inputs) ? tx.inputs[0] : undefined;
  if (!input || typeof input.json !== 'string' || input.json === '') return refuse('Transaction input data not found');
  let parsed: unknown;
  try {
    parsed = JSON.parse(input.json);
  } catch {
    return refuse('The approval is not JSON');
  }
  if (!isObject(parsed)) return refuse('The approval is not a transaction');
  const { to, nonce, gasLimit, value, data, maxFeePerGas, maxPriorityFeePerGas, gasPrice } = parsed;
  if (typeof to !== 'string' || !isAddress(to)) refuse("The approval's recipient is not an address");
  if (typeof nonce !== 'string' || !HEX_QUANTITY.test(nonce)) refuse("The approval's nonce is not hexadecimal");
  const nonceValue = Number.parseInt(nonce as string, 16);
  if (!Number.isSafeInteger(nonceValue)) refuse("The approval's nonce is out of range");
  if (typeof data !== 'string' || !/^0x(?:[0-9a-fA-F]{2})*$/.test(data)) refuse("The approval's data is not hex");
  const fees =
    maxFeePerGas !== undefined &&
    maxFeePerGas !== null &&
    maxPriorityFeePerGas !== undefined &&
    maxPriorityFeePerGas !== null
      ? {
          maxFeePerGas: bigIntOf(maxFeePerGas, 'fee'),
          maxPriorityFeePerGas: bigIntOf(maxPriorityFeePerGas, 'priority fee'),
        }
      : gasPrice !== undefined && gasPrice !== null
        ? { gasPrice: bigIntOf(gasPrice, 'gas price') }
        : null;
  return {
    to: getAddress(to as string),
    nonce: nonceValue,
    gasLimit: bigIntOf(gasLimit, 'gas limit'),
    value: bigIntOf(value ?? '0', 'value'),
    data: data as string,
    fees,
  };
}

/**
 * The approval as the user is to see it: an ERC-20 `approve` of the sent token, worth nothing, on the
 * sent account's chain. Any other call is refused and never sent.
 */
export function checkApproval(fields: ApprovalFields, chainId: number | null, fromAccount: SwapSide): SwapApproval {
  if (!isChosenSide(fromAccount)) return { refused: 'No account to send from' };
  const contract = fromAccount.currency.contractAddress;
  if (!contract || !isAddress(contract) || getAddress(contract) !== fields.to)
    return { refused: 'The approval is not for the token sent' };
  if (chainId === null || EVM_CHAIN_IDS[fromAccount.blockchain.name] !== chainId)
    return { refused: 'The approval is not on the chain of the account sent' };
  if (fields.value !== 0n) return { refused: 'The approval sends coins' };
  if (!fields.data.toLowerCase().startsWith(APPROVE_SELECTOR))
    return { refused: 'The approval is not an approve call' };
  let spender: string;
  let amount: bigint;
  try {
    const decoded = ERC20.decodeFunctionData('approve', fields.data);
    // the exact encoding, so that no trailing bytes ride along
    if (ERC20.encodeFunctionData('approve', [decoded[0], decoded[1]]).toLowerCase() !== fields.data.toLowerCase())
      return { refused: 'The approval is not an approve call' };
    spender = getAddress(decoded[0] as string);
    amount = decoded[1] as bigint;
  } catch {
    return { refused: 'The approval is not an approve call' };
  }
  const decimals = fromAccount.unitDecimals ?? fromAccount.decimals;
  return {
    spender,
    amount: new BigNumber(amount.toString()).shiftedBy(-decimals).toFixed(),
    isUnlimited: amount >= UNLIMITED_ALLOWANCE,
    symbol: fromAccount.currency.displayCode,
  };
}

/** What the summary shows of the selected quote's approval; null when it needs none. */
export function swapApprovalOf(quote: ExchangeProviderRate | null, fromAccount: SwapSide): SwapApproval | null {
  const tx = approvalTxOf(quote);
  if (!tx) return null;
  try {
    return checkApproval(readApprovalJson(tx), approvalChainId(quote), fromAccount);
  } catch (error) {
    return { refused: error instanceof Error ? error.message : 'The approval cannot be read' };
  }
}

function nodeUrl(chainId: number | null): string {
  const url = chainId === null ? undefined : evmRpcSettings().publicUrls[chainId as EvmRpcChainId];
  return url ?? refuse('No node for the approval chain');
}

/** The chain id the node signs for; a node of another chain is not used. */
async function nodeChainId(provider: JsonRpcProvider, expected: number): Promise<bigint> {
  const answer: unknown = await provider.send('eth_chainId', []);
  if (typeof answer !== 'string' || !HEX_QUANTITY.test(answer) || BigInt(answer) !== BigInt(expected))
    refuse('The node is not on the approval chain');
  return BigInt(answer as string);
}

/**
 * Sends the quote's token approval from the sent account and waits for one confirmation. The key is
 * derived for this call only; a refused approval never reaches the node.
 */
export async function sendApproval({
  chainId,
  tx,
  rateProvider,
  fromAccount,
  seedPhrase,
}: ApprovalParams): Promise<ApprovalReceipt> {
  const fields = readApprovalJson(tx);
  const approval = checkApproval(fields, chainId, fromAccount);
  if ('refused' in approval) refuse(approval.refused);
  const address = tx?.inputs?.[0]?.address;
  if (
    typeof address !== 'string' ||
    !isChosenSide(fromAccount) ||
    address.toLowerCase() !== fromAccount.address.toLowerCase()
  )
    refuse('Private key not found');
  const url = nodeUrl(chainId);
  const phrase = await getDecryptedSeed(seedPhrase);
  if (!phrase) refuse('Private key not found');
  let key: string;
  try {
    key = await signingKey({ seed: { phrase }, address: address as string, blockchain: 'ETH' });
  } catch {
    return refuse('Private key not found');
  }
  const connection = new FetchRequest(url);
  connection.timeout = NODE_TIMEOUT_MS;
  const provider = new JsonRpcProvider(connection, chainId!, { staticNetwork: true, batchMaxCount: 1 });
  try {
    const wallet = new Wallet(key, provider);
    const request: TransactionRequest = {
      to: fields.to,
      nonce: fields.nonce,
      gasLimit: fields.gasLimit,
      value: fields.value,
      data: fields.data,
      chainId: await nodeChainId(provider, chainId!),
    };
    if (fields.fees && 'maxFeePerGas' in fields.fees) Object.assign(request, { type: 2, ...fields.fees });
    else if (fields.fees) Object.assign(request, { type: 0, ...fields.fees });
    else {
      const { gasPrice } = await provider.getFeeData();
      if (gasPrice === null) refuse('The node states no gas price');
      Object.assign(request, { type: 0, gasPrice });
    }
    const sent = await wallet.sendTransaction(request);
    const receipt = await sent.wait(1, RECEIPT_TIMEOUT_MS);
    if (!receipt || receipt.status !== 1) refuse('The approval failed on chain');
    return {
      transactionHash: receipt!.hash,
      blockNumber: receipt!.blockNumber,
      gasUsed: receipt!.gasUsed.toString(),
      rateProvider,
    };
  } finally {
    provider.destroy();
  }
}
