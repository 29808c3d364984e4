import type { Address, Cell, Slice } from '@ton/core';

/** The op code of a standard jetton `transfer` (TEP-74). */
export const JETTON_TRANSFER_OP = 0x0f8a7ea5;

export type JettonTransfer = {
  queryId: bigint;
  /** In the jetton's base units. */
  amount: bigint;
  destination: Address;
  responseDestination: Address | null;
  /** Nanotons forwarded to the destination with the transfer notification. */
  forwardTonAmount: bigint;
  /** The forward payload's text comment, when it is one. */
  comment?: string;
};

function commentOf(slice: Slice): string | undefined {
  if (slice.remainingBits < 32 || slice.loadUint(32) !== 0) return undefined;
  return slice.loadStringTail();
}

/**
 * A jetton transfer body, as a message to the sender's jetton wallet carries it:
 * transfer#0f8a7ea5 query_id:uint64 amount:Coins destination:MsgAddress response_destination:MsgAddress
 * custom_payload:(Maybe ^Cell) forward_ton_amount:Coins forward_payload:(Either Cell ^Cell).
 * null for a body of another op; fails on a malformed one.
 */
export function jettonTransferOf(body: Cell): JettonTransfer | null {
  const slice = body.beginParse();
  if (slice.remainingBits < 32 || slice.loadUint(32) !== JETTON_TRANSFER_OP) return null;
  const queryId = slice.loadUintBig(64);
  const amount = slice.loadCoins();
  const destination = slice.loadAddress();
  const responseDestination = slice.loadMaybeAddress();
  if (slice.loadBit()) throw new Error('a custom payload is not part of a transfer');
  const forwardTonAmount = slice.loadCoins();
  const forward = slice.loadBit() ? slice.loadRef().beginParse() : slice;
  const comment = commentOf(forward);
  return {
    queryId,
    amount,
    destination,
    responseDestination,
    forwardTonAmount,
    ...(comment === undefined ? {} : { comment }),
  };
}
