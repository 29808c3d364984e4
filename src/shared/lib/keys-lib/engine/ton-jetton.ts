import { beginCell, comment, type Address, type Cell } from '@ton/core';

/** The op of the standard jetton transfer (TEP-74). */
const JETTON_TRANSFER_OP = 0x0f8a7ea5;

export type JettonTransferBody = {
  queryId: bigint;
  jettonAmount: bigint;
  destination: Address;
  responseDestination: Address;
  forwardTonAmount: bigint;
  /** The forward payload: a text comment, or none. */
  comment: string | null;
};

/** The body of a jetton transfer without a custom payload; a comment rides as the forward payload in a cell of its own. */
export function jettonTransferBody(fields: JettonTransferBody): Cell {
  const builder = beginCell()
    .storeUint(JETTON_TRANSFER_OP, 32)
    .storeUint(fields.queryId, 64)
    .storeCoins(fields.jettonAmount)
    .storeAddress(fields.destination)
    .storeAddress(fields.responseDestination)
    .storeBit(false)
    .storeCoins(fields.forwardTonAmount);
  return (
    fields.comment ? builder.storeBit(true).storeRef(comment(fields.comment)) : builder.storeBit(false)
  ).endCell();
}

/** The comment of a forward payload: null for an empty one, undefined for one of another kind. */
function forwardComment(payload: Cell): string | null | undefined {
  const slice = payload.beginParse();
  if (slice.remainingBits === 0 && slice.remainingRefs === 0) return null;
  if (slice.remainingBits < 32 || slice.loadUint(32) !== 0) return undefined;
  return slice.loadStringTail();
}

/** Reads a body as a jetton transfer of the form above; undefined for any other body. */
export function readJettonTransfer(body: Cell): JettonTransferBody | undefined {
  try {
    const slice = body.beginParse();
    if (slice.loadUint(32) !== JETTON_TRANSFER_OP) return undefined;
    const queryId = slice.loadUintBig(64);
    const jettonAmount = slice.loadCoins();
    const destination = slice.loadAddress();
    const responseDestination = slice.loadAddress();
    if (slice.loadBit()) return undefined; // a custom payload
    const forwardTonAmount = slice.loadCoins();
    let payload: Cell;
    if (slice.loadBit()) {
      payload = slice.loadRef();
      if (slice.remainingBits > 0 || slice.remainingRefs > 0) return undefined;
    } else {
      payload = slice.asCell();
    }
    const text = forwardComment(payload);
    if (text === undefined) return undefined;
    return { queryId, jettonAmount, destination, responseDestination, forwardTonAmount, comment: text };
  } catch {
    return undefined;
  }
}
