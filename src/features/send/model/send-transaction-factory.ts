import { createEffect, type Effect, type Store } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import type { SignParams } from './keys-for-sign';
import { makeSignTx } from './sign-tx';

export const TRANSACTION_HASH_MISSING = 'Transaction hash missing';

/**
 * The backend answered a broadcast without a hash. The transfer may still have been sent, so a
 * flow shows this apart from a refusal: check the history before sending again.
 */
export class TransactionHashMissingError extends Error {
  constructor(readonly blockchain: string) {
    super(TRANSACTION_HASH_MISSING);
    this.name = 'TransactionHashMissingError';
  }
}

export const isTransactionHashMissing = (error: unknown): boolean => error instanceof TransactionHashMissingError;

export type SendTx = { sendTxFx: Effect<SignParams, string[]>; $isSendingTx: Store<boolean> };

/** A fresh signing-and-broadcast effect with its own pending store, for one flow's model. */
export function sendTransactionFactory(): SendTx {
  const sendTxFx = createEffect<SignParams, string[]>(async (params) => {
    const hex = await makeSignTx(params);
    const hash = rootField(await callBackend('sendTransaction', { input: { hex, blockchain: params.blockchain } }));
    if (typeof hash !== 'string' || hash === '') throw new TransactionHashMissingError(params.blockchain);
    return [hash];
  });
  return { sendTxFx, $isSendingTx: sendTxFx.pending };
}
