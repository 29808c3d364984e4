/*
 * Reads a TRON transfer out of the raw bytes alone. `rawOf` decodes them into contracts with
 * numbered fields, and the contract type then decides between a coin transfer and a token call.
 * Both paths first limit which fields may be present, then turn hex addresses into base58.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { createBase58check } from '@scure/base';
import { Blockchain } from '../../constants';
import { refuse } from '../../tx-schemas/fields';
import { trxUnsignedTx } from '../../tx-schemas';
import { tronRawData, type SignedRawData } from '../tron-raw-data';
import type { ReadTransfer } from './types';

const base58check = createBase58check(sha256);
const TRANSFER_CONTRACT = 1;
const TRIGGER_SMART_CONTRACT = 31;
/**
 * Without 0x, and with the zero padding outside the first group, so that group is the bare 20-byte
 * address.
 */
const TOKEN_TRANSFER = /^a9059cbb0{24}([0-9a-f]{40})([0-9a-f]{64})$/;

const addressOf = (chain: string, field: string, hex: unknown): string => {
  // A TRON address is the byte 41 followed by 20 bytes; a missing field fails here too.
  if (typeof hex !== 'string' || !/^41[0-9a-f]{40}$/.test(hex)) return refuse(chain, field, 'is not a TRON address');
  return base58check.encode(hexToBytes(hex));
};

function rawOf(hex: string): SignedRawData {
  try {
    return tronRawData(hexToBytes(hex));
  } catch {
    return refuse(Blockchain.TRX, 'raw_data_hex', 'is not a TRON transaction');
  }
}

/**
 * Invalid UTF-8 turns into replacement characters instead of throwing, so an unreadable memo still
 * shows up as a memo.
 */
const memoOf = (hex: string | undefined) =>
  hex === undefined ? undefined : new TextDecoder('utf-8', { fatal: false }).decode(hexToBytes(hex));

/**
 * What `raw_data_hex` does, the bytes the signature covers: one TRX transfer, or one TRC-20
 * `transfer` with no TRX sent along. The fee limit is checked against its ceiling by the signer.
 */
export function readTrx(unsigned: unknown): ReadTransfer {
  const chain = Blockchain.TRX;
  const raw = rawOf(trxUnsignedTx(unsigned).raw_data_hex);
  const [contract, ...more] = raw.contracts;
  if (!contract || more.length > 0) return refuse(chain, 'raw_data_hex', 'does not hold exactly one contract');
  const { fields } = contract;
  const memo = memoOf(raw.data);
  const common = {
    senders: [addressOf(chain, 'owner_address', fields.get(1))],
    changeAllowed: false,
    ...(memo === undefined ? {} : { memo }),
  };
  // An unexpected field is refused, not ignored, since the summary would otherwise leave out
  // something that is signed.
  const known = (numbers: number[]) => {
    for (const number of fields.keys())
      if (!numbers.includes(number)) refuse(chain, 'raw_data_hex', 'holds a field the transfer does not show');
  };
  if (contract.type === TRANSFER_CONTRACT) {
    known([1, 2, 3]);
    // Protobuf leaves out zero values, so a missing amount reads as 0.
    const amount = fields.get(3);
    return {
      ...common,
      outputs: [
        { to: addressOf(chain, 'to_address', fields.get(2)), amount: typeof amount === 'bigint' ? amount : 0n },
      ],
      token: null,
    };
  }
  if (contract.type !== TRIGGER_SMART_CONTRACT) return refuse(chain, 'raw_data_hex', 'is not a transfer');
  // The fields for a TRC-10 value, 5 and 6, are left out on purpose of this list and so refused.
  known([1, 2, 3, 4]);
  // May be missing or an explicit zero; both mean that no TRX is sent.
  const callValue = fields.get(3);
  if (callValue !== undefined && callValue !== 0n) refuse(chain, 'call_value', 'is not zero in a token transfer');
  const data = fields.get(4);
  // Call data carries the address without its leading 41, which is put back below before encoding.
  const call = typeof data === 'string' ? TOKEN_TRANSFER.exec(data) : null;
  if (!call) return refuse(chain, 'data', 'is a contract call other than a token transfer');
  return {
    ...common,
    outputs: [{ to: addressOf(chain, 'data', `41${call[1]}`), amount: BigInt(`0x${call[2]}`) }],
    token: addressOf(chain, 'contract_address', fields.get(2)),
  };
}
