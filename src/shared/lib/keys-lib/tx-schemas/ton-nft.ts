import { Address, beginCell, Cell } from '@ton/core';

/** The op of the standard NFT item transfer (TEP-62). */
export const NFT_TRANSFER_OP = 0x5fcc3d14;

type Whole = bigint | string;
type AnyAddress = Address | string;

export type NftTransferFields = {
  queryId: Whole;
  newOwner: AnyAddress;
  /** Where the item returns the TON left over: the sender's wallet. */
  responseDestination: AnyAddress;
  /** Nanotons the new owner's notification carries. */
  forwardAmount: Whole;
  /** Goes in a ref; without one the payload is an empty inline cell. */
  forwardPayload?: Cell;
};

export type ParsedNftTransfer = {
  queryId: bigint;
  newOwner: Address;
  responseDestination: Address | null;
  customPayload: Cell | null;
  forwardAmount: bigint;
  /** An inline payload is handed back as a cell of its bits. */
  forwardPayload: Cell | null;
};

const whole = (value: Whole, what: string): bigint => {
  if (typeof value === 'bigint') return value;
  if (!/^(0|[1-9]\d*)$/.test(value)) throw new Error(`NFT transfer: ${what} is not a whole number`);
  return BigInt(value);
};
const address = (value: AnyAddress): Address => (typeof value === 'string' ? Address.parse(value.trim()) : value);

/** The body of an NFT item transfer, without a custom payload. */
export function buildNftTransferBody(fields: NftTransferFields): Cell {
  const body = beginCell()
    .storeUint(NFT_TRANSFER_OP, 32)
    .storeUint(whole(fields.queryId, 'queryId'), 64)
    .storeAddress(address(fields.newOwner))
    .storeAddress(address(fields.responseDestination))
    .storeBit(false)
    .storeCoins(whole(fields.forwardAmount, 'forwardAmount'));
  if (fields.forwardPayload) body.storeBit(true).storeRef(fields.forwardPayload);
  else body.storeBit(false);
  return body.endCell();
}

export class NftTransferBodyError extends Error {
  override name = 'NftTransferBodyError';
  constructor(readonly field: string) {
    super(`NFT transfer body: ${field} is not valid`);
  }
}

/**
 * Reads `transfer#5fcc3d14 query_id:uint64 new_owner:MsgAddress response_destination:MsgAddress
 * custom_payload:(Maybe ^Cell) forward_amount:(VarUInteger 16) forward_payload:(Either Cell ^Cell)`.
 * Refuses another op, a cut-off body, a new owner of addr_none, and anything after a payload in a ref.
 */
export function parseNftTransferBody(cell: Cell): ParsedNftTransfer {
  const slice = cell.beginParse();
  const step = <T>(field: string, read: () => T): T => {
    try {
      return read();
    } catch {
      throw new NftTransferBodyError(field);
    }
  };
  if (step('op', () => slice.loadUint(32)) !== NFT_TRANSFER_OP) throw new NftTransferBodyError('op');
  const queryId = step('query_id', () => slice.loadUintBig(64));
  const newOwner = step('new_owner', () => slice.loadMaybeAddress());
  if (!newOwner) throw new NftTransferBodyError('new_owner');
  const responseDestination = step('response_destination', () => slice.loadMaybeAddress());
  const customPayload = step('custom_payload', () => (slice.loadBit() ? slice.loadRef() : null));
  const forwardAmount = step('forward_amount', () => slice.loadCoins());
  const inRef = step('forward_payload', () => slice.loadBit());
  let forwardPayload: Cell | null;
  if (inRef) {
    forwardPayload = step('forward_payload', () => slice.loadRef());
    if (slice.remainingBits > 0 || slice.remainingRefs > 0) throw new NftTransferBodyError('forward_payload');
  } else {
    forwardPayload =
      slice.remainingBits > 0 || slice.remainingRefs > 0 ? beginCell().storeSlice(slice).endCell() : null;
  }
  return { queryId, newOwner, responseDestination, customPayload, forwardAmount, forwardPayload };
}
