/*
 * Reads an unsigned XRP payment into the common transfer shape: one sender, one output, amounts as
 * bigint, and no output passing as change.
 */
import { xrpUnsignedTx } from '../../tx-schemas';
import type { ReadTransfer } from './types';

export function readXrp(unsigned: unknown): ReadTransfer {
  const tx = xrpUnsignedTx(unsigned);
  return {
    senders: [tx.Account],
    outputs: [{ to: tx.Destination, amount: BigInt(tx.Amount) }],
    token: null,
    fee: { amount: BigInt(tx.Fee), kind: 'exact' },
    ...(tx.DestinationTag === undefined ? {} : { destinationTag: tx.DestinationTag }),
    changeAllowed: false,
  };
}
