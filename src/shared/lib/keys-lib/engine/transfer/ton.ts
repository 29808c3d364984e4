import { tonUnsignedTx } from '../../tx-schemas';
import type { ReadTransfer } from './types';

/**
 * A TON transfer: one internal message of the amount, with its comment. The network takes its
 * fee from the wallet beside the amount (send mode 1 or 3), so the form names none. A jetton
 * transfer is a message to the sender's jetton wallet: the jetton amount goes to its destination,
 * the excess back to the response destination (the sender), the comment is its forward payload,
 * and the TON the message carries is the most it costs beside the network's fee. Which master the
 * jetton wallet belongs to only the chain knows: no offline reader can tie the two.
 */
export function readTon(unsigned: unknown): ReadTransfer {
  const { transferMessage: message } = tonUnsignedTx(unsigned);
  const jetton = message.jettonTransfer;
  if (jetton)
    return {
      senders: [message.fromAddress, jetton.responseDestination],
      outputs: [{ to: jetton.destination, amount: BigInt(jetton.jettonAmount) }],
      token: null,
      tokenByWallet: message.toAddress,
      fee: { amount: BigInt(message.amount), kind: 'ceiling' },
      ...(message.comment === undefined ? {} : { memo: message.comment }),
      changeAllowed: false,
    };
  return {
    senders: [message.fromAddress],
    outputs: [{ to: message.toAddress, amount: BigInt(message.amount) }],
    token: null,
    ...(message.comment === undefined ? {} : { memo: message.comment }),
    changeAllowed: false,
  };
}
