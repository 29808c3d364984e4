import { Transaction, Wallet } from 'ethers';
import { signingKey, signTx } from '@features/wallet-keys';
import { callBackend, rootField } from '@shared/api/backend-call';
import { sessionAccounts } from '../requests/screening';
import { extractChainId, getBlockchainFromChain, type WCBlockchain } from '../requests/tables';
import type { SessionRequest, WalletClient } from '../wallet-client';
import {
  BadRequestParams,
  getSignTypedDataParamsData,
  isEvmAddress,
  personalSignPayload,
  requestTransactionObject,
  toHexQuantity,
  typedDataOf,
} from './params';
import { appNonce, feeFields, serializeMessage, type UnsignedRequestRecord } from './app-fields';

type EvmChain = Exclude<WCBlockchain, 'SOL'>;
const QUANTITY = /^0x[0-9a-fA-F]{1,64}$/;

/** The chain code and number of an EVM request; refused for a chain the wallet does not sign on. */
export function evmChainOf(event: SessionRequest): { blockchain: EvmChain; chainId: number } {
  const { chainId } = event.params;
  const blockchain = getBlockchainFromChain(chainId);
  if (!chainId.startsWith('eip155:') || !blockchain || blockchain === 'SOL') {
    throw new BadRequestParams('The chain is not supported');
  }
  return { blockchain, chainId: Number(extractChainId(chainId)) };
}

/** The signing account must be one the session approved on the request's chain. */
export function approvedSigner(client: WalletClient, event: SessionRequest, address: string): string {
  const session = client.getActiveSessions()[event.topic];
  const accounts = sessionAccounts(session, event.params.chainId);
  const found = accounts.find((account) =>
    isEvmAddress(address) ? account.toLowerCase() === address.toLowerCase() : account === address,
  );
  if (!found) throw new BadRequestParams('The account is not approved for this session');
  return found;
}

async function rpcQuantity(blockchain: EvmChain, method: string, params?: unknown[]): Promise<string> {
  const value = rootField(await callBackend('rpcCall', { input: { method, blockchain, ...(params && { params }) } }));
  if (typeof value !== 'string' || !QUANTITY.test(value)) throw new Error(`The backend's ${method} is not a quantity`);
  return value;
}

const decimal = (hex: unknown, field: string) => {
  try {
    return BigInt(toHexQuantity(hex)).toString(10);
  } catch {
    throw new BadRequestParams(`The ${field} is not a quantity`);
  }
};

/**
 * The request's record in the key library's form: the request's chain id, the signing account as
 * `from`, decimal amounts; type 2 when the app sent both EIP-1559 fee fields, else type 0 at `gasPrice`.
 */
export function keysLibRecord(record: UnsignedRequestRecord, chainId: number, from: string) {
  if (
    record.chainId !== undefined &&
    record.chainId !== null &&
    Number(decimal(record.chainId, 'chainId')) !== chainId
  ) {
    throw new BadRequestParams('The transaction is for another chain');
  }
  if (
    record.from !== undefined &&
    (typeof record.from !== 'string' || record.from.toLowerCase() !== from.toLowerCase())
  ) {
    throw new BadRequestParams('The transaction is from another account');
  }
  if (!isEvmAddress(record.to)) throw new BadRequestParams('The transaction has no recipient');
  const data = record.data ?? record.input ?? '0x';
  if (typeof data !== 'string' || !/^0x([0-9a-fA-F]{2})*$/.test(data))
    throw new BadRequestParams('The data is not hex');
  const gasLimit = decimal(record.gasLimit, 'gas');
  if (gasLimit === '0') throw new BadRequestParams('The transaction has no gas limit');
  const nonce = Number(decimal(record.nonce, 'nonce'));
  if (!Number.isSafeInteger(nonce)) throw new BadRequestParams('The nonce is too large');
  const dynamic = record.maxFeePerGas !== undefined && record.maxPriorityFeePerGas !== undefined;
  return {
    chainId,
    from,
    to: record.to,
    nonce,
    value: decimal(record.value, 'value'),
    data,
    gasLimit,
    ...(dynamic
      ? {
          maxFeePerGas: decimal(record.maxFeePerGas, 'maxFeePerGas'),
          maxPriorityFeePerGas: decimal(record.maxPriorityFeePerGas, 'maxPriorityFeePerGas'),
        }
      : { gasPrice: decimal(record.gasPrice, 'gasPrice') }),
  };
}

/**
 * Builds and signs the request's transaction: the app's own fields where it named them; what it left
 * out from the backend (gas price, the account's pending nonce) and this request's estimate.
 */
export async function commonSignature({
  blockchain,
  chainId,
  address,
  privateKey,
  params,
  estimatedGas,
}: {
  blockchain: EvmChain;
  chainId: number;
  address: string;
  privateKey: string;
  params: unknown;
  estimatedGas?: string | null;
}): Promise<string> {
  const tx = requestTransactionObject(params);
  const fees = feeFields(tx) ?? feeFields(tx, await rpcQuantity(blockchain, 'eth_gasPrice'));
  const nonce = appNonce(tx) ?? (await rpcQuantity(blockchain, 'eth_getTransactionCount', [address, 'pending']));
  const record = keysLibRecord(serializeMessage(params, fees ?? {}, nonce, estimatedGas), chainId, address);
  return signTx({ privateKeys: { [address]: privateKey }, json: JSON.stringify(record), blockchain });
}

/** Broadcasts through the backend; an empty answer is a failure. */
export async function broadcast(blockchain: string, hex: string): Promise<string> {
  const answer = rootField(await callBackend('sendTransaction', { input: { hex, blockchain } }));
  if (typeof answer !== 'string' || answer === '') throw new Error('The broadcast gave no transaction hash');
  return answer;
}

// Sends of one account run one after another, so each reads the nonce the previous one used up.
const accountQueues = new Map<string, Promise<unknown>>();
export function oneAtATime<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = accountQueues.get(key) ?? Promise.resolve();
  const run = previous.catch(() => undefined).then(task);
  const settled = run.catch(() => undefined);
  accountQueues.set(key, settled);
  void settled.then(() => {
    if (accountQueues.get(key) === settled) accountQueues.delete(key);
  });
  return run;
}

export type EvmRequestContext = {
  client: WalletClient;
  event: SessionRequest;
  address: string;
  seedPhrase: string;
  estimatedGas?: string | null;
};

/** "eth_sendTransaction": signs and broadcasts; the hash is the result. */
export async function sendEvmTransaction({ client, event, address, seedPhrase, estimatedGas }: EvmRequestContext) {
  const { blockchain, chainId } = evmChainOf(event);
  const signer = approvedSigner(client, event, address);
  return oneAtATime(`${blockchain}:${signer.toLowerCase()}`, async () => {
    const privateKey = await signingKey({ seed: { cipherText: seedPhrase }, address: signer, blockchain });
    const params = event.params.request.params as unknown;
    const signed = await commonSignature({ blockchain, chainId, address: signer, privateKey, params, estimatedGas });
    return broadcast(blockchain, signed);
  });
}

/** "eth_signTransaction": signed as a send would be; nothing broadcast, the raw transaction is the result. */
export async function signEvmTransaction({ client, event, address, seedPhrase, estimatedGas }: EvmRequestContext) {
  const { blockchain, chainId } = evmChainOf(event);
  const signer = approvedSigner(client, event, address);
  return oneAtATime(`${blockchain}:${signer.toLowerCase()}`, async () => {
    const privateKey = await signingKey({ seed: { cipherText: seedPhrase }, address: signer, blockchain });
    const params = event.params.request.params as unknown;
    return commonSignature({ blockchain, chainId, address: signer, privateKey, params, estimatedGas });
  });
}

/** "eth_sendRawTransaction": the app's signed transaction, checked against the request, then broadcast. */
export async function sendRawEvmTransaction({ client, event }: EvmRequestContext) {
  const { blockchain, chainId } = evmChainOf(event);
  const [raw] = Array.isArray(event.params.request.params) ? (event.params.request.params as unknown[]) : [];
  if (typeof raw !== 'string' || !/^0x([0-9a-fA-F]{2})+$/.test(raw))
    throw new BadRequestParams('The transaction is not hex');
  let tx: Transaction;
  try {
    tx = Transaction.from(raw);
  } catch {
    throw new BadRequestParams('The transaction cannot be decoded');
  }
  if (tx.chainId !== BigInt(chainId)) throw new BadRequestParams('The transaction is for another chain');
  // the app signed it: its signer must be an account the session approved on this chain
  approvedSigner(client, event, tx.from ?? '');
  return broadcast(blockchain, raw);
}

/** The wallet of a key, for the message signers. */
const walletOf = (privateKey: string) => new Wallet(privateKey.startsWith('0x') ? privateKey : `0x${privateKey}`);

/** EIP-712 signature; typed data naming another chain than the request's is refused. */
export async function signTypedDataWith(privateKey: string, data: unknown, chainId?: number): Promise<string> {
  const { domain, types, message } = typedDataOf(data);
  if (chainId !== undefined && domain.chainId !== undefined && domain.chainId !== null) {
    let named: bigint;
    try {
      named = BigInt(domain.chainId as string | number);
    } catch {
      throw new BadRequestParams('The typed data names no valid chain');
    }
    if (named !== BigInt(chainId)) throw new BadRequestParams('The typed data is for another chain');
  }
  return walletOf(privateKey).signTypedData(domain, types, message);
}

/** EIP-191 personal message signature. */
export function personalSignWith(privateKey: string, params: unknown): Promise<string> {
  return walletOf(privateKey).signMessage(personalSignPayload(params));
}

/** Typed data or a personal message, signed by the session's account. */
export async function signEvmMessage({ client, event, address, seedPhrase }: EvmRequestContext): Promise<string> {
  const { blockchain, chainId } = evmChainOf(event);
  const signer = approvedSigner(client, event, address);
  const { method, params } = event.params.request;
  if (method === 'personal_sign') {
    const payload = personalSignPayload(params);
    const privateKey = await signingKey({ seed: { cipherText: seedPhrase }, address: signer, blockchain });
    return walletOf(privateKey).signMessage(payload);
  }
  const data = getSignTypedDataParamsData(params);
  typedDataOf(data);
  const privateKey = await signingKey({ seed: { cipherText: seedPhrase }, address: signer, blockchain });
  return signTypedDataWith(privateKey, data, chainId);
}
