import { hexToBytes } from '@noble/hashes/utils.js';
import { tronRawData } from './engine/tron-raw-data';

/** What a TRON transaction's signed bytes say of its fee limit (in sun) and memo; null when they can't be read. */
export type TronRawFacts = { feeLimit?: bigint; memo?: string };

export function tronRawFacts(rawDataHex: unknown): TronRawFacts | null {
  if (typeof rawDataHex !== 'string' || !/^(?:[0-9a-fA-F]{2})+$/.test(rawDataHex)) return null;
  try {
    const raw = tronRawData(hexToBytes(rawDataHex));
    return {
      ...(raw.feeLimit === undefined ? {} : { feeLimit: raw.feeLimit }),
      ...(raw.data === undefined ? {} : { memo: new TextDecoder().decode(hexToBytes(raw.data)) }),
    };
  } catch {
    return null;
  }
}
