/*
 * Supplies the second step of address validation, run once the chain's pattern has matched. Each
 * validator decodes the text with a library for its chain, and a decoding error becomes false.
 * Where decoding alone accepts too much, the validator also checks the length, version byte,
 * prefix or workchain.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { base58, base58check, bech32 } from '@scure/base';
import { Address as BtcAddress, NETWORK } from '@scure/btc-signer';
import { Address as TonAddress } from '@ton/core';
import cashaddr from 'cashaddrjs';
import { getAddress } from 'ethers/address';
import { isValidClassicAddress } from 'ripple-address-codec';

type BtcNetwork = typeof NETWORK;
type Checksum = (address: string) => boolean;

const checked = base58check(sha256);

/**
 * Only a throw counts as failure and the returned value is ignored, so a check that merely
 * returned false would pass. That is why the callbacks below throw.
 */
const passes = (check: () => unknown): boolean => {
  try {
    check();
    return true;
  } catch {
    return false;
  }
};

const network = (bech32Prefix: string, pubKeyHash: number, scriptHash: number): BtcNetwork => ({
  ...NETWORK,
  bech32: bech32Prefix,
  pubKeyHash,
  scriptHash,
});

// Mainnet parameters; Litecoin's "3…" script addresses are the older form of its "M…" ones.
const UTXO_NETWORKS: Record<'BTC' | 'LTC' | 'DOGE' | 'DASH', BtcNetwork[]> = {
  BTC: [NETWORK],
  LTC: [network('ltc', 0x30, 0x32), network('ltc', 0x30, 0x05)],
  DOGE: [network('doge', 0x1e, 0x16)],
  DASH: [network('dash', 0x4c, 0x10)],
};

/**
 * One matching network is enough: a Litecoin "3…" address fails with script version 0x32 and
 * passes with 0x05.
 */
const utxo =
  (networks: BtcNetwork[]): Checksum =>
  (address) =>
    networks.some((net) => passes(() => BtcAddress(net).decode(address)));

const evm: Checksum = (address) =>
  // all lower (or all upper) case carries no checksum; mixed case must be the EIP-55 form
  passes(() => getAddress(address));

const tron: Checksum = (address) =>
  passes(() => {
    const bytes = checked.decode(address);
    // Decoding has already verified and removed the 4 checksum bytes, leaving the 0x41 version
    // byte and a 20-byte hash.
    if (bytes.length !== 21 || bytes[0] !== 0x41) throw new Error('not a Tron address');
  });

const ton: Checksum = (address) => {
  try {
    // the pattern before it lets no test-only form through
    const { workChain } = TonAddress.parseFriendly(address).address;
    // Only the basechain (0) and the masterchain (-1) are accepted.
    return workChain === 0 || workChain === -1;
  } catch {
    return false;
  }
};

const solana: Checksum = (address) =>
  passes(() => {
    // Base58 text varies in length for the same number of bytes, so the decoded size is what
    // counts.
    if (base58.decode(address).length !== 32) throw new Error('not 32 bytes');
  });

const bitcoinCash: Checksum = (address) => {
  if (/^[13]/.test(address)) return utxo([NETWORK])(address);
  // The CashAddr checksum covers the prefix, so a bare address needs it put back before decoding.
  const full = address.includes(':') ? address : `bitcoincash:${address}`;
  return passes(() => {
    const { prefix } = cashaddr.decode(full);
    if (prefix !== 'bitcoincash') throw new Error('not a mainnet address');
  });
};

const cardano: Checksum = (address) =>
  passes(() => {
    // The default bech32 limit is 90 characters, and a Cardano base address has 103.
    const { prefix } = bech32.decode(address as `${string}1${string}`, 200);
    if (prefix !== 'addr') throw new Error('not a mainnet address');
  });

/** The checksum validator of each chain code that has one. */
export const CHECKSUMS: Readonly<Record<string, Checksum>> = {
  BTC: utxo(UTXO_NETWORKS.BTC),
  LTC: utxo(UTXO_NETWORKS.LTC),
  DOGE: utxo(UTXO_NETWORKS.DOGE),
  DASH: utxo(UTXO_NETWORKS.DASH),
  BCH: bitcoinCash,
  ETH: evm,
  POLYGON: evm,
  BSC: evm,
  AVAXC: evm,
  ARBITRUM: evm,
  TRX: tron,
  TON: ton,
  SOL: solana,
  XRP: (address) => isValidClassicAddress(address),
  CARDANO: cardano,
};
