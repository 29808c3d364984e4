import { Address, Cell } from '@ton/core';
import { calculateMessageTransferAmount } from '../lib/helpers';
import type { TonTransactionMessage } from './checks';

const JETTON_TRANSFER = 0x0f8a7ea5;

/** What the confirmation sheet lists of one message. */
export type MessageSummary = {
  /** The destination in friendly form, as the wallet will send to it. */
  destination: string;
  /** The amount in TON, exact. */
  amount: string;
  deploysContract: boolean;
  body:
    | { kind: 'none' }
    | { kind: 'comment'; text: string }
    | { kind: 'jetton'; amount: string; receiver: string }
    | { kind: 'payload' };
};

function readBody(payload: string | undefined): MessageSummary['body'] {
  if (!payload) return { kind: 'none' };
  try {
    const slice = Cell.fromBoc(Buffer.from(payload, 'base64'))[0]!.beginParse();
    if (slice.remainingBits === 0 && slice.remainingRefs === 0) return { kind: 'none' };
    const op = slice.loadUint(32);
    if (op === 0) return { kind: 'comment', text: slice.loadStringTail() };
    if (op === JETTON_TRANSFER) {
      slice.loadUintBig(64); // query id
      const amount = slice.loadCoins().toString();
      const receiver = slice.loadAddress().toString({ bounceable: false });
      return { kind: 'jetton', amount, receiver };
    }
  } catch {
    // a body that is not a comment or a jetton transfer is shown as a payload
  }
  return { kind: 'payload' };
}

export function describeMessage(message: TonTransactionMessage): MessageSummary {
  const address = Address.parseFriendly(message.address);
  return {
    destination: address.address.toString({ bounceable: address.isBounceable, testOnly: address.isTestOnly }),
    amount: calculateMessageTransferAmount([message]),
    deploysContract: Boolean(message.stateInit),
    body: readBody(message.payload),
  };
}
