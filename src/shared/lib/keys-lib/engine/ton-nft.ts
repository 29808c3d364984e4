import type { Address, Cell } from '@ton/core';
import { buildNftTransferBody as buildBody, parseNftTransferBody } from '../tx-schemas/ton-nft';

/** The only NFT transfer the signer builds: no custom payload, an empty forward payload. */
export type NftTransferBody = {
  queryId: bigint;
  newOwner: Address;
  responseDestination: Address;
  forwardAmount: bigint;
};

export const buildNftTransferBody = (fields: NftTransferBody): Cell => buildBody(fields);

/** Reads a body as an NFT transfer of the form above; undefined for any other body. */
export function readNftTransfer(body: Cell): NftTransferBody | undefined {
  try {
    const read = parseNftTransferBody(body);
    if (read.customPayload || read.forwardPayload || !read.responseDestination) return undefined;
    return {
      queryId: read.queryId,
      newOwner: read.newOwner,
      responseDestination: read.responseDestination,
      forwardAmount: read.forwardAmount,
    };
  } catch {
    return undefined;
  }
}
