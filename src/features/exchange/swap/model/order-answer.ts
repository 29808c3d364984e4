/*
 * Turns the backend's untyped swap order answers into checked values, or throws
 * `OrderAnswerError`. `readOrder` checks the envelope but leaves `response` and
 * `unsignedTransactions` as unknown; the other two readers check those shapes before anything is
 * signed. The readers keep no state and return no partial result.
 */
import type { TxData } from '@features/send';

/** A swap order as created by the backend, read from its answer. */
export type SwapOrder = {
  id: string;
  payUrl: string | null;
  /**
   * An order with an error is still returned, not thrown, so the caller has to look here.
   */
  error: { message: string } | null;
  response: unknown;
  provider: string;
  unsignedTransactions: unknown;
};

export type UnsignedSwapTx = { type: string; unsignedTransaction: TxData };

export type OrderDataToSign = {
  dataToSign: {
    domain: Record<string, unknown>;
    types: Record<string, { name: string; type: string }[]>;
    message: Record<string, unknown>;
  };
  chainId: number;
  /**
   * This and the next three fields are copied unchecked and may be undefined.
   */
  orderStruct: unknown;
  quoteId: unknown;
  extension: unknown;
  secretHashes: unknown;
};

const TX_TYPES = ['APPROVE', 'DEPOSIT', 'GASFREE_FEE_TRANSACTION', 'GASFREE_USER_TRANSACTION', 'SWAP'];

export class OrderAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OrderAnswerError';
  }
}
/**
 * Callers write `return bad(...)` because TypeScript doesn't treat a bare call to this unannotated
 * const as ending the branch; without the `return`, the narrowing after each check is lost.
 */
const bad = (what: string): never => {
  throw new OrderAnswerError(`The swap order ${what}`);
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The created order; one without a text id is no order. */
export function readOrder(answer: unknown): SwapOrder {
  if (!isObject(answer)) return bad('answer is not an order');
  const { id, payUrl, error, response, provider, unsignedTransactions } = answer;
  if (typeof id !== 'string' || id === '') return bad('has no id');
  // An error that is not an object leaves this null and gets the same fallback text below: `error:
  // 'x'` becomes `{ message: 'Swap order failed' }`, while null or undefined means no error.
  const message = isObject(error) ? (typeof error.message === 'string' ? error.message : 'Swap order failed') : null;
  return {
    id,
    payUrl: typeof payUrl === 'string' ? payUrl : null,
    error: error === null || error === undefined ? null : { message: message ?? 'Swap order failed' },
    response,
    provider: typeof provider === 'string' ? provider : '',
    unsignedTransactions,
  };
}

/** The order's transactions, each with a text to sign; checked whole before any is signed. */
export function readUnsignedTransactions(list: unknown): UnsignedSwapTx[] {
  if (!Array.isArray(list) || list.length === 0) return bad('has no transactions to sign');
  // One bad item throws out of the whole `map`, so a valid first transaction is never returned
  // without the rest.
  return list.map((item: unknown) => {
    if (!isObject(item) || typeof item.type !== 'string' || !TX_TYPES.includes(item.type))
      return bad('has a transaction of no known type');
    const tx = item.unsignedTransaction;
    // Only `json` is checked, as non-empty text; it is not parsed, and the other fields of `tx`
    // pass through the cast as they came.
    if (!isObject(tx) || typeof tx.json !== 'string' || tx.json === '') return bad('has a transaction without data');
    return { type: item.type, unsignedTransaction: tx as TxData };
  });
}

/** The order to sign of an order provider: EIP-712 data and what goes back with its signature. */
export function readOrderDataToSign(response: unknown): OrderDataToSign {
  const data = isObject(response) ? response.orderDataToSign : undefined;
  if (!isObject(data)) return bad('has no order to sign');
  // `typedData` is read only when `dataToSign` is null or undefined.
  const typed = data.dataToSign ?? data.typedData;
  if (!isObject(typed) || !isObject(typed.domain) || !isObject(typed.types) || !isObject(typed.message))
    return bad('has no typed data to sign');
  const types: OrderDataToSign['dataToSign']['types'] = {};
  for (const [name, fields] of Object.entries(typed.types)) {
    // ethers derives the domain type from `domain` itself, and `checkOrderAsShown` accepts `Order`
    // as the sole type, so keeping this entry would make it refuse the order.
    if (name === 'EIP712Domain') continue;
    if (
      !Array.isArray(fields) ||
      !fields.every((field) => isObject(field) && typeof field.name === 'string' && typeof field.type === 'string')
    )
      return bad('has malformed typed data');
    types[name] = fields.map((field: { name: string; type: string }) => ({ name: field.name, type: field.type }));
  }
  const chainId = data.srcChainId ?? data.chainId;
  // A chain id sent as text, such as '1', is refused rather than converted.
  if (typeof chainId !== 'number' || !Number.isSafeInteger(chainId)) return bad('has no chain id');
  return {
    dataToSign: { domain: typed.domain, types, message: typed.message },
    chainId,
    orderStruct: data.orderStruct,
    quoteId: data.quoteId,
    extension: data.extension,
    secretHashes: data.secretHashes,
  };
}
