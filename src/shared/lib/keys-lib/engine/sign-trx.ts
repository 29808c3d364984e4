import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { createBase58check } from '@scure/base';
import { Blockchain } from '../constants';
import { refuse } from '../tx-schemas/fields';
import { trxUnsignedTx } from '../tx-schemas';
import { keyOfAddress, secp256k1PrivateKey, secp256k1PublicKey, type KeyMap } from './signing-keys';
import { tronOwnerAddresses } from './tron-raw-data';
import { tronAddress } from './trx';

const base58check = createBase58check(sha256);
const TRON_HEX_ADDRESS = /^41[0-9a-fA-F]{40}$/;

/** A TRON address in hex ("41…") or base58 ("T…") form, as base58. */
function tronBase58(address: string): string {
  return TRON_HEX_ADDRESS.test(address) ? base58check.encode(hexToBytes(address)) : address;
}

const trxAddressOfKey = (privateKey: string) => [tronAddress(secp256k1PublicKey(privateKey))];

/** RFC 6979 secp256k1 over `txID`: r ‖ s ‖ v with v = 27 + recovery id, as TRON nodes take it. */
function signTxId(txId: string, privateKey: string): string {
  const recovered = secp256k1.sign(hexToBytes(txId), secp256k1PrivateKey(privateKey), {
    prehash: false,
    format: 'recovered',
    lowS: true,
  });
  const signature = new Uint8Array(65);
  signature.set(recovered.subarray(1), 0);
  signature[64] = 27 + (recovered[0] as number);
  return bytesToHex(signature);
}

/** JSON text of the transaction with its `signature` list. */
export function signTrxTransaction(unsigned: unknown, keys: KeyMap): string {
  const chain = Blockchain.TRX;
  const tx = trxUnsignedTx(unsigned);
  // The signature covers txID alone: it must be the hash of the raw data the node will execute.
  if (bytesToHex(sha256(hexToBytes(tx.raw_data_hex))) !== tx.txID.toLowerCase()) {
    refuse(chain, 'txID', 'is not the hash of raw_data_hex');
  }
  const [owner, ...others] = new Set(
    tx.raw_data.contract.map((contract) => tronBase58(contract.parameter.value.owner_address)),
  );
  if (owner === undefined || others.length > 0) refuse(chain, 'raw_data.contract', 'has more than one owner');
  // What is signed is the hex, so its owners must be the ones raw_data shows.
  let signedOwners: string[];
  try {
    signedOwners = tronOwnerAddresses(hexToBytes(tx.raw_data_hex));
  } catch {
    return refuse(chain, 'raw_data_hex', 'is not a TRON transaction');
  }
  if (signedOwners.length === 0 || signedOwners.some((hex) => tronBase58(hex) !== owner)) {
    refuse(chain, 'raw_data_hex', 'names another owner than raw_data');
  }
  const privateKey = keyOfAddress(chain, keys, owner, trxAddressOfKey);
  return JSON.stringify({ ...tx, signature: [signTxId(tx.txID, privateKey)] });
}
