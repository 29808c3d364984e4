import { secp256k1 } from '@noble/curves/secp256k1.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import type { Blockchain } from '../constants';
import { KeysLibError } from '../errors';
import { addressKey } from './address-key';

/** The {address: privateKey} map of a signing; keys may be null where the wallet found none. */
export type KeyMap = ReadonlyMap<string, string | null>;

export function parseKeyMap(chain: Blockchain, keysText: unknown): KeyMap {
  let value: unknown;
  try {
    value = typeof keysText === 'string' ? JSON.parse(keysText) : undefined;
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new KeysLibError(chain, 'key map is not a JSON object');
  }
  const map = new Map<string, string | null>();
  for (const [address, key] of Object.entries(value)) {
    if (key !== null && typeof key !== 'string') {
      throw new KeysLibError(chain, `the key of address ${shown(address)} is not a text`);
    }
    map.set(address, key);
  }
  return map;
}

/**
 * An address as errors show it. A name that is not address-shaped (a key put where the address
 * goes, a phrase, a field name) is not shown: it may be the secret itself.
 */
function shown(address: string): string {
  const addressShaped = /^[A-Za-z0-9:_-]{20,120}$/.test(address) && !/[0-9a-fA-F]{64}/.test(address);
  return addressShaped && !/^[1-9A-HJ-NP-Za-km-z]{80,}$/.test(address) ? address : '(not an address)';
}

/**
 * The key of `address` from the map, checked to derive exactly that address (`addressesOfKey`
 * gives the forms it derives). A missing or null key, or one of another address, is refused.
 */
export function keyOfAddress(
  chain: Blockchain,
  keys: KeyMap,
  address: string,
  addressesOfKey: (privateKey: string) => readonly string[],
): string {
  const wanted = addressKey(chain, address);
  const entry = wanted === null ? undefined : [...keys].find(([mapped]) => addressKey(chain, mapped) === wanted);
  const key = entry?.[1];
  if (typeof key !== 'string' || key === '') throw new KeysLibError(chain, `no key for address ${shown(address)}`);
  let derived: readonly string[];
  try {
    derived = addressesOfKey(key);
  } catch {
    throw new KeysLibError(chain, `the key given for address ${shown(address)} is not valid`);
  }
  if (!derived.some((form) => addressKey(chain, form) === wanted)) {
    throw new KeysLibError(chain, `the key given for address ${shown(address)} belongs to another address`);
  }
  return key;
}

/** The only address of an account chain's map: these transactions have one signer. */
export function singleAddress(chain: Blockchain, keys: KeyMap): string {
  const addresses = [...keys.keys()];
  if (addresses.length !== 1) throw new KeysLibError(chain, 'one signing address is expected in the key map');
  return addresses[0] as string;
}

/** A secp256k1 private key text (64 hex digits, "0x" allowed) as bytes; fails on anything else. */
export function secp256k1PrivateKey(text: string): Uint8Array {
  const digits = text.startsWith('0x') ? text.slice(2) : text;
  if (!/^[0-9a-fA-F]{64}$/.test(digits)) throw new Error('bad key');
  const bytes = hexToBytes(digits);
  if (!secp256k1.utils.isValidSecretKey(bytes)) throw new Error('bad key');
  return bytes;
}

export function secp256k1PublicKey(privateKey: string): Uint8Array {
  return secp256k1.getPublicKey(secp256k1PrivateKey(privateKey), true);
}
