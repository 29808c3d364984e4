import { rootField } from '@shared/api/backend-call';
import { isDecimalText } from '@shared/lib/decimal';
import { captureMessage } from '@shared/lib/reporting';

/** A crafted staking transaction: amount and fee in coins of the network, the unsigned transaction. */
export type CraftTxData = { sum: string; fee: string; hash: string };

export const defaultTxData: CraftTxData = { sum: '0', fee: '0', hash: '' };

/**
 * The crafted transaction of an answer of `operation`. An answer without data fails silently (the
 * transport has reported it); one whose figures are no numbers or whose transaction is empty fails
 * with a report naming only the operation.
 */
export function craftedOf(operation: string, data: object | null | undefined): CraftTxData {
  const value = rootField(data as Record<string, unknown> | null | undefined) as Record<string, unknown> | undefined;
  if (value === undefined) throw new Error(`${operation}: no data`);
  const { sum, fee, hash } = value;
  if (!isDecimalText(sum) || !isDecimalText(fee) || typeof hash !== 'string' || hash === '') {
    captureMessage(`${operation} answer is not a crafted transaction`);
    throw new Error(`${operation}: not a crafted transaction`);
  }
  return { sum, fee, hash };
}
