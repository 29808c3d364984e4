/*
 * Derives XRP key pairs and the master public key, and brings addresses to one form for
 * comparison. An address is the encoded hash160 of the public key.
 */
import {
  encodeAccountID,
  isValidClassicAddress,
  isValidXAddress,
  xAddressToClassicAddress,
} from 'ripple-address-codec';
import type { DerivedKeyPair } from '../types';
import type { SeedSource } from './seed';
import { hash160, masterPublicKey, receiveKey, toHex, type AccountScheme } from './secp256k1-account';

export const XRP_SCHEME: AccountScheme = { purpose: 44, coinType: 144 };

export function deriveXrp(source: SeedSource, index: number): DerivedKeyPair {
  const key = receiveKey(source, XRP_SCHEME, index);
  return {
    address: encodeAccountID(hash160(key.publicKey)),
    publicKey: toHex(key.publicKey),
    privateKey: toHex(key.privateKey),
  };
}

export const xrpMasterKey = (source: SeedSource) => masterPublicKey(source, XRP_SCHEME);

/** The classic address of an account given in classic or X-address form; null when neither parses. */
export function xrpClassicAddress(address: string): string | null {
  // An X-address packs a destination tag with the account. Only the account is returned, so a
  // caller who needs the tag must take it from the original address.
  if (isValidXAddress(address)) return xAddressToClassicAddress(address).classicAddress;
  if (isValidClassicAddress(address)) return address;
  return null;
}
