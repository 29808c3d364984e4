/*
 * Builds unsigned TRON transactions and checks signed ones, without a call to a node in the code
 * here. A transfer request becomes a contract value, which is encoded by hand as protobuf bytes,
 * and the SHA-256 of those bytes is the txID. The same contract also fills the readable
 * `raw_data`, so the two forms must stay in step. On the way back, decoding hashes the raw hex
 * again and compares the address recovered from the signature with the account. No mutable state
 * is kept between calls.
 */
import { createBase58check } from '@scure/base';
import { randomBytes } from 'node:crypto';
import BigNumber from 'bignumber.js';
import { recoverAddress } from 'ethers';
import { trxUnsignedTx } from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import {
  CANNOT_CONSTRUCT,
  decoding,
  refuse,
  sha256,
  SIGNATURE_FAILED,
  toUnits,
  type Built,
  type Decoded,
  type TransferRequest,
} from './common.ts';
import { networkFee } from './fees.ts';

/**
 * The library applies this hash twice to get the four checksum bytes, so a single SHA-256 is
 * passed in.
 */
const base58check = createBase58check((data: Uint8Array) => new Uint8Array(sha256(data)));
const EXPIRES_IN_MS = 10 * 60_000;
/**
 * Counted in sun, a millionth of a TRX, so this caps a token call at 100 TRX.
 */
const TOKEN_FEE_LIMIT = 100_000_000n;
const TRC20_TRANSFER = 'a9059cbb';

/** The 21 bytes (0x41 ‖ 20) of a base58 TRON address; fails on anything else. */
export function tronAddressBytes(address: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = base58check.decode(address);
  } catch {
    return refuse(CANNOT_CONSTRUCT);
  }
  // The checksum proves only that the text is intact. Length and prefix are checked apart from it,
  // because `tronTransfer` later drops the first byte and expects exactly 20 to remain.
  if (bytes.length !== 21 || bytes[0] !== 0x41) refuse(CANNOT_CONSTRUCT);
  return bytes;
}

export const tronAddressOf = (bytes: Uint8Array) => base58check.encode(bytes);

// A small protobuf writer: the TRON raw data uses varints, length-delimited fields and nested messages.
function varint(value: bigint): number[] {
  // Seven bits per byte, lowest group first, with the high bit set while more follow. 300 gives
  // 0xac 0x02: the low bits 0x2c plus 0x80, then 2. The loop body runs before the test, so zero
  // still yields one byte.
  const out: number[] = [];
  let rest = value;
  do {
    let byte = Number(rest & 0x7fn);
    rest >>= 7n;
    if (rest > 0n) byte |= 0x80;
    out.push(byte);
  } while (rest > 0n);
  return out;
}
/**
 * Wire type 0 is a varint and 2 is length-delimited. Field 1 with wire type 2 gives 0x0a; field 18
 * with wire type 0 gives 144, which takes two bytes, 0x90 0x01.
 */
const tag = (field: number, wire: number) => varint(BigInt((field << 3) | wire));
/**
 * A zero is left out altogether, as proto3 does for default values; writing it would change the
 * bytes and so the txID.
 */
export const intField = (field: number, value: bigint) => (value === 0n ? [] : [...tag(field, 0), ...varint(value)]);
export const bytesField = (field: number, bytes: Uint8Array | number[]) => [
  ...tag(field, 2),
  ...varint(BigInt(bytes.length)),
  ...bytes,
];
export const hex = (bytes: Uint8Array | number[]) => Buffer.from(bytes).toString('hex');

/** Contracts of the resource and voting system, by their protocol type numbers. */
export const TRON_SYSTEM_CONTRACTS = {
  VoteWitnessContract: 4n,
  WithdrawBalanceContract: 13n,
  FreezeBalanceV2Contract: 54n,
  UnfreezeBalanceV2Contract: 55n,
  WithdrawExpireUnfreezeContract: 56n,
} as const;

/** A system contract: its protobuf message as the hex carries it, its `parameter.value` as `raw_data` shows it. */
export type SystemContract = {
  /**
   * The name also ends the type URL, so it must match the protocol's message name exactly.
   */
  type: keyof typeof TRON_SYSTEM_CONTRACTS;
  /**
   * These bytes are hashed and signed, while `shown` goes only into the readable JSON, so both
   * must describe the same message.
   */
  value: number[];
  shown: Record<string, unknown>;
};

export type Contract =
  | { type: 'TransferContract'; owner: Uint8Array; to: Uint8Array; amount: bigint }
  | { type: 'TriggerSmartContract'; owner: Uint8Array; contract: Uint8Array; data: Uint8Array }
  | SystemContract;

const isSystem = (contract: Contract): contract is SystemContract => contract.type in TRON_SYSTEM_CONTRACTS;

function contractBytes(contract: Contract): { typeNumber: bigint; value: number[] } {
  if (isSystem(contract)) return { typeNumber: TRON_SYSTEM_CONTRACTS[contract.type], value: contract.value };
  if (contract.type === 'TransferContract')
    return {
      typeNumber: 1n,
      value: [...bytesField(1, contract.owner), ...bytesField(2, contract.to), ...intField(3, contract.amount)],
    };
  // Field 3, the TRX sent along with the call, is skipped because a token transfer sends none.
  return {
    typeNumber: 31n,
    value: [...bytesField(1, contract.owner), ...bytesField(2, contract.contract), ...bytesField(4, contract.data)],
  };
}

/** A TRON transaction as its node answers `createtransaction` / `triggersmartcontract`, with `txID`. */
export function tronTransaction(contract: Contract, now = Date.now(), feeLimit?: bigint) {
  // Fresh random bytes on each call give two otherwise equal transactions different txIDs.
  const refBlockBytes = randomBytes(2);
  const refBlockHash = randomBytes(8);
  const expiration = BigInt(now + EXPIRES_IN_MS);
  const timestamp = BigInt(now);
  const { typeNumber, value } = contractBytes(contract);
  const typeUrl = `type.googleapis.com/protocol.${contract.type}`;
  // Fields go in ascending number order, and any reordering changes the hash. Field 11 nests the
  // contract: its type number, then a wrapper holding the type URL and the encoded message.
  const raw = [
    ...bytesField(1, refBlockBytes),
    ...bytesField(4, refBlockHash),
    ...intField(8, expiration),
    ...bytesField(11, [
      ...intField(1, typeNumber),
      ...bytesField(2, [...bytesField(1, Buffer.from(typeUrl)), ...bytesField(2, value)]),
    ]),
    ...intField(14, timestamp),
    ...(feeLimit === undefined ? [] : intField(18, feeLimit)),
  ];
  const parameterValue = isSystem(contract)
    ? contract.shown
    : contract.type === 'TransferContract'
      ? { amount: Number(contract.amount), owner_address: hex(contract.owner), to_address: hex(contract.to) }
      : { data: hex(contract.data), owner_address: hex(contract.owner), contract_address: hex(contract.contract) };
  const rawDataHex = hex(raw);
  const tx = {
    visible: false,
    txID: sha256(Buffer.from(raw)).toString('hex'),
    raw_data: {
      contract: [{ parameter: { value: parameterValue, type_url: typeUrl }, type: contract.type }],
      ref_block_bytes: hex(refBlockBytes),
      ref_block_hash: hex(refBlockHash),
      expiration: Number(expiration),
      ...(feeLimit === undefined ? {} : { fee_limit: Number(feeLimit) }),
      timestamp: Number(timestamp),
    },
    raw_data_hex: rawDataHex,
  };
  // The result is dropped, so only a throw from this schema check can stop the transaction.
  trxUnsignedTx(tx);
  return { tx, expiresAt: Number(expiration) };
}

const word = (hexText: string) => hexText.padStart(64, '0');

/** The contract of a TRX payment or a TRC-20 `transfer`. */
export function tronTransfer(owner: string, to: string, amount: bigint, tokenContract: string | null): Contract {
  const ownerBytes = tronAddressBytes(owner);
  const toBytes = tronAddressBytes(to);
  if (tokenContract === null) return { type: 'TransferContract', owner: ownerBytes, to: toBytes, amount };
  // Call data is the 4-byte selector and two 32-byte words, 68 bytes in all. The recipient loses
  // its 0x41 prefix to become a 20-byte EVM address, and an amount of 1000000 becomes f4240 padded
  // with zeros to 64 digits.
  const data = Buffer.from(`${TRC20_TRANSFER}${word(hex(toBytes.subarray(1)))}${word(amount.toString(16))}`, 'hex');
  return { type: 'TriggerSmartContract', owner: ownerBytes, contract: tronAddressBytes(tokenContract), data };
}

export function buildTrx(request: TransferRequest): Built {
  const token = request.currency.is_native !== 1;
  const contract = tronTransfer(
    request.account.address,
    request.to,
    request.amount,
    token ? request.currency.contract_address : null,
  );
  // Only token transfers carry a fee limit; for native ones, field 18 and `fee_limit` are both
  // absent.
  const { tx, expiresAt } = tronTransaction(contract, Date.now(), token ? TOKEN_FEE_LIMIT : undefined);
  return {
    json: JSON.stringify(tx),
    signers: [request.account.address],
    record: {
      key: `TRX:${tx.txID}`,
      amount: request.amount,
      fee: toUnits(new BigNumber(networkFee('TRX')), 6),
      expiresAt,
    },
  };
}

/** The base58 address whose key made a 65-byte r ‖ s ‖ v signature over `txID`, or null. */
function signerOf(txId: string, signature: string): string | null {
  try {
    // Recovery yields a hex EVM address; putting 0x41 before its 20 bytes gives the TRON form.
    // Malformed signatures that make it throw end as null, which equals no account address.
    const evmAddress = recoverAddress(`0x${txId}`, `0x${signature}`);
    return tronAddressOf(Uint8Array.from([0x41, ...Buffer.from(evmAddress.slice(2), 'hex')]));
  } catch {
    return null;
  }
}

/** TRON's signed JSON: the txID is recomputed from the raw data the node would execute. */
export function decodeTrx(text: string): Decoded {
  const { rawDataHex, signatures } = decoding('TRX', () => {
    const parsed = JSON.parse(text) as { raw_data_hex?: unknown; signature?: unknown };
    // Whole byte pairs are required because `Buffer.from` stops silently at the first bad hex
    // digit and would hash a shortened transaction.
    if (typeof parsed.raw_data_hex !== 'string' || !/^([0-9a-fA-F]{2})+$/.test(parsed.raw_data_hex))
      throw new Error('no raw data');
    if (!Array.isArray(parsed.signature) || parsed.signature.length !== 1) throw new Error('no signature');
    return { rawDataHex: parsed.raw_data_hex.toLowerCase(), signatures: parsed.signature as unknown[] };
  });
  // Any `txID` or `raw_data` in the JSON is ignored, so the key and the signature check rest on
  // the raw bytes alone.
  const txId = sha256(Buffer.from(rawDataHex, 'hex')).toString('hex');
  const [signature] = signatures;
  return {
    key: `TRX:${txId}`,
    hash: txId,
    verify(_record, account) {
      // 130 hex digits are the 65 bytes of r, s and v. The check waits until here so that a
      // malformed signature is refused as a signature failure, not as a decoding one.
      if (typeof signature !== 'string' || !/^[0-9a-fA-F]{130}$/.test(signature)) refuse(SIGNATURE_FAILED);
      if (signerOf(txId, signature as string) !== account.address) refuse(SIGNATURE_FAILED);
    },
  };
}
