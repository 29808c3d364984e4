import { secp256k1 } from '@noble/curves/secp256k1.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { HDKey } from '@scure/bip32';
import { createBase58check } from '@scure/base';
import { p2pkh, p2wpkh } from '@scure/btc-signer';
import cashaddr from 'cashaddrjs';
import { encodeAccountID } from 'ripple-address-codec';

// The first receive address (…/0/0 below the registered account key) of a chain imported by its
// master public key, as the wallet derives it. Loaded only when such an import arrives.

const BIP84_VERSIONS = { private: 0x04b2430c, public: 0x04b24746 };
const NETWORKS = {
  BTC: { bech32: 'bc', pubKeyHash: 0x00, scriptHash: 0x05, wif: 0x80 },
  LTC: { bech32: 'ltc', pubKeyHash: 0x30, scriptHash: 0x32, wif: 0xb0 },
  DOGE: { bech32: 'doge', pubKeyHash: 0x1e, scriptHash: 0x16, wif: 0x9e },
  DASH: { bech32: 'dash', pubKeyHash: 0x4c, scriptHash: 0x10, wif: 0xcc },
};
const EVM = new Set(['ETH', 'BSC', 'POLYGON', 'AVAXC', 'ARBITRUM']);

const hash160 = (bytes: Uint8Array) => ripemd160(sha256(bytes));

function evmBytes(publicKey: Uint8Array): Uint8Array {
  return keccak_256(secp256k1.Point.fromBytes(publicKey).toBytes(false).subarray(1)).subarray(-20);
}

function checksummed(bytes: Uint8Array): string {
  const lower = bytesToHex(bytes);
  const hash = bytesToHex(keccak_256(utf8ToBytes(lower)));
  return `0x${[...lower].map((char, i) => (parseInt(hash[i]!, 16) >= 8 ? char.toUpperCase() : char)).join('')}`;
}

function receiveKey(masterPublicKey: string, chain: string): Uint8Array {
  const account = HDKey.fromExtendedKey(masterPublicKey, chain === 'BTC' ? BIP84_VERSIONS : undefined);
  // a private extended key is never registered: it would hand the server the wallet's funds
  if (account.privateKey) throw new Error('not a public key');
  const key = account.deriveChild(0).deriveChild(0).publicKey;
  if (!key) throw new Error('no public key');
  return key;
}

/** The address, or null for a chain this backend does not import by master key or an unusable key. */
export function firstReceiveAddress(chain: string, masterPublicKey: string): string | null {
  let key: Uint8Array;
  try {
    key = receiveKey(masterPublicKey, chain);
  } catch {
    return null;
  }
  if (EVM.has(chain)) return checksummed(evmBytes(key));
  if (chain === 'TRX') return createBase58check(sha256).encode(Uint8Array.of(0x41, ...evmBytes(key)));
  if (chain === 'XRP') return encodeAccountID(hash160(key));
  if (chain === 'BCH') return cashaddr.encode('bitcoincash', 'P2PKH', hash160(key));
  if (chain === 'BTC') return p2wpkh(key, NETWORKS.BTC).address ?? null;
  if (chain === 'LTC' || chain === 'DOGE' || chain === 'DASH') return p2pkh(key, NETWORKS[chain]).address ?? null;
  return null;
}
