import { secp256k1 } from '@noble/curves/secp256k1.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { HDKey } from '@scure/bip32';
import { base58, createBase58check } from '@scure/base';
import { p2pkh, p2wpkh } from '@scure/btc-signer';
import { Address } from '@ton/core';
import cashaddr from 'cashaddrjs';
import { getAddress } from 'ethers';
import { deriveAddress } from 'ripple-keypairs';

/** An input the import resolvers refuse. */
export class AccountInputError extends Error {}

const XPUB = 0x0488b21e;
const ZPUB = 0x04b24746;
const base58check = createBase58check(sha256);
const hash160 = (bytes: Uint8Array) => ripemd160(sha256(bytes));
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

function evmAddress(publicKey: Uint8Array): string {
  const uncompressed = secp256k1.Point.fromBytes(publicKey).toBytes(false);
  return getAddress(`0x${hex(keccak_256(uncompressed.subarray(1)).subarray(-20))}`);
}

function tronAddress(publicKey: Uint8Array): string {
  const uncompressed = secp256k1.Point.fromBytes(publicKey).toBytes(false);
  return base58check.encode(Uint8Array.of(0x41, ...keccak_256(uncompressed.subarray(1)).subarray(-20)));
}

const legacy = (pubKeyHash: number) => (publicKey: Uint8Array) =>
  p2pkh(publicKey, { bech32: '', pubKeyHash, scriptHash: 0, wif: 0 }).address!;

type MasterChain = { version: number; address: (publicKey: Uint8Array) => string };

// The receive address 0/0 under each chain's registered account key, as the wallet derives it.
const MASTER_CHAINS: Record<string, MasterChain> = {
  BTC: { version: ZPUB, address: (key) => p2wpkh(key).address! },
  LTC: { version: XPUB, address: legacy(0x30) },
  DOGE: { version: XPUB, address: legacy(0x1e) },
  DASH: { version: XPUB, address: legacy(0x4c) },
  BCH: { version: XPUB, address: (key) => cashaddr.encode('bitcoincash', 'P2PKH', hash160(key)) },
  TRX: { version: XPUB, address: tronAddress },
  XRP: { version: XPUB, address: (key) => deriveAddress(hex(key).toUpperCase()) },
  ...Object.fromEntries(
    ['ETH', 'BSC', 'POLYGON', 'AVAXC', 'ARBITRUM'].map((chain) => [chain, { version: XPUB, address: evmAddress }]),
  ),
};

/** The index-0 receive address of a registered account key; refuses keys that do not parse for the chain. */
export function masterKeyAddress(blockchain: string, extendedKey: string): string {
  const chain = MASTER_CHAINS[blockchain];
  if (!chain) throw new AccountInputError(`Unsupported blockchain ${blockchain}`);
  let node: HDKey;
  try {
    node = HDKey.fromExtendedKey(extendedKey, { private: 0, public: chain.version });
  } catch {
    throw new AccountInputError('Invalid public key');
  }
  if (node.privateKey) throw new AccountInputError('Invalid public key');
  const publicKey = node.deriveChild(0).deriveChild(0).publicKey;
  if (!publicKey) throw new AccountInputError('Invalid public key');
  return chain.address(publicKey);
}

const ADDRESS_CHAINS: Record<string, { walletVersion?: string; check: (address: string) => boolean }> = {
  TON: {
    walletVersion: 'TON_V4R2',
    check: (address) => {
      try {
        Address.parse(address);
        return true;
      } catch {
        return false;
      }
    },
  },
  SOL: {
    check: (address) => {
      try {
        return base58.decode(address).length === 32;
      } catch {
        return false;
      }
    },
  },
};

/** Refuses an address import whose chain, address or wallet version does not fit. */
export function checkImportedAddress(blockchain: string, address: string, walletVersion?: string | null): void {
  const chain = ADDRESS_CHAINS[blockchain];
  if (!chain) throw new AccountInputError(`Unsupported blockchain ${blockchain}`);
  if ((walletVersion ?? undefined) !== chain.walletVersion) throw new AccountInputError('Invalid wallet version');
  if (!chain.check(address)) throw new AccountInputError('Invalid address');
}
