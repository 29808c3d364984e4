import { ed25519 } from '@noble/curves/ed25519.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { bech32 } from '@scure/base';
import { Blockchain } from '../constants';
import { KeysLibError } from '../errors';
import { refuse } from '../tx-schemas/fields';
import { cardanoUnsignedTx } from '../tx-schemas';
import { bigIntToLe, concatBytes, leToBigInt } from './bytes';
import { cborBytes, head, isSingleMap } from './cbor';
import { keyOfAddress, type KeyMap } from './signing-keys';

const CURVE_ORDER = ed25519.Point.CURVE().n;
/** Shelley address kinds whose payment part is a key hash: base, pointer and enterprise addresses. */
const KEY_PAYMENT_KINDS = [0, 2, 4, 6];
const TRUE = 0xf5;
const NULL = 0xf6;

type ExtendedKey = { kL: Uint8Array; kR: Uint8Array; publicKey: Uint8Array };

/** Private key text: hex of kL ‖ kR (64 bytes), the extended key of BIP32-Ed25519. */
function extendedKey(text: string): ExtendedKey {
  if (!/^[0-9a-fA-F]{128}$/.test(text)) throw new Error('bad key');
  const bytes = hexToBytes(text);
  const kL = bytes.slice(0, 32);
  const publicKey = ed25519.Point.BASE.multiply(leToBigInt(kL) % CURVE_ORDER).toBytes();
  return { kL, kR: bytes.slice(32), publicKey };
}

/** Ed25519 with an extended key: the scalar kL is used as it stands and kR seeds the nonce. */
function signExtended(key: ExtendedKey, message: Uint8Array): Uint8Array {
  const r = leToBigInt(sha512(concatBytes(key.kR, message))) % CURVE_ORDER;
  const R = ed25519.Point.BASE.multiply(r).toBytes();
  const h = leToBigInt(sha512(concatBytes(R, key.publicKey, message))) % CURVE_ORDER;
  const S = (r + h * (leToBigInt(key.kL) % CURVE_ORDER)) % CURVE_ORDER;
  return concatBytes(R, bigIntToLe(S, 32));
}

/** The address itself when its payment part is the hash of this key; nothing otherwise. */
function addressesOfKey(address: string, privateKey: string): string[] {
  const publicKey = extendedKey(privateKey).publicKey;
  let bytes: Uint8Array;
  try {
    bytes = bech32.fromWords(bech32.decode(address as `${string}1${string}`, 1000).words);
  } catch {
    return [];
  }
  if (!KEY_PAYMENT_KINDS.includes((bytes[0] as number) >> 4) || bytes.length < 29) return [];
  return bytesToHex(bytes.subarray(1, 29)) === bytesToHex(blake2b(publicKey, { dkLen: 28 })) ? [address] : [];
}

/** CBOR hex of [body, {0: vkey witnesses}, true, null]: one witness per address of the key map. */
export function signCardanoTransaction(unsigned: unknown, keys: KeyMap): string {
  const chain = Blockchain.CARDANO;
  const body = hexToBytes(cardanoUnsignedTx(unsigned).body);
  if (!isSingleMap(body)) refuse(chain, 'body', 'is not the CBOR of a transaction body');
  if (keys.size === 0) throw new KeysLibError(chain, 'the key map is empty');
  const bodyHash = blake2b(body, { dkLen: 32 });
  const witnesses = [...keys.keys()].map((address) => {
    const key = extendedKey(keyOfAddress(chain, keys, address, (privateKey) => addressesOfKey(address, privateKey)));
    return concatBytes(head(4, 2), cborBytes(key.publicKey), cborBytes(signExtended(key, bodyHash)));
  });
  const witnessSet = concatBytes(head(5, 1), head(0, 0), head(4, witnesses.length), ...witnesses);
  return bytesToHex(concatBytes(head(4, 4), body, witnessSet, Uint8Array.of(TRUE), Uint8Array.of(NULL)));
}
