/*
 * Derives addresses and key pairs for the Bitcoin-like chains, and the master public key each
 * registers. The chain picks an account scheme, receiveKey gives the key at an index, and the
 * address is built from the public key. BCH has its own address encoding, and BTC has a second,
 * bech32 form with its own scheme, so both leave the common path.
 */
import { p2pkh, p2wpkh } from '@scure/btc-signer';
import cashaddr from 'cashaddrjs';
import { Blockchain } from '../constants';
import type { DerivedKeyPair } from '../types';
import { BIP84_VERSIONS, type SeedSource } from './seed';
import { hash160, masterPublicKey, receiveKey, toHex, type AccountScheme } from './secp256k1-account';

export type UtxoChain = 'BTC' | 'LTC' | 'DOGE' | 'DASH' | 'BCH';
type BtcNetwork = { bech32: string; pubKeyHash: number; scriptHash: number; wif: number };

/**
 * The version bytes decide how an address starts, for example 0x1e gives DOGE its D. BCH is left
 * out because its addresses don't go through this table.
 */
export const P2PKH_NETWORKS: Record<Exclude<UtxoChain, 'BCH'>, BtcNetwork> = {
  BTC: { bech32: 'bc', pubKeyHash: 0x00, scriptHash: 0x05, wif: 0x80 },
  LTC: { bech32: 'ltc', pubKeyHash: 0x30, scriptHash: 0x32, wif: 0xb0 },
  DOGE: { bech32: 'doge', pubKeyHash: 0x1e, scriptHash: 0x16, wif: 0x9e },
  DASH: { bech32: 'dash', pubKeyHash: 0x4c, scriptHash: 0x10, wif: 0xcc },
};

export const UTXO_SCHEMES: Record<UtxoChain, AccountScheme> = {
  BTC: { purpose: 44, coinType: 0 },
  LTC: { purpose: 44, coinType: 2 },
  DOGE: { purpose: 44, coinType: 3 },
  DASH: { purpose: 44, coinType: 5 },
  BCH: { purpose: 44, coinType: 145 },
};

export const BTC_BECH32_SCHEME: AccountScheme = { purpose: 84, coinType: 0, versions: BIP84_VERSIONS };

export function isUtxoChain(chain: Blockchain): chain is UtxoChain {
  // The scheme table doubles as the list of UTXO chains, so a chain added there is recognised here
  // too.
  return chain in UTXO_SCHEMES;
}

function utxoAddress(chain: UtxoChain, publicKey: Uint8Array): string {
  if (chain === Blockchain.BCH) return cashaddr.encode('bitcoincash', 'P2PKH', hash160(publicKey));
  const address = p2pkh(publicKey, P2PKH_NETWORKS[chain]).address;
  if (!address) throw new Error('no address');
  return address;
}

export function deriveUtxo(source: SeedSource, chain: UtxoChain, index: number, bech32: boolean): DerivedKeyPair {
  // This branch uses BTC's scheme and network without looking at the chain, so the flag must be
  // set for BTC alone.
  if (bech32) {
    const key = receiveKey(source, BTC_BECH32_SCHEME, index);
    const address = p2wpkh(key.publicKey, P2PKH_NETWORKS.BTC).address;
    if (!address) throw new Error('no address');
    return { address, publicKey: toHex(key.publicKey), privateKey: toHex(key.privateKey) };
  }
  const key = receiveKey(source, UTXO_SCHEMES[chain], index);
  return {
    address: utxoAddress(chain, key.publicKey),
    publicKey: toHex(key.publicKey),
    privateKey: toHex(key.privateKey),
  };
}

/** BTC registers its BIP-84 account (zpub); the other UTXO chains their BIP-44 account (xpub). */
export function utxoMasterKey(source: SeedSource, chain: UtxoChain): string {
  return masterPublicKey(source, chain === Blockchain.BTC ? BTC_BECH32_SCHEME : UTXO_SCHEMES[chain]);
}
