import { sha256 } from '@noble/hashes/sha2.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { createBase58check } from '@scure/base';
import { tronRawData } from './engine/tron-raw-data';

const base58check = createBase58check(sha256);
const VOTE_WITNESS_CONTRACT = 4;

/**
 * What a TRON transaction's signed bytes say of its contract types (the protocol's numbers, in
 * order), fee limit (in sun) and memo, and, for a transaction that is one vote, the validators it
 * votes for (base58) with their counts; null when they can't be read.
 */
export type TronRawFacts = {
  contractTypes: number[];
  feeLimit?: bigint;
  memo?: string;
  votes?: { address: string; count: bigint }[];
};

export function tronRawFacts(rawDataHex: unknown): TronRawFacts | null {
  if (typeof rawDataHex !== 'string' || !/^(?:[0-9a-fA-F]{2})+$/.test(rawDataHex)) return null;
  try {
    const raw = tronRawData(hexToBytes(rawDataHex));
    const [only, ...others] = raw.contracts;
    const votes = others.length === 0 && only?.type === VOTE_WITNESS_CONTRACT ? (only.votes ?? []) : undefined;
    return {
      contractTypes: raw.contracts.map((contract) => contract.type),
      ...(raw.feeLimit === undefined ? {} : { feeLimit: raw.feeLimit }),
      ...(raw.data === undefined ? {} : { memo: new TextDecoder().decode(hexToBytes(raw.data)) }),
      ...(votes && {
        votes: votes.map((vote) => ({ address: base58check.encode(hexToBytes(vote.address)), count: vote.count })),
      }),
    };
  } catch {
    return null;
  }
}
