/*
 * Derives keys and addresses from fixed phrases with `Keys` and `DeterministicWallets`, then
 * derives them again with other libraries and requires equal results. The secp256k1 chains and
 * Cardano run through one parameterised test, which finds its reference function in a table by
 * name. TON and SOL come from wallet factories and have tests of their own. Each case asks our
 * code for a single key through `skip` and `limit: 1`, and the reference writes that same index
 * into its full path.
 */
import * as ecc from '@bitcoinerlab/secp256k1';
import * as CSL from '@emurgo/cardano-serialization-lib-nodejs';
import { base58 } from '@scure/base';
import { Keypair } from '@solana/web3.js';
import { Address } from '@ton/core';
import { WalletContractV4 } from '@ton/ton';
import { toCashAddress } from 'bchaddrjs';
import { BIP32Factory } from 'bip32';
import * as bitcoin from 'bitcoinjs-lib';
import { derivePath as slip10DerivePath } from 'ed25519-hd-key';
import { HDNodeWallet, Mnemonic } from 'ethers';
import { deriveAddress } from 'ripple-keypairs';
import { utils as tronUtils } from 'tronweb';
import nacl from 'tweetnacl';
import { describe, expect, it } from 'vitest';
import {
  Blockchain,
  CARDANO_PATH,
  CARDANO_STAKE_PATH,
  CardanoAddressFormats,
  Network,
  RELATIVE_PATH,
  SOL_PATH,
  TON_PATH,
  WalletVersions,
} from './constants';
import { DeterministicWallets, Keys } from './keys';

// Second, independent libraries derive the same paths; what they give must equal ours.

const PHRASES = [
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  'legal winner thank year wave sausage worth useful legal winner thank yellow',
];
/**
 * Index 1 shows that `skip` really moves the derivation on; index 0 alone would pass even if it
 * were ignored.
 */
const INDEXES = [0, 1];

type Expected = { address: string; publicKey?: string; privateKey?: string };
type Ours = { address: string; publicKey: string; privateKey: string };

const bip32 = BIP32Factory(ecc);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/**
 * Of these fields only `pubKeyHash` shapes an address here: it is the version byte that `p2pkh`
 * puts before the key hash. The rest complete the network shape bitcoinjs-lib expects; the `bip32`
 * versions play no part, since `secpNode` builds its nodes without a network.
 */
const altNetworks = {
  LTC: {
    messagePrefix: '\x19Litecoin Signed Message:\n',
    bech32: 'ltc',
    bip32: { public: 0x019da462, private: 0x019d9cfe },
    pubKeyHash: 0x30,
    scriptHash: 0x32,
    wif: 0xb0,
  },
  DOGE: {
    messagePrefix: '\x19Dogecoin Signed Message:\n',
    bech32: '',
    bip32: { public: 0x02facafd, private: 0x02fac398 },
    pubKeyHash: 0x1e,
    scriptHash: 0x16,
    wif: 0x9e,
  },
  DASH: {
    messagePrefix: '\x19DarkCoin Signed Message:\n',
    bech32: '',
    bip32: { public: 0x02fe52cc, private: 0x02fe52f8 },
    pubKeyHash: 0x4c,
    scriptHash: 0x10,
    wif: 0xcc,
  },
};

function seedOf(phrase: string): Buffer {
  // `computeSeed` returns hex with a 0x prefix. It must be cut off, because `Buffer.from` stops at
  // the first character that is not hex and would return an empty buffer.
  return Buffer.from(Mnemonic.fromPhrase(phrase).computeSeed().slice(2), 'hex');
}

/**
 * Returns the node beside the hex keys, so a caller can build an address from the raw public key
 * and spread the remaining two fields into its result. The cast holds because a node made from a
 * seed has its private key.
 */
function secpNode(phrase: string, path: string) {
  const node = bip32.fromSeed(seedOf(phrase)).derivePath(path);
  return { node, publicKey: hex(node.publicKey), privateKey: hex(node.privateKey as Uint8Array) };
}

/**
 * The default network matters for BCH too, whose reference starts from the Bitcoin form of the
 * address.
 */
function p2pkhOf(pubkey: Uint8Array, network = bitcoin.networks.bitcoin): string {
  return bitcoin.payments.p2pkh({ pubkey, network }).address as string;
}

/**
 * Keyed by the `reference` of a case, not by its chain: EVM serves five chains, and BTC has a
 * second entry for bech32.
 */
const secondLibrary: Record<string, (phrase: string, index: number) => Expected> = {
  EVM: (phrase, index) => {
    const wallet = HDNodeWallet.fromPhrase(phrase, undefined, `m/44'/60'/0'/0/${index}`);
    // Mirrors the text forms of `deriveEvm`: the public key is bare hex, the private key keeps its
    // 0x prefix.
    return { address: wallet.address, publicKey: wallet.publicKey.slice(2), privateKey: wallet.privateKey };
  },
  BTC: (phrase, index) => {
    const { node, ...keys } = secpNode(phrase, `m/44'/0'/0'/0/${index}`);
    return { address: p2pkhOf(node.publicKey), ...keys };
  },
  BTC_BECH32: (phrase, index) => {
    // Purpose 84 replaces 44, so the bech32 case differs from the BTC one in its keys as well as
    // in its address form.
    const { node, ...keys } = secpNode(phrase, `m/84'/0'/0'/0/${index}`);
    return { address: bitcoin.payments.p2wpkh({ pubkey: node.publicKey }).address as string, ...keys };
  },
  LTC: (phrase, index) => {
    const { node, ...keys } = secpNode(phrase, `m/44'/2'/0'/0/${index}`);
    return { address: p2pkhOf(node.publicKey, altNetworks.LTC), ...keys };
  },
  DOGE: (phrase, index) => {
    const { node, ...keys } = secpNode(phrase, `m/44'/3'/0'/0/${index}`);
    return { address: p2pkhOf(node.publicKey, altNetworks.DOGE), ...keys };
  },
  DASH: (phrase, index) => {
    const { node, ...keys } = secpNode(phrase, `m/44'/5'/0'/0/${index}`);
    return { address: p2pkhOf(node.publicKey, altNetworks.DASH), ...keys };
  },
  BCH: (phrase, index) => {
    const { node, ...keys } = secpNode(phrase, `m/44'/145'/0'/0/${index}`);
    // A cash address carries the same key hash as the old P2PKH form, so converting the Bitcoin
    // address is enough.
    return { address: toCashAddress(p2pkhOf(node.publicKey)), ...keys };
  },
  TRX: (phrase, index) => {
    const keys = secpNode(phrase, `m/44'/195'/0'/0/${index}`);
    return {
      address: tronUtils.address.fromPrivateKey(keys.privateKey) as string,
      publicKey: keys.publicKey,
      privateKey: keys.privateKey,
    };
  },
  XRP: (phrase, index) => {
    const keys = secpNode(phrase, `m/44'/144'/0'/0/${index}`);
    return { address: deriveAddress(keys.publicKey), publicKey: keys.publicKey, privateKey: keys.privateKey };
  },
  CARDANO: (phrase, index) => {
    // Adds rather than using `|`, which works on signed 32-bit numbers in JavaScript and would
    // give a negative index.
    const harden = (n: number) => n + 0x80000000;
    // Cardano's master key starts from the mnemonic's entropy, not from the BIP-39 seed that the
    // other references use.
    const entropy = Buffer.from(Mnemonic.fromPhrase(phrase).entropy.slice(2), 'hex');
    const root = CSL.Bip32PrivateKey.from_bip39_entropy(entropy, Buffer.alloc(0));
    const account = root.derive(harden(1852)).derive(harden(1815)).derive(harden(0));
    const payment = account.derive(0).derive(index);
    // The stake key stays at 2/0 whatever the index, so addresses 0 and 1 of a phrase differ in
    // their payment half only.
    const stake = account.derive(2).derive(0);
    const paymentPub = payment.to_public().to_raw_key();
    const address = CSL.BaseAddress.new(
      CSL.NetworkInfo.mainnet().network_id(),
      CSL.Credential.from_keyhash(paymentPub.hash()),
      CSL.Credential.from_keyhash(stake.to_public().to_raw_key().hash()),
    )
      .to_address()
      .to_bech32();
    // The raw private key is the 64-byte extended form, the counterpart of kL ‖ kR in
    // `deriveCardano`.
    return { address, publicKey: hex(paymentPub.as_bytes()), privateKey: hex(payment.to_raw_key().as_bytes()) };
  },
};

/**
 * Five EVM chains, eight others and the bech32 variant make 14 entries; with two phrases and two
 * indexes each that is 56 cases.
 */
const keysCases: { chain: string; reference: string; format?: string; phrase: string; index: number }[] = [
  ...['ETH', 'BSC', 'POLYGON', 'AVAXC', 'ARBITRUM'].map((chain) => ({ chain, reference: 'EVM' })),
  ...['BTC', 'LTC', 'DOGE', 'DASH', 'BCH', 'TRX', 'XRP', 'CARDANO'].map((chain) => ({ chain, reference: chain })),
  { chain: 'BTC', reference: 'BTC_BECH32', format: 'bech32' } as { chain: string; reference: string; format?: string },
].flatMap((entry) => PHRASES.flatMap((phrase) => INDEXES.map((index) => ({ ...entry, phrase, index }))));

describe('Keys chains agree with a second library', () => {
  it.each(keysCases)(
    '$reference ($chain) index $index of "$phrase"',
    async ({ chain, reference, format, phrase, index }) => {
      // Cardano is called with a full path, a stake path and an address format. The other chains
      // get the relative path and, apart from the bech32 case, no format, which selects their
      // default.
      const cardano = chain === Blockchain.CARDANO;
      const [ours] = (await new Keys(chain as Blockchain, Network.MAINNET).derivateKeys(
        { seedPhrase: phrase },
        {
          skip: index,
          limit: 1,
          format: cardano ? CardanoAddressFormats.BASE_ADDR : format,
          path: cardano ? CARDANO_PATH : RELATIVE_PATH,
          stakePath: cardano ? CARDANO_STAKE_PATH : undefined,
        },
      )) as [Ours];
      // Compares address, public key and private key together, so a right address with a wrongly
      // written key still fails.
      expect(ours).toEqual(secondLibrary[reference]!(phrase, index));
    },
  );
});

const walletCases = PHRASES.flatMap((phrase) => INDEXES.map((index) => ({ phrase, index })));

describe('Deterministic wallets agree with a second library', () => {
  it.each(walletCases)('TON index $index of "$phrase"', async ({ phrase, index }) => {
    const factory = new DeterministicWallets.TON(TON_PATH, { wc: 0, walletVersion: WalletVersions.TON_V4R2 });
    const [wallet] = await factory.derivePath({ seedPhrase: phrase }, TON_PATH, { skip: index, limit: 1 });
    // Each segment is hardened, as SLIP-10 defines no other children for Ed25519. The index is
    // therefore the last hardened segment, not the end of a 0/i pair.
    const { key } = slip10DerivePath(`m/44'/607'/${index}'`, seedOf(phrase).toString('hex'));
    const pair = nacl.sign.keyPair.fromSeed(key);
    const reference = WalletContractV4.create({ workchain: 0, publicKey: Buffer.from(pair.publicKey) }).address;
    const address = wallet!.toAddress().get();
    // The prefix is tested on its own because `equals` below compares workchain and hash, and
    // would not notice a bounceable or testnet form.
    expect(address).toMatch(/^UQ/);
    expect(Address.parse(address).equals(reference)).toBe(true);
    // The secret key of tweetnacl is 64 bytes, seed followed by public key, which is the layout
    // our hex text must have.
    expect(wallet!.toStringPairs()).toEqual({ privateKey: hex(pair.secretKey), publicKey: hex(pair.publicKey) });
  });

  it.each(walletCases)('SOL index $index of "$phrase"', async ({ phrase, index }) => {
    const factory = new DeterministicWallets.SOL(SOL_PATH, { network: Network.MAINNET });
    const [wallet] = await factory.derivePath({ seedPhrase: phrase }, SOL_PATH, { skip: index, limit: 1 });
    // Here the index sits in the third segment and a fixed 0' follows it, unlike the TON path,
    // which ends with the index.
    const { key } = slip10DerivePath(`m/44'/501'/${index}'/0'`, seedOf(phrase).toString('hex'));
    const address = wallet!.toAddress().get();
    const pairs = wallet!.toStringPairs();
    expect(address).toBe(Keypair.fromSeed(key).publicKey.toBase58());
    // Reads our private key text back into a keypair, which shows that the base58 text holds a
    // usable 64-byte secret key for this address.
    expect(Keypair.fromSecretKey(base58.decode(pairs.privateKey)).publicKey.toBase58()).toBe(address);
    expect(pairs.publicKey).toBe(address);
  });
});
