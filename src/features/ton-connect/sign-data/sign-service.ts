// Signs the three signData payloads with the wallet's TON key in the layouts of the TON Connect protocol:
// text and binary as a prefixed byte string hashed with SHA-256, a cell inside a wrapper cell whose
// representation hash is signed.
import { Address, beginCell } from '@ton/core';
import { sha256 } from '@noble/hashes/sha2.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import nacl from 'tweetnacl';
import { getTimeSec } from '../lib/helpers';
import {
  crc32,
  decodeBase64,
  detectSuspiciousText,
  encodeDnsName,
  isCellTransaction,
  readSingleRoot,
  validateDomain,
} from './checks';
import { MAX_BINARY_DATA_SIZE, MAX_CELL_SIZE, MAX_TEXT_LENGTH, SignTonDataType, type SignDataParams } from './types';

/**
 * The timestamp is part of the signed bytes, so it has to travel with the signature or nobody
 * could verify it.
 */
export type SignedData = { signature: string; timestamp: number };

const MESSAGE_PREFIX = new Uint8Array([0xff, 0xff]);
const MESSAGE_TAG = utf8ToBytes('ton-connect/sign-data/');
const CELL_OPCODE = 0x75569022;
/**
 * 128 hex digits are 64 bytes, the secret key length nacl.sign requires: the 32-byte seed followed
 * by the public key.
 */
const HEX_KEY = /^[0-9a-fA-F]{128}$/;

function secretKeyOf(privateKey: string): Uint8Array {
  if (!HEX_KEY.test(privateKey)) throw new Error('Invalid private key');
  return hexToBytes(privateKey);
}

/**
 * Takes only the raw form, such as "0:" and 64 hex digits; whatever the parser throws becomes one
 * fixed message.
 */
function addressOf(address: string): Address {
  try {
    return Address.parseRaw(address);
  } catch {
    throw new Error('Invalid wallet address');
  }
}

const toBase64 = (bytes: Uint8Array): string => Buffer.from(bytes).toString('base64');

/** The bytes whose SHA-256 a text or binary signature covers. */
export function signDataMessage({
  address,
  domain,
  timestamp,
  kind,
  payload,
}: {
  address: Address;
  domain: string;
  timestamp: number;
  kind: 'txt' | 'bin';
  payload: Uint8Array;
}): Uint8Array {
  // Encoded first because the length field counts UTF-8 bytes, not characters.
  const domainBytes = utf8ToBytes(domain);
  // For the domain dapp.test and the text "hello" this is 2 + 22 + 4 + 32 + 4 + 9 + 8 + 3 + 4 + 5
  // = 93 bytes. The sum must match the writes below: too small and a write throws, too large and
  // trailing zeros get signed.
  const size = 2 + MESSAGE_TAG.length + 4 + 32 + 4 + domainBytes.length + 8 + 3 + 4 + payload.length;
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  let at = 0;
  // Moves the offset by itself; the DataView writes do not, so each of them is followed by its own
  // step.
  const put = (bytes: Uint8Array) => {
    out.set(bytes, at);
    at += bytes.length;
  };
  put(MESSAGE_PREFIX);
  put(MESSAGE_TAG);
  // Signed and big-endian, so workchain -1 becomes ff ff ff ff.
  view.setInt32(at, address.workChain, false);
  at += 4;
  put(address.hash);
  view.setUint32(at, domainBytes.length, false);
  at += 4;
  put(domainBytes);
  view.setBigUint64(at, BigInt(timestamp), false);
  at += 8;
  // Keeps the two kinds apart: a text and a binary payload with the same bytes give different
  // signatures.
  put(utf8ToBytes(kind));
  view.setUint32(at, payload.length, false);
  at += 4;
  put(payload);
  return out;
}

function signMessage(secretKey: Uint8Array, message: Uint8Array): string {
  return toBase64(nacl.sign.detached(sha256(message), secretKey));
}

/**
 * Undecodable Base64 counts as length 0, so it passes the size check and is refused by the signing
 * method with its own message.
 */
const decodedLength = (text: string | undefined): number => decodeBase64(text)?.length ?? 0;

/**
 * signData checks the size and picks the method by type. The signing methods validate their own
 * input again and throw plain errors, whose messages reach the app in the reply.
 */
export class TonSignService {
  static signData(params: SignDataParams | null | undefined, privateKey: string, address: string): SignedData {
    if (!params || !params.type) throw new Error('Invalid params');
    const size = TonSignService.validateDataSize(params);
    // An unknown type already ends here, with "Unknown type".
    if (!size.isValid) throw new Error(size.error);
    switch (params.type) {
      case SignTonDataType.BINARY:
        return TonSignService.signBinary(params, privateKey, address);
      case SignTonDataType.CELL:
        return TonSignService.signCell(params, privateKey, address);
      case SignTonDataType.TEXT:
        return TonSignService.signText(params.text ?? '', params.domain, privateKey, address);
      default:
        throw new Error('Unsupported type');
    }
  }

  static validateDataSize(params: SignDataParams): { isValid: boolean; error?: string } {
    switch (params.type) {
      case SignTonDataType.BINARY:
        // The limit is inclusive: 1048576 decoded bytes pass, 1048577 do not.
        return decodedLength(params.data) > MAX_BINARY_DATA_SIZE
          ? { isValid: false, error: `Binary data too large (max ${MAX_BINARY_DATA_SIZE} bytes)` }
          : { isValid: true };
      case SignTonDataType.CELL:
        return decodedLength(params.cell) > MAX_CELL_SIZE
          ? { isValid: false, error: `Cell data too large (max ${MAX_CELL_SIZE} bytes)` }
          : { isValid: true };
      case SignTonDataType.TEXT:
        return (params.text ?? '').length > MAX_TEXT_LENGTH
          ? { isValid: false, error: `Text too long (max ${MAX_TEXT_LENGTH} chars)` }
          : { isValid: true };
      default:
        return { isValid: false, error: 'Unknown type' };
    }
  }

  static signText(text: string, domain: string, privateKey: string, address: string): SignedData {
    if (!text) throw new Error('Invalid text');
    if (!privateKey) throw new Error('Invalid private key');
    if (!address) throw new Error('Invalid wallet address');
    if (text.length > MAX_TEXT_LENGTH) throw new Error(`Text too long (max ${MAX_TEXT_LENGTH} chars)`);
    // An empty domain skips the check and is signed as such.
    if (domain && !validateDomain(domain)) throw new Error('Invalid domain format');
    // Judged before the key is decoded; "Backup then Recovery", for example, stops here over the
    // keyword recovery.
    const suspicious = detectSuspiciousText(text);
    if (suspicious.isSuspicious) throw new Error(`Suspicious text: ${suspicious.reason}`);
    const secretKey = secretKeyOf(privateKey);
    // Read once and used both in the message and in the result; a second reading could fall in the
    // next second and break verification.
    const timestamp = getTimeSec();
    const message = signDataMessage({
      address: addressOf(address),
      domain: domain ?? '',
      timestamp,
      kind: 'txt',
      payload: utf8ToBytes(text),
    });
    return { signature: signMessage(secretKey, message), timestamp };
  }

  static signBinary(params: SignDataParams, privateKey: string, address: string): SignedData {
    if (!params.data) throw new Error('Invalid data');
    if (!privateKey) throw new Error('Invalid private key');
    // The decoded bytes are signed, not their Base64 text.
    const bytes = decodeBase64(params.data);
    if (!bytes) throw new Error('Invalid data');
    if (bytes.length > MAX_BINARY_DATA_SIZE) throw new Error('Binary data too large (max 1MB)');
    const secretKey = secretKeyOf(privateKey);
    const timestamp = getTimeSec();
    const message = signDataMessage({
      address: addressOf(address),
      domain: params.domain ?? '',
      timestamp,
      kind: 'bin',
      payload: bytes,
    });
    return { signature: signMessage(secretKey, message), timestamp };
  }

  /**
   * Signs a wrapper cell that binds the app's cell to the schema, time, wallet and domain. Unlike
   * the other two kinds it needs a domain, since encodeDnsName refuses an empty one.
   */
  static signCell(params: SignDataParams, privateKey: string, address: string): SignedData {
    if (!params.cell) throw new Error('Invalid cell');
    if (!privateKey) throw new Error('Invalid private key');
    const read = readSingleRoot(params.cell);
    if (!read) throw new Error('Invalid cell');
    // Judges by shape: 501 bits with one reference, or 4 references, are refused, while 500 bits
    // with 3 references pass.
    if (isCellTransaction(read.root)) throw new Error('Cannot sign transaction cells');
    // Without a schema the field stays in place as 0, as the verifier expects.
    const schemaHash = params.schema ? crc32(params.schema) : 0;
    // Labels run from last to first, each ended by a zero byte: dapp.test becomes test, 0, dapp,
    // 0. The result must fit one cell, at most 127 whole bytes.
    const domain = encodeDnsName(params.domain ?? '');
    const secretKey = secretKeyOf(privateKey);
    const wallet = addressOf(address);
    const timestamp = getTimeSec();
    // Holds 32 + 32 + 64 + 267 = 395 bits and two references. Field and reference order are part
    // of the hash, so the domain must stay ahead of the payload.
    const message = beginCell()
      .storeUint(CELL_OPCODE, 32)
      .storeUint(schemaHash, 32)
      .storeUint(timestamp, 64)
      .storeAddress(wallet)
      .storeRef(beginCell().storeBuffer(Buffer.from(domain)).endCell())
      .storeRef(read.root)
      .endCell();
    // The cell hash is already a SHA-256 digest and is signed directly; signMessage would hash it
    // a second time.
    return { signature: toBase64(nacl.sign.detached(message.hash(), secretKey)), timestamp };
  }

  static validateBase64(text: string): boolean {
    return decodeBase64(text) !== null;
  }

  /**
   * Tells only whether the text reads as a bag with a single root; size and transaction shape are
   * not judged here.
   */
  static validateCell(text: string): boolean {
    return readSingleRoot(text) !== null;
  }
}
