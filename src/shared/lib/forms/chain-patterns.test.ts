/*
 * Tests the address and transaction hash patterns against real, altered and look-alike texts. A
 * few fixed keys are turned into addresses for each chain and joined by fixture vectors and known
 * addresses; the lists in `generated` are keyed by the chain code that the pattern lookup takes.
 * The same lists feed three kinds of test: a chain's own pattern accepts its addresses, the lookup
 * over all chains names the expected one, and small changes to a valid address are refused.
 */
import { p2pkh, p2sh, p2tr, p2wpkh, NETWORK } from '@scure/btc-signer';
import { createBase58check } from '@scure/base';
import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { Address } from '@ton/core';
import { PublicKey } from '@solana/web3.js';
import { computeAddress, getBytes, Wallet } from 'ethers';
import { deriveAddress } from 'ripple-keypairs';
import { describe, expect, it } from 'vitest';
import vectors from './address-vectors.fixture.json';
import { addressPatternOf, addressRegex, findAddressChain, txPatternOf, txRegex } from './chain-patterns';

// Addresses made by the chains' own libraries from fixed keys.
const keys = ['first key', 'second key', 'third key'].map((seed) => sha256(new TextEncoder().encode(seed)));
/**
 * The 33-byte form of the public keys. Segwit outputs need it, and the same keys serve the legacy,
 * XRP, DASH and DOGE addresses.
 */
const compressed = keys.map((key) => secp256k1.getPublicKey(key, true));
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/**
 * `pubKeyHash` and `scriptHash` are put in front of the hash before Base58Check encoding and so
 * decide how a legacy address begins; `bech32` is the readable start of a segwit one. The patterns
 * depend on those beginnings.
 */
const LTC = { bech32: 'ltc', pubKeyHash: 0x30, scriptHash: 0x32, wif: 0xb0 };
const DOGE = { bech32: 'doge', pubKeyHash: 0x1e, scriptHash: 0x16, wif: 0x9e };
const DASH = { bech32: 'dash', pubKeyHash: 0x4c, scriptHash: 0x10, wif: 0xcc };
const base58check = createBase58check(sha256);
/**
 * A TRON address holds the same 20 bytes as the Ethereum address of the key, with 0x41 in front:
 * 21 bytes in Base58Check rather than hexadecimal.
 */
const tronAddress = (key: Uint8Array) =>
  base58check.encode(new Uint8Array([0x41, ...getBytes(computeAddress(`0x${hex(key)}`))]));

/**
 * EVM addresses are kept apart in `evm`, since one address belongs to five codes. The legacy BCH
 * entries are built exactly like the first BTC ones, so the same text is valid for both chains.
 * Only those of 34 characters are kept, so their number depends on the keys. TON forms are limited
 * to URL-safe mainnet ones; the others serve as refused examples further down.
 */
const generated = {
  BTC: [
    ...compressed.map((pub) => p2pkh(pub, NETWORK).address!),
    ...compressed.map((pub) => p2sh(p2wpkh(pub, NETWORK), NETWORK).address!),
    ...compressed.map((pub) => p2wpkh(pub, NETWORK).address!),
    ...keys.map((key) => p2tr(schnorr.getPublicKey(key), undefined, NETWORK).address!),
    ...vectors.btcSegwit.addresses,
  ],
  TRX: [...keys.map(tronAddress), 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t'],
  LTC: [
    ...compressed.map((pub) => p2pkh(pub, LTC).address!),
    ...compressed.map((pub) => p2sh(p2wpkh(pub, LTC), LTC).address!),
    ...compressed.map((pub) => p2wpkh(pub, LTC).address!),
  ],
  XRP: [...compressed.map((pub) => deriveAddress(hex(pub))), 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh'],
  DASH: compressed.map((pub) => p2pkh(pub, DASH).address!),
  DOGE: compressed.map((pub) => p2pkh(pub, DOGE).address!),
  // The CashAddr format's published examples, with and without their prefix, and legacy forms.
  BCH: [
    'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
    'bitcoincash:ppm2qsznhks23z7629mms6s4cwef74vcwvn0h829pq',
    'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
    'bchtest:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
    ...compressed.map((pub) => p2pkh(pub, NETWORK).address!).filter((a) => a.length === 34),
  ],
  TON: [
    ...vectors.ton.forms.filter((form) => form.urlSafe && !form.testOnly).map((form) => form.friendly),
    ...keys.map((key) => Address.parseRaw(`0:${hex(key)}`).toString({ bounceable: false })),
  ],
  SOL: [
    ...vectors.solana.addresses,
    ...keys.map((key) => new PublicKey(key).toBase58()),
    'So11111111111111111111111111111111111111112',
  ],
  // CIP-19's published mainnet addresses (base, enterprise, reward-less pointer).
  CARDANO: [
    'addr1qx2fxv2umyhttkxyxp8x0dlpdt3k6cwng5pxj3jhsydzer3n0d3vllmyqwsx5wktcd8cc3sq835lu7drv2xwl2wywfgse35a3x',
    'addr1vx2fxv2umyhttkxyxp8x0dlpdt3k6cwng5pxj3jhsydzers66hrl8',
    'addr1gx2fxv2umyhttkxyxp8x0dlpdt3k6cwng5pxj3jhsydzer5pnz75xxcrzqf96k',
  ],
} as const;

/**
 * Throws on an empty list, because `test(undefined)` would check the text "undefined" and could
 * let a "does not match" case pass for nothing.
 */
function first(list: readonly string[]): string {
  const [head] = list;
  if (head === undefined) throw new Error('empty list');
  return head;
}

/**
 * `Wallet` gives addresses in checksummed mixed case, so the patterns have to take upper- and
 * lower-case digits after "0x".
 */
const evm = [...vectors.evm.addresses, ...keys.map((key) => new Wallet(`0x${hex(key)}`).address)];

describe('address patterns', () => {
  it('keeps the chain codes in lookup order', () => {
    // The order matters because patterns overlap: an EVM address fits five codes and is reported
    // as ETH, the first of them here. Moving a code can change the chain that an address is taken
    // for.
    expect(Object.keys(addressRegex)).toEqual([
      'BTC',
      'TRX',
      'ETH',
      'POLYGON',
      'LTC',
      'XRP',
      'DASH',
      'DOGE',
      'BCH',
      'BSC',
      'AVAXC',
      'TON',
      'SOL',
      'ARBITRUM',
      'CARDANO',
    ]);
  });

  it.each(Object.entries(generated).flatMap(([code, list]) => list.map((address) => [code, address] as const)))(
    '%s matches its real address %s',
    (code, address) => {
      // `?.` gives undefined for a code without a pattern, which is not `true`, so a missing entry
      // fails the test.
      expect(addressPatternOf(code)?.test(address)).toBe(true);
    },
  );

  it.each(evm)('every EVM key matches %s, and the lookup finds it as ETH', (address) => {
    for (const code of ['ETH', 'POLYGON', 'BSC', 'AVAXC', 'ARBITRUM'] as const) {
      expect(addressRegex[code].test(address)).toBe(true);
    }
    expect(findAddressChain(address)).toBe('ETH');
  });

  // Some texts have only the right shape: "bc1q" with 19 times "a1" is 42 characters long and was
  // never encoded from a key, yet it counts as BTC. A match therefore says nothing about a
  // checksum.
  it.each<[string, string, string | undefined]>([
    ['a 34-character "3" address', '33rZSWW9JQje4CLeWYcvbzNSg6DgLu5pUN', 'BTC'],
    ['"bc1q" and 38 letters or digits', `bc1q${'a1'.repeat(19)}`, 'BTC'],
    ['44 Base58 characters starting with "b" but not "bc1"', `b${'2'.repeat(43)}`, 'SOL'],
    ['a TRON address', first(generated.TRX), 'TRX'],
    ['a DOGE address', first(generated.DOGE), 'DOGE'],
    ['a CashAddr', first(generated.BCH), 'BCH'],
    ['a TON address', first(generated.TON), 'TON'],
    ['a Cardano address', first(generated.CARDANO), 'CARDANO'],
    ['an "0X" address', `0X${'a'.repeat(40)}`, undefined],
    ['empty text', '', undefined],
  ])('the lookup finds %s as %s', (_, text, chain) => {
    expect(findAddressChain(text)).toBe(chain);
  });

  it.each<[string, string, string]>([
    ['"1" followed by 39 hexadecimal digits', 'BTC', `1${'0abcdef123'.repeat(4).slice(0, 39)}`],
    ['an upper-case segwit address', 'BTC', 'BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4'],
    ['a legacy address with a zero in it', 'BTC', '1A1zP1eP5QGefi2DMPTfTL5SLmv7DivfN0'],
    ['a valid LTC address with more characters', 'LTC', `${first(generated.LTC)}xyz`],
    ['a TRON address one character short', 'TRX', first(generated.TRX).slice(0, -1)],
    ['an "0X" address', 'ETH', `0X${'a'.repeat(40)}`],
    ['an address one digit short', 'ETH', `0x${'a'.repeat(39)}`],
    ['a test-only TON address', 'TON', vectors.ton.forms.find((form) => form.testOnly)!.friendly],
    ['a TON address with "+"', 'TON', vectors.ton.forms.find((form) => !form.urlSafe)!.friendly],
    ['a DOGE address with a capital I', 'DOGE', `DI${first(generated.DOGE).slice(2)}`],
    ['a CashAddr under an unknown prefix', 'BCH', 'bitcoin:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a'],
    ['a Cardano testnet address', 'CARDANO', 'addr_test1vz2fxv2umyhttkxyxp8x0dlpdt3k6cwng5pxj3jhsydzerspjrlsz'],
    ['Base58 with a capital O', 'SOL', `O${'2'.repeat(40)}`],
  ])('%s does not match %s', (_, code, text) => {
    // An unknown code gives undefined, not false, so a mistyped code cannot pass as a refusal.
    expect(addressPatternOf(code)?.test(text)).toBe(false);
  });

  it('checks the start only where the chain says so', () => {
    expect(addressRegex.DASH.test(`${first(generated.DASH)}-anything`)).toBe(true);
    // `slice(1)` drops the first address of the list, not a character: the second Cardano address
    // is tested with "_ANY" after it.
    expect(addressRegex.CARDANO.test(`${first(generated.CARDANO.slice(1))}_ANY`)).toBe(true);
    expect(addressRegex.DASH.test(`x${first(generated.DASH)}`)).toBe(false);
  });

  it('gives the same answer when asked twice', () => {
    const address = first(evm);
    // A pattern with the `g` or `y` flag remembers where its last match ended, and the second
    // `test` on the same text would answer false.
    expect([addressRegex.ETH.test(address), addressRegex.ETH.test(address)]).toEqual([true, true]);
  });
});

describe('transaction hash patterns', () => {
  // Real hashes: the Bitcoin genesis coinbase and the first Ethereum transfer.
  const btcHash = '4a5e1e4baab89f3a32518a88c31bc87f618f76673e2cc77ab2127b7afdeda33b';
  const ethHash = '0x5c504ed432cb51138bcf09aa5e8a410dd4a1e204ef84bfed1be16dfba1b22060';

  // The forms differ by prefix: BTC, LTC and TRX take 64 bare hexadecimal digits, ETH the same
  // after a lower-case "0x". Cutting or adding one digit gives 63 or 65, and both are refused.
  it.each<[string, string, boolean]>([
    ['BTC', btcHash, true],
    ['BTC', btcHash.toUpperCase(), true],
    ['LTC', btcHash, true],
    ['TRX', btcHash, true],
    ['ETH', ethHash, true],
    ['ETH', btcHash, false],
    ['BTC', ethHash, false],
    ['BTC', btcHash.slice(1), false],
    ['BTC', `${btcHash}0`, false],
    ['ETH', ethHash.replace('0x', '0X'), false],
    ['TRX', btcHash.replace('a', 'g'), false],
  ])('%s: %s → %s', (code, hash, matches) => {
    expect(txPatternOf(code)?.test(hash)).toBe(matches);
  });

  it('has entries for BTC, ETH, LTC and TRX only', () => {
    expect(Object.keys(txRegex)).toEqual(['BTC', 'ETH', 'LTC', 'TRX']);
    // Codes are case-sensitive, so 'eth' finds nothing. 'toString' exists on every plain object
    // through its prototype; a lookup that did not stick to own keys would return a function here.
    for (const code of ['POLYGON', 'BSC', 'TON', 'SOL', 'XRP', 'DASH', 'DOGE', 'BCH', 'CARDANO', 'eth', 'toString']) {
      expect(txPatternOf(code)).toBeUndefined();
    }
  });

  it('finds no address pattern for a code without an entry', () => {
    // 'constructor' and '__proto__' check the same for addresses: inherited properties must not be
    // taken for patterns.
    expect(['eth', 'NEAR', 'constructor', '__proto__'].map(addressPatternOf)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
