/*
 * Holds seed handling, key derivation and address encoding against published vectors from a JSON
 * fixture. Most tests call the engine's functions directly; the zpub test goes through Keys.
 * Expected values come from the fixture or are written out, not computed by the code under test,
 * so a failure means that derived keys or addresses have moved.
 */
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { describe, expect, it } from 'vitest';
import vectors from '../fixtures/published-vectors.json';
import { Blockchain, Network } from '../constants';
import { Keys } from '../keys';
import { tonAddressOf } from './ed25519-wallets';
import { toChecksumAddress } from './evm';
import { checkedMnemonic, makeSeed, openSeed, SeedSource } from './seed';
import { deriveUtxo } from './utxo';
import { WalletContractV4 } from '@ton/ton';
import { ed25519 } from '@noble/curves/ed25519.js';

const ABANDON = vectors.bip39[0]!.mnemonic;

/**
 * The last word carries the checksum bits. Swapping it for another listed word keeps the word
 * count right, so the checksum is what should fail. A phrase ending in "abandon" gets "ability",
 * or it would stay unchanged.
 */
function lastWordChanged(phrase: string): string {
  const words = phrase.split(' ');
  const last = words.pop();
  words.push(last === 'abandon' ? 'ability' : 'abandon');
  return words.join(' ');
}

describe('BIP-39', () => {
  it.each(vectors.bip39)('$mnemonic: valid, seed and root key as published', async (vector) => {
    // Blanks around the phrase are dropped before it is used.
    expect(checkedMnemonic(`  ${vector.mnemonic}\n`)).toBe(vector.mnemonic);
    expect(bytesToHex(await makeSeed(vector.mnemonic, vector.passphrase))).toBe(vector.seed);
    const source = await openSeed(vector.mnemonic, vector.passphrase);
    expect(source.bip32Root().privateExtendedKey).toBe(vector.bip32_root_xprv);
    source.close();
  });

  it.each([
    ...vectors.bip39.map((vector) => lastWordChanged(vector.mnemonic)),
    ...vectors.bip39_invalid.map((vector) => vector.mnemonic),
    '',
    'abandon',
    ABANDON.toUpperCase(),
  ])('rejects %j without echoing it', async (phrase) => {
    // The pattern is anchored at both ends, so a message with any part of the phrase added would
    // fail.
    await expect(openSeed(phrase)).rejects.toThrow(/^KeysLib: seed phrase is not valid$/);
  });

  it('forgets the seed once closed', async () => {
    const source = await openSeed(ABANDON);
    // Using the source once first shows that closing also stops one that has already derived a
    // root.
    source.bip32Root();
    source.close();
    expect(() => source.bip32Root()).toThrow(/closed/);
    expect(() => source.mnemonicEntropy()).toThrow(/closed/);
  });
});

describe('BIP-84 on BTC "bech32"', () => {
  const receive = vectors.bip84.entries.filter((entry) => /^m\/84'\/0'\/0'\/0\/\d$/.test(entry.path));

  // The position in the filtered list serves as the derivation index, so the fixture must list
  // these paths from 0 upwards without gaps.
  it.each(receive.map((entry, index) => ({ ...entry, index })))('$path', async ({ address, pubkey, index }) => {
    const source = await openSeed(vectors.bip84.mnemonic);
    expect(deriveUtxo(source, 'BTC', index, true)).toMatchObject({ address, publicKey: pubkey });
    source.close();
  });

  it('registers the zpub of the BIP-84 account', async () => {
    const account = vectors.bip84.entries.find((entry) => entry.path === "m/84'/0'/0'");
    const data = await new Keys(Blockchain.BTC, Network.MAINNET).getDataFromSeed(vectors.bip84.mnemonic);
    expect(data).toEqual({ masterAccountPublicKey: account?.xpub });
  });
});

describe('SLIP-10 ed25519, test vector 1', () => {
  it.each(vectors.slip10_vector1.chains)('$path', (chain) => {
    // The vector starts from seed bytes and has no phrase, so the source is built directly and not
    // through openSeed.
    const source = new SeedSource(hexToBytes(vectors.slip10_vector1.seed_hex), new Uint8Array(16));
    const key = source.slip10Root().derive(chain.path);
    expect(bytesToHex(key.privateKey)).toBe(chain.private);
    expect(bytesToHex(key.publicKey)).toBe(chain.public);
    expect(bytesToHex(key.chainCode)).toBe(chain.chain_code);
  });
});

describe('EIP-55', () => {
  it.each(vectors.eip55)('$address', ({ address }) => {
    expect(toChecksumAddress(address.slice(2).toLowerCase())).toBe(address);
  });
});

describe('TON wallet V4R2', () => {
  it('is the published contract code with wallet id 698983191', () => {
    // Neither the code nor the wallet id depends on the public key, so a filler key will do. Both
    // go into the contract's initial state, whose hash is the address.
    const wallet = WalletContractV4.create({ workchain: 0, publicKey: Buffer.alloc(32, 1) });
    expect(wallet.init.code.hash().toString('hex')).toBe(
      'feb5ff6820e2ff0d9483e7e0d62c817d846789fb4ae580c878866d959dabd5c0',
    );
    expect(wallet.walletId).toBe(698983191);
  });

  it.each(vectors.ton_v4r2_from_private_key)('private key $private_key_hex', (vector) => {
    const publicKey = ed25519.getPublicKey(hexToBytes(vector.private_key_hex));
    expect(tonAddressOf(publicKey).toString({ urlSafe: true, bounceable: false })).toBe(vector.address);
  });

  it.each(vectors.ton_v4r2_from_public_key)('public key $public_key_hex', (vector) => {
    expect(tonAddressOf(hexToBytes(vector.public_key_hex)).toRawString()).toBe(vector.address_raw);
  });
});
