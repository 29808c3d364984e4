import { requestTransactionObject, toHexQuantity } from './params';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The app's own gas limit: its `gas`, else its `gasLimit`; undefined when it named neither. */
export function appGasLimit(tx: Record<string, unknown>): unknown {
  if (given(tx.gas)) return tx.gas;
  return given(tx.gasLimit) ? tx.gasLimit : undefined;
}

/** The app's own nonce; undefined when it named none. */
export const appNonce = (tx: Record<string, unknown>): unknown => (given(tx.nonce) ? tx.nonce : undefined);

export type FeeFields = { gasPrice: string } | { maxFeePerGas: string; maxPriorityFeePerGas: string };

/**
 * The fee fields a transaction is signed with: the app's where it named them, the network's gas price
 * for what it left out (a missing tip at most the app's fee cap, a missing cap the price plus the
 * app's tip). Null when the app's fields are not enough and no network price is given.
 */
export function feeFields(tx: Record<string, unknown>, networkPrice?: string): FeeFields | null {
  const cap = given(tx.maxFeePerGas) ? BigInt(toHexQuantity(tx.maxFeePerGas)) : null;
  const tip = given(tx.maxPriorityFeePerGas) ? BigInt(toHexQuantity(tx.maxPriorityFeePerGas)) : null;
  const hex = (value: bigint) => `0x${value.toString(16)}`;
  if (cap !== null && tip !== null) return { maxFeePerGas: hex(cap), maxPriorityFeePerGas: hex(tip) };
  if (cap === null && tip === null && given(tx.gasPrice)) return { gasPrice: toHexQuantity(tx.gasPrice) };
  if (networkPrice === undefined) return null;
  const price = BigInt(toHexQuantity(networkPrice));
  if (cap !== null) return { maxFeePerGas: hex(cap), maxPriorityFeePerGas: hex(price < cap ? price : cap) };
  if (tip !== null) return { maxFeePerGas: hex(price + tip), maxPriorityFeePerGas: hex(tip) };
  return { gasPrice: hex(price) };
}

/** The most the signed transaction may pay per gas unit. */
export const perGasCeiling = (fees: FeeFields): string => ('gasPrice' in fees ? fees.gasPrice : fees.maxFeePerGas);

export type UnsignedRequestRecord = Record<string, unknown> & { gasLimit: unknown; nonce: unknown };

/**
 * The transaction object of the request with `gasLimit` (the app's `gas` or `gasLimit`, else the
 * estimate), the given fee fields and nonce in place of the app's own.
 */
export function serializeMessage(
  params: unknown,
  fees: Record<string, string>,
  nonce: unknown,
  estimatedGas?: string | null,
): UnsignedRequestRecord {
  const tx = requestTransactionObject(params);
  const { gas: _gas, gasPrice: _price, maxFeePerGas: _cap, maxPriorityFeePerGas: _tip, ...rest } = tx;
  const gasLimit = appGasLimit(tx) ?? toHexQuantity(estimatedGas);
  return { ...rest, gasLimit, nonce, ...fees };
}
