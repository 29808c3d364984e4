import { isTransactionHashMissing } from '@features/send';

/** Texts the chains' refusals carry, looked for inside failure messages. */
export const InsufficientBalanceError = 'Insufficient balance';
export const BlockhashNotFoundError = 'Blockhash not found';
export const MaxFeePerGasError = 'maxFeePerGas';
export const ErrorDuringTransaction = 'Error during transaction simulation';
export const FailedTxAfterRetry = 'Failed to send raw transaction after 3 retries.';
export const InsufficientGasFunds = 'insufficient funds for gas * price + value:';

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export const mentions = (error: unknown, texts: readonly string[]): boolean => {
  const message = messageOf(error);
  return texts.some((text) => message.includes(text));
};

// the signing step's own refusals: the transaction was not signed, and signing it again would not change that
const REFUSALS = ['SignStepError', 'NotAsShownError', 'NoSigningKeyError'];

/**
 * How a send failure ends: a refusal of the signing step or a missing hash is shown at once and
 * never sent again by itself; the rest is for the flow's retry rules.
 */
export function sendFailureKind(error: unknown): 'refused' | 'hash-missing' | 'other' {
  if (isTransactionHashMissing(error)) return 'hash-missing';
  return error instanceof Error && REFUSALS.includes(error.name) ? 'refused' : 'other';
}
