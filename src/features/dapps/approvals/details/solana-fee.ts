/*
 * Reads a Solana transaction request far enough to tell who sends it and what it may cost. A text
 * payload, or the first text in a batch, goes through the deserializer, while other payloads are
 * inspected as they stand. The result carries a separate fee target, which the fee calculation
 * searches for a signature count. A shape it doesn't know gives an empty sender and one signature.
 */
import { BigNumber } from '@shared/lib/decimal';
import { deserializeTransaction } from '../../bridge/solana';

/**
 * A power of ten, not a count: the fee is shifted nine decimal places to turn lamports into SOL.
 */
const LAMPORTS_PER_SOL = 9;
const BASE_FEE = 5000;
const FEE_PER_SIGNATURE = 5000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const keyText = (key: unknown): string => {
  if (typeof key === 'string') return key;
  if (isRecord(key) && typeof key.toBase58 === 'function') return String((key.toBase58 as () => unknown).call(key));
  return '';
};

/**
 * An empty or missing list gives undefined, which lets the ?? chain of the sender lookup move on
 * to its next source.
 */
const firstOf = (list: unknown): unknown => (Array.isArray(list) ? list[0] : undefined);

/** The sender of a parsed transaction: its first account key, else its fee payer; "" without one. */
export function extractFromAddressFromParsedTx(transaction: unknown): string {
  if (!isRecord(transaction)) return '';
  const message = isRecord(transaction.message) ? transaction.message : undefined;
  const key = firstOf(message?.staticAccountKeys) ?? firstOf(message?.accountKeys) ?? transaction.feePayer;
  return keyText(key);
}

export type SolanaBatch = { count: number; transactions: unknown[] };

export const isSolanaBatch = (payload: unknown): payload is SolanaBatch =>
  isRecord(payload) && typeof payload.count === 'number' && Array.isArray(payload.transactions);

export type NormalizedSolanaPayload = { tx: unknown; fromAddress: string; calcTarget: unknown };

function readOne(text: string): NormalizedSolanaPayload {
  const tx = deserializeTransaction(text);
  // Text that gives no transaction stays the fee target; being no record, it counts as one
  // signature.
  return { tx, fromAddress: extractFromAddressFromParsedTx(tx), calcTarget: tx ?? text };
}

/** A single transaction, or the first of a batch, parsed; anything else kept as it came. */
export function normalizeSolanaTxPayload(payload: unknown): NormalizedSolanaPayload {
  if (typeof payload === 'string') return readOne(payload);
  // Looser than isSolanaBatch: no count is needed, only a text in first place.
  if (isRecord(payload) && Array.isArray(payload.transactions) && typeof payload.transactions[0] === 'string') {
    return readOne(payload.transactions[0]);
  }
  return {
    tx: isRecord(payload) ? payload : null,
    fromAddress: extractFromAddressFromParsedTx(payload),
    calcTarget: payload,
  };
}

function requiredSignatures(transaction: unknown): number {
  if (!isRecord(transaction)) return 1;
  const message = isRecord(transaction.message) ? transaction.message : undefined;
  const header = isRecord(message?.header) ? message.header : undefined;
  let count = header?.numRequiredSignatures;
  // A transaction without a header may still compile one; compileMessage can throw on an
  // incomplete transaction, and the count then falls back to one.
  if (count === undefined && typeof transaction.compileMessage === 'function') {
    try {
      count = (transaction.compileMessage as () => { header: { numRequiredSignatures: number } })().header
        .numRequiredSignatures;
    } catch {
      count = undefined;
    }
  }
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 1;
}

/** The estimated fee in SOL: a base plus a share per required signature (one when the header gives none). */
export function calculateSolanaFee(transaction: unknown): string {
  // Two signatures give 5000 + 5000 * 2 = 15000 lamports, written as 0.000015; toFixed keeps small
  // values out of exponent notation.
  const lamports = BASE_FEE + FEE_PER_SIGNATURE * requiredSignatures(transaction);
  return new BigNumber(lamports).shiftedBy(-LAMPORTS_PER_SOL).toFixed();
}
