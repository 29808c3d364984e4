import { blake2b } from '@noble/hashes/blake2.js';
import { bech32 } from '@scure/base';
import { Encoder } from 'cbor-x';
import nacl from 'tweetnacl';
import { cardanoUnsignedTx } from '../../src/shared/lib/keys-lib/tx-schemas/index.ts';
import {
  CANNOT_CONSTRUCT,
  decoding,
  digestKey,
  refuse,
  sha256,
  SIGNATURE_FAILED,
  type Built,
  type Decoded,
  type TransferRequest,
} from './common.ts';

const FEE_LOVELACE = 170_000n;
const VALID_FOR_S = 7200;
// Mainnet slots: one per second since the start of the Shelley era at this slot.
const SHELLEY_START_S = 1_596_059_091;
const SHELLEY_START_SLOT = 4_492_800;
/** Shelley address kinds whose payment part is a key hash: base, pointer and enterprise addresses. */
const KEY_PAYMENT_KINDS = [0, 2, 4, 6];

const cbor = new Encoder({ mapsAsObjects: false, useRecords: false, tagUint8Array: false });
const currentSlot = () => Math.floor(Date.now() / 1000) - SHELLEY_START_S + SHELLEY_START_SLOT;

function addressBytes(address: string): Buffer {
  try {
    const { prefix, words } = bech32.decode(address.trim() as `${string}1${string}`, 1000);
    if (prefix !== 'addr') throw new Error('not a mainnet address');
    return Buffer.from(bech32.fromWords(words));
  } catch {
    return refuse(CANNOT_CONSTRUCT);
  }
}

/** The payment key hash of a Shelley address whose payment part is a key. */
function paymentKeyHash(address: string): Buffer {
  const bytes = addressBytes(address);
  if (!KEY_PAYMENT_KINDS.includes(bytes[0]! >> 4) || bytes.length < 29) refuse(CANNOT_CONSTRUCT);
  return bytes.subarray(1, 29);
}

/**
 * A transaction body: the stand-in keeps no Cardano ledger, so the account spends one output of its
 * own, named after its sequence, that holds exactly the amount and the fee; the body's time to live
 * is two hours of slots.
 */
export function buildCardano(request: TransferRequest): Built {
  if (request.currency.is_native !== 1) refuse(CANNOT_CONSTRUCT);
  paymentKeyHash(request.account.address);
  const to = addressBytes(request.to);
  const input = sha256(`CARDANO:${request.account.id}:${request.sequence}`);
  const ttl = currentSlot() + VALID_FOR_S;
  const body: Buffer = cbor.encode(
    new Map<number, unknown>([
      [0, [[input, 0]]],
      [1, [[to, request.amount]]],
      [2, FEE_LOVELACE],
      [3, ttl],
    ]),
  );
  const unsigned = { body: body.toString('hex') };
  cardanoUnsignedTx(unsigned);
  return {
    json: JSON.stringify(unsigned),
    signers: [request.account.address],
    record: {
      key: digestKey('CARDANO', body),
      amount: request.amount,
      fee: FEE_LOVELACE,
      sequence: request.sequence,
      expiresAt: Date.now() + VALID_FOR_S * 1000,
    },
  };
}

/** A signed transaction [body, {0: [[vkey, signature] …]}, true, null], its body as built here. */
export function decodeCardano(text: string): Decoded {
  const { body, witnesses, input } = decoding('CARDANO', () => {
    if (!/^[0-9a-fA-F]+$/.test(text) || text.length % 2) throw new Error('not hex');
    const signed = Buffer.from(text, 'hex');
    const parts: unknown = cbor.decode(signed);
    if (!Array.isArray(parts) || parts.length !== 4 || parts[2] !== true || parts[3] !== null)
      throw new Error('not a transaction');
    const [bodyValue, witnessSet] = parts as [unknown, unknown];
    const encoded: Buffer = cbor.encode(bodyValue);
    // the body signed must be the bytes that stand in the text, not a re-encoding of them
    if (signed[0] !== 0x84 || !signed.subarray(1, 1 + encoded.length).equals(encoded))
      throw new Error('body not in canonical form');
    if (!(witnessSet instanceof Map) || witnessSet.size !== 1) throw new Error('unknown witnesses');
    const keys: unknown = witnessSet.get(0);
    if (!Array.isArray(keys) || keys.length === 0) throw new Error('no key witnesses');
    const inputs: unknown = (bodyValue as Map<number, unknown>).get(0);
    const first: unknown = Array.isArray(inputs) && inputs.length === 1 ? inputs[0] : null;
    if (!Array.isArray(first) || !(first[0] instanceof Uint8Array)) throw new Error('one input expected');
    return { body: encoded, witnesses: keys as unknown[], input: Buffer.from(first[0]) };
  });
  const bodyHash = blake2b(body, { dkLen: 32 });
  const decoded: Decoded = {
    key: digestKey('CARDANO', body),
    hash: Buffer.from(bodyHash).toString('hex'),
    verify(record, account) {
      // the spent output is named after the account's sequence it was built at
      if (record.sequence !== undefined && input.equals(sha256(`CARDANO:${account.id}:${record.sequence}`)))
        decoded.sequence = record.sequence;
      const owner = paymentKeyHash(account.address);
      const signedByOwner = witnesses.some((witness) => {
        if (!Array.isArray(witness) || witness.length !== 2) return false;
        const [vkey, signature] = witness as [unknown, unknown];
        if (!(vkey instanceof Uint8Array) || vkey.length !== 32) return false;
        if (!(signature instanceof Uint8Array) || signature.length !== 64) return false;
        return (
          Buffer.from(blake2b(vkey, { dkLen: 28 })).equals(owner) &&
          nacl.sign.detached.verify(bodyHash, signature, vkey)
        );
      });
      if (!signedByOwner) refuse(SIGNATURE_FAILED);
    },
  };
  return decoded;
}
