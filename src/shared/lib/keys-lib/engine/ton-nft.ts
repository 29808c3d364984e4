import { beginCell, type Address, type Cell } from '@ton/core';

/** The op of the standard NFT item transfer (TEP-62). */
export const NFT_TRANSFER_OP = 0x5fcc3d14;

export type NftTransferBody = {
  queryId: bigint;
  newOwner: Address;
  /** Where the item returns the TON left over: the sender's wallet. */
  responseDestination: Address;
  /** Nanotons the new owner's notification carries. */
  forwardAmount: bigint;
};

/** The body of an NFT item transfer without a custom payload and with an empty forward payload. */
export function buildNftTransferBody(fields: NftTransferBody): Cell {
  return beginCell()
    .storeUint(NFT_TRANSFER_OP, 32)
    .storeUint(fields.queryId, 64)
    .storeAddress(fields.newOwner)
    .storeAddress(fields.responseDestination)
    .storeBit(false)
    .storeCoins(fields.forwardAmount)
    .storeBit(false)
    .endCell();
}

/** Reads a body as an NFT transfer of the form above; undefined for any other body. */
export function readNftTransfer(body: Cell): NftTransferBody | undefined {
  try {
    const slice = body.beginParse();
    if (slice.loadUint(32) !== NFT_TRANSFER_OP) return undefined;
    const queryId = slice.loadUintBig(64);
    const newOwner = slice.loadAddress();
    const responseDestination = slice.loadAddress();
    if (slice.loadBit()) return undefined; // a custom payload
    const forwardAmount = slice.loadCoins();
    if (slice.loadBit() || slice.remainingBits > 0 || slice.remainingRefs > 0) return undefined;
    return { queryId, newOwner, responseDestination, forwardAmount };
  } catch {
    return undefined;
  }
}
