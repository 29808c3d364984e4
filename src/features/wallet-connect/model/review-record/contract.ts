import { createEvent, createStore, sample } from 'effector';
import { Interface, type Result } from 'ethers';
import { BigNumber } from '@shared/lib/decimal';
import { isSolanaWcMethod, validationMethod } from '../requests/tables';
import type { SessionRequest } from '../wallet-client';

/** What the review screens show of a request besides the request itself. */
export type ContractCallData = {
  name: string;
  chainId: string;
  fromAddress: string;
  /** In the chain's native unit; absent until a request sets it. */
  value?: string;
  isSign: boolean;
};

export const setContractData = createEvent<Partial<ContractCallData>>();
export const $contract = createStore<ContractCallData>(
  { name: '', chainId: '', fromAddress: '', isSign: false },
  { serialize: 'ignore' },
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const QUANTITY = /^(0x[0-9a-fA-F]{1,64}|\d{1,78})$/;

const originOf = (event: SessionRequest) => {
  const origin = (event as { verifyContext?: { verified?: { origin?: unknown } } }).verifyContext?.verified?.origin;
  return typeof origin === 'string' ? origin : '';
};

export type DecodedCall = { name: string; params: { value: unknown }[] };

/**
 * The call `data` decoded with `abi`; undefined when no method of the ABI matches its selector.
 * For the contract-call review, which loads with the WalletConnect screens.
 * @public
 */
export function decodeAbi(abi: ConstructorParameters<typeof Interface>[0], data: string): DecodedCall | undefined {
  try {
    const parsed = new Interface(abi).parseTransaction({ data });
    if (!parsed) return undefined;
    return { name: parsed.name, params: (parsed.args as Result).toArray().map((value) => ({ value })) };
  } catch {
    return undefined;
  }
}

/**
 * The amount of a send request in wei, as decimal text: the transaction's `value`, "0" without one.
 * A router call's arguments are commands, not amounts, so calls from the swap app show `value` too.
 */
export function getContractValue(event: SessionRequest): string {
  const params = event.params.request.params as unknown;
  const tx = Array.isArray(params) ? params[0] : undefined;
  if (!isRecord(tx)) return '0';
  const { value } = tx;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value !== 'string' || !QUANTITY.test(value)) return '0';
  return BigInt(value).toString(10);
}

/** The review record's fields for a request; null leaves the record as it was. */
export function contractDataOf(event: SessionRequest | null | undefined): Partial<ContractCallData> | null {
  if (!event) return null;
  const { method, params } = event.params.request;
  const name = originOf(event);
  if (isSolanaWcMethod(method)) {
    return { name, chainId: event.params.chainId || 'solana:mainnet', fromAddress: '', isSign: true };
  }
  const chain = event.params.chainId;
  if (!Array.isArray(params) || !params[0] || typeof chain !== 'string' || !chain.startsWith('eip155:')) return null;
  const chainId = chain.slice('eip155:'.length);
  if (validationMethod('sign', method)) {
    // a transaction to sign names its sender and amount as a send does
    const tx = isRecord(params[0]) ? params[0] : null;
    const from = tx ? tx.from : params[0];
    const value = tx ? new BigNumber(getContractValue(event)).shiftedBy(-18).toFixed() : '0';
    return { name, chainId, fromAddress: typeof from === 'string' ? from : '', value, isSign: true };
  }
  if (validationMethod('send', method)) {
    const from = isRecord(params[0]) && typeof params[0].from === 'string' ? params[0].from : '';
    const value = new BigNumber(getContractValue(event)).shiftedBy(-18).toFixed();
    return { name, chainId, fromAddress: from, value, isSign: false };
  }
  return null;
}

export const setContractDataHelper = createEvent<SessionRequest | null | undefined>();

/** Connects the review record: filled from each request that opens for review. */
export function connectContractRecord(): void {
  $contract.on(setContractData, (current, fields) => ({ ...current, ...fields }));
  sample({
    clock: setContractDataHelper,
    filter: (event) => contractDataOf(event) !== null,
    fn: (event) => contractDataOf(event) as Partial<ContractCallData>,
    target: setContractData,
  });
}
