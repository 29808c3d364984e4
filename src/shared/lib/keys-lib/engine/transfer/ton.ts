import { tonUnsignedTx } from '../../tx-schemas';
import type { ReadTransfer } from './types';

/**
 * A TON transfer: one internal message of the amount, with its comment. The network takes its
 * fee from the wallet beside the amount (send mode 1 or 3), so the form names none. A jetton
 * transfer is a message to the sender's jetton wallet whose body `jettonTransferOf` reads.
 */
export function readTon(unsigned: unknown): ReadTransfer {
  const { transferMessage: message } = tonUnsignedTx(unsigned);
  return {
    senders: [message.fromAddress],
    outputs: [{ to: message.toAddress, amount: BigInt(message.amount) }],
    token: null,
    ...(message.comment === undefined ? {} : { memo: message.comment }),
    changeAllowed: false,
  };
}
