/*
 * Decodes the bytes of a TRON transaction into a plain object and throws on what it doesn't know.
 * messageFields splits one message into numbered fields with varint; tronRawData runs it on the
 * transaction, contractOf on a contract, its parameter and the inner message, and voteOf on a
 * vote. bytesOf and numberOf check the wire type only when a field is used. Byte fields leave as
 * hex, so the result holds no view into the input.
 */
import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * A TRON `raw_data_hex` read whole: the protobuf that `txID` hashes and the node executes.
 * raw: ref_block_bytes = 1, ref_block_num = 3, ref_block_hash = 4, expiration = 8, auths = 9,
 * data = 10, contract = 11, scripts = 12, timestamp = 14, fee_limit = 18. Contract: type = 1,
 * parameter = 2 (Any: type_url = 1, value = 2), provider = 3, ContractName = 4, Permission_id = 5.
 * The fields of a contract's own message are kept by number: varints as bigint, length-delimited
 * ones as hex. Anything else, or a field given twice where the protocol has one, fails. The one
 * repeated field read is the votes of a VoteWitnessContract (votes = 2, Vote: vote_address = 1,
 * vote_count = 2), kept in order in `votes` and not in `fields`.
 */
export type SignedContract = {
  type: number;
  typeUrl?: string;
  permissionId?: bigint;
  fields: ReadonlyMap<number, bigint | string>;
  votes?: readonly SignedVote[];
};

export type SignedVote = { address: string; count: bigint };

const VOTE_WITNESS_CONTRACT = 4;
const VOTES_FIELD = 2;

export type SignedRawData = {
  refBlockBytes?: string;
  refBlockNum?: bigint;
  refBlockHash?: string;
  expiration?: bigint;
  data?: string;
  scripts?: string;
  timestamp?: bigint;
  feeLimit?: bigint;
  contracts: SignedContract[];
};

const RAW_HEX_FIELDS: Record<number, 'refBlockBytes' | 'refBlockHash' | 'data' | 'scripts'> = {
  1: 'refBlockBytes',
  4: 'refBlockHash',
  10: 'data',
  12: 'scripts',
};
const RAW_NUMBER_FIELDS: Record<number, 'refBlockNum' | 'expiration' | 'timestamp' | 'feeLimit'> = {
  3: 'refBlockNum',
  8: 'expiration',
  14: 'timestamp',
  18: 'feeLimit',
};
const CONTRACT_FIELD = 11;

export function tronRawData(raw: Uint8Array): SignedRawData {
  const out: SignedRawData = { contracts: [] };
  for (const field of messageFields(raw)) {
    // Contracts may repeat, so they are collected before the check for repeated fields. Their
    // number isn't limited here: empty input gives an empty list.
    if (field.number === CONTRACT_FIELD) {
      out.contracts.push(contractOf(bytesOf(field)));
      continue;
    }
    const hexName = RAW_HEX_FIELDS[field.number];
    const numberName = RAW_NUMBER_FIELDS[field.number];
    const name = hexName ?? numberName;
    // A field in neither table stops the reading; auths (9) is one of them.
    if (name === undefined) throw new Error(`field ${field.number}`);
    // The test is for undefined, so a first value of 0n or an empty string still counts as given.
    if (out[name] !== undefined) throw new Error('repeated field');
    if (hexName) out[hexName] = bytesToHex(bytesOf(field));
    else out[numberName!] = numberOf(field);
  }
  return out;
}

function contractOf(bytes: Uint8Array): SignedContract {
  let type: bigint | undefined;
  let parameter: Uint8Array | undefined;
  let permissionId: bigint | undefined;
  for (const field of messageFields(bytes)) {
    // Each branch needs its slot to be empty. A second copy of a field therefore falls through to
    // the last branch and fails like an unknown one.
    if (field.number === 1 && type === undefined) type = numberOf(field);
    else if (field.number === 2 && parameter === undefined) parameter = bytesOf(field);
    else if (field.number === 5 && permissionId === undefined) permissionId = numberOf(field);
    else throw new Error(`contract field ${field.number}`);
  }
  if (parameter === undefined) throw new Error('field missing');
  let typeUrl: string | undefined;
  let value: Uint8Array | undefined;
  for (const field of messageFields(parameter)) {
    if (field.number === 1 && typeUrl === undefined)
      typeUrl = new TextDecoder('utf-8', { fatal: true }).decode(bytesOf(field));
    else if (field.number === 2 && value === undefined) value = bytesOf(field);
    else throw new Error(`parameter field ${field.number}`);
  }
  if (value === undefined) throw new Error('field missing');
  const fields = new Map<number, bigint | string>();
  const votes: SignedVote[] = [];
  // Decided after the whole contract is read, so the type may stand before or after the parameter
  // in the bytes.
  const isVote = type === BigInt(VOTE_WITNESS_CONTRACT);
  for (const field of messageFields(value)) {
    if (isVote && field.number === VOTES_FIELD) {
      votes.push(voteOf(bytesOf(field)));
      continue;
    }
    if (fields.has(field.number)) throw new Error('repeated field');
    fields.set(field.number, typeof field.value === 'bigint' ? field.value : bytesToHex(field.value));
  }
  // Protobuf may leave out a field that is zero, so a missing type reads as 0. typeUrl and
  // permissionId stay absent instead, which lets a caller tell absent from zero.
  return {
    type: type === undefined ? 0 : Number(type),
    ...(typeUrl === undefined ? {} : { typeUrl }),
    ...(permissionId === undefined ? {} : { permissionId }),
    fields,
    ...(isVote ? { votes } : {}),
  };
}

function voteOf(bytes: Uint8Array): SignedVote {
  let address: string | undefined;
  let count: bigint | undefined;
  for (const field of messageFields(bytes)) {
    if (field.number === 1 && address === undefined) address = bytesToHex(bytesOf(field));
    else if (field.number === 2 && count === undefined) count = numberOf(field);
    else throw new Error(`vote field ${field.number}`);
  }
  if (address === undefined) throw new Error('field missing');
  // A missing count is protobuf's zero; a missing address has no such meaning and fails above.
  return { address, count: count ?? 0n };
}

type Field = { number: number; value: bigint | Uint8Array };

function bytesOf(field: Field): Uint8Array {
  if (typeof field.value === 'bigint') throw new Error('not a message');
  return field.value;
}

function numberOf(field: Field): bigint {
  if (typeof field.value !== 'bigint') throw new Error('not a number');
  return field.value;
}

/**
 * Seven bits a byte, lowest group first, the high bit saying that more follow: ac 02 gives 44 + (2
 * << 7) = 300. It throws after ten bytes without an end, or when the input runs out.
 */
function varint(bytes: Uint8Array, offset: number): { value: bigint; next: number } {
  let value = 0n;
  for (let at = offset, shift = 0n; at < bytes.length && at < offset + 10; at++, shift += 7n) {
    const byte = bytes[at] as number;
    value |= BigInt(byte & 0x7f) << shift;
    if (byte < 0x80) return { value, next: at + 1 };
  }
  throw new Error('bad varint');
}

/** The varint and length-delimited fields of one message; a fixed-size one fails, no TRON field is one. */
function messageFields(bytes: Uint8Array): Field[] {
  const out: Field[] = [];
  let at = 0;
  while (at < bytes.length) {
    const tag = varint(bytes, at);
    // The low three bits are the wire type, the rest the field number: 0x5a is 90, so type 2 and
    // field 11, a contract.
    const wireType = Number(tag.value & 7n);
    const number = Number(tag.value >> 3n);
    at = tag.next;
    if (wireType === 0) {
      const value = varint(bytes, at);
      out.push({ number, value: value.value });
      at = value.next;
    } else if (wireType === 2) {
      const length = varint(bytes, at);
      const start = length.next;
      const end = start + Number(length.value);
      // The length comes from the input, so it is held against the buffer first; subarray would
      // silently cut an overlong range short.
      if (length.value > BigInt(bytes.length) || end > bytes.length) throw new Error('truncated');
      out.push({ number, value: bytes.subarray(start, end) });
      at = end;
    } else throw new Error('bad wire type');
  }
  if (at !== bytes.length) throw new Error('truncated');
  return out;
}
