/*
 * Signs an XRP transaction once its fee, signer and destination have passed their checks. The
 * unsigned fields are parsed and the fee capped before a key is looked up. The sole address in the
 * key map then picks the key, and Account must be that same account.
 */
import { encode, encodeForSigning } from 'ripple-binary-codec';
import { sign } from 'ripple-keypairs';
import { encodeAccountID } from 'ripple-address-codec';
import { bytesToHex } from '@noble/hashes/utils.js';
import { Blockchain } from '../constants';
import { refuse } from '../tx-schemas/fields';
import { FEE_CEILINGS, xrpUnsignedTx } from '../tx-schemas';
import { addressKey } from './address-key';
import { hash160 } from './secp256k1-account';
import { keyOfAddress, secp256k1PrivateKey, secp256k1PublicKey, singleAddress, type KeyMap } from './signing-keys';

const xrpAddressOfKey = (privateKey: string) => [encodeAccountID(hash160(secp256k1PublicKey(privateKey)))];

/**
 * `tx_blob` hex, signed as an XRPL wallet signs: the binary form for signing with our public key
 * as `SigningPubKey`, a secp256k1 signature (RFC 6979) as `TxnSignature`. The map is keyed by
 * the account's X-address.
 */
export function signXrpTransaction(unsigned: unknown, keys: KeyMap): string {
  const chain = Blockchain.XRP;
  const tx = xrpUnsignedTx(unsigned);
  if (BigInt(tx.Fee) > FEE_CEILINGS.XRP) refuse(chain, 'Fee', 'is above the fee ceiling of the chain');
  const address = singleAddress(chain, keys);
  const privateKey = keyOfAddress(chain, keys, address, xrpAddressOfKey);
  // The first comparison lets the map hold another spelling of the account; the second accepts
  // Account only in the normalised spelling addressKey returns.
  if (addressKey(chain, tx.Account) !== addressKey(chain, address) || addressKey(chain, tx.Account) !== tx.Account) {
    refuse(chain, 'Account', 'is not the classic address of the signing key');
  }
  if (addressKey(chain, tx.Destination) === null) refuse(chain, 'Destination');
  // Set before encoding, because the signature covers SigningPubKey too.
  const withKey = { ...tx, SigningPubKey: bytesToHex(secp256k1PublicKey(privateKey)).toUpperCase() };
  // ripple-keypairs takes a secp256k1 key as 66 hex digits, so 00 goes before the 64.
  const keyText = `00${bytesToHex(secp256k1PrivateKey(privateKey)).toUpperCase()}`;
  const TxnSignature = sign(encodeForSigning(withKey), keyText);
  return encode({ ...withKey, TxnSignature });
}
