/*
 * Runs the derivation and look-up functions against the real key library, with nothing stubbed, so
 * a wrong path or address format shows up as a wrong key. One test phrase feeds everything: key
 * pairs and a TON wallet are derived once before the tests, and the look-ups must lead from an
 * address back to the same private key. Other tests compare with fixed literals, or spy on the
 * library's derive methods to count how far a failing search goes. The spies call through, so
 * results stay real while calls are counted.
 */
import { Blockchain, Keys, TonWallets, type DerivedKeyPair, type DerivedWallet } from '@shared/lib/keys-lib';
import { Address } from '@ton/core';
import { classicAddressToXAddress } from 'ripple-address-codec';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDataForImport, getDataFromSeed, getKeyPairs, getPrivateKey } from './derivation';

// The real key library: look-ups find what single-index derivations give.

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/**
 * Filled by beforeAll and only read afterwards, so the tests can share them in any order.
 */
let eth: DerivedKeyPair[];
let bech32: DerivedKeyPair[];
let tonWallet: DerivedWallet;
let xrp: DerivedKeyPair;
let bch: DerivedKeyPair;

beforeAll(async () => {
  // Eight pairs cover indexes 0 to 7; the "ETH index 7" case reads the last one.
  eth = await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.ETH, limit: 8 });
  // isBTC selects the "bc1q…" addresses here; without it the look-up searches another address
  // type, as a later test shows.
  bech32 = await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.BTC, isBTC: true, limit: 2 });
  // Only the first result is kept. The cast is needed because the result may hold key pairs or
  // derived wallets, and TON gives the latter.
  [tonWallet] = (await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.TON })) as [DerivedWallet];
  [xrp] = (await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.XRP })) as [DerivedKeyPair];
  [bch] = (await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.BCH })) as [DerivedKeyPair];
});

afterEach(() => {
  // The spies sit on prototypes shared by all tests. Left in place, a second count on derivateKeys
  // would start at 401 and end at 802.
  vi.restoreAllMocks();
});

describe('wallet-keys functions with the key library', () => {
  it('BTC "bech32" index 0 and the BTC master key are the published BIP-84 ones', async () => {
    // The expected values are literals, not results of another library call, so an error made in
    // both derivation and look-up cannot cancel itself out.
    expect(bech32[0]).toMatchObject({
      address: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu',
      publicKey: '0330d54fd0dd420a6e5f8d3624f5f3482cae350f79d5f0753bf5beef9c2d91af3c',
    });
    expect(await getDataFromSeed({ seedPhrase: PHRASE })).toEqual({
      blockchain: 'BTC',
      keys: {
        masterAccountPublicKey:
          'zpub6rFR7y4Q2AijBEqTUquhVz398htDFrtymD9xYYfG1m4wAcvPhXNfE3EfH1r1ADqtfSdVCToUG868RvUUkgDKf31mGDtKsAYz2oz2AGutZYs',
      },
    });
  });

  // One literal for five chains: they share the same key and address at an index, which is why the
  // look-up below can find an ETH address on POLYGON.
  it.each(['ETH', 'BSC', 'POLYGON', 'AVAXC', 'ARBITRUM'] as const)(
    '%s index 0 is the standard EVM address',
    async (chain) => {
      const [pair] = await getKeyPairs({ seedPhrase: PHRASE, blockchain: chain });
      expect(pair?.address).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
    },
  );

  it('registers the TON and SOL addresses that the key look-up finds', async () => {
    const { addresses, masterAccounts } = await getDataForImport({ seedPhrase: PHRASE, isImported: false });
    expect(masterAccounts).toHaveLength(12);
    // Every registered address must lead back to a key. The pattern takes 128 hex digits (64
    // bytes) or 80 to 90 base58 characters; a null result fails the match.
    for (const { address, blockchain } of addresses) {
      expect(await getPrivateKey({ seedPhrase: PHRASE, address, blockchain })).toMatch(
        /^[0-9a-f]{128}$|^[1-9A-HJ-NP-Za-km-z]{80,90}$/,
      );
    }
  });
});

describe('getPrivateKey with the key library', () => {
  // Inputs and expected keys are functions because the table is built while tests are collected,
  // before beforeAll has derived anything; reading eth[0] directly here would fail. The cases give
  // one account in several spellings, such as lower case or checksum form for ETH and raw, "EQ…"
  // or "UQ…" for TON, and each must reach the same key.
  const cases: [string, () => { address: string; blockchain: Blockchain; isBTC?: boolean }, () => string][] = [
    [
      'ETH in lower case',
      () => ({ address: eth[0]!.address.toLowerCase(), blockchain: 'ETH' }),
      () => eth[0]!.privateKey,
    ],
    ['ETH in checksum form', () => ({ address: eth[0]!.address, blockchain: 'ETH' }), () => eth[0]!.privateKey],
    ['ETH index 7', () => ({ address: eth[7]!.address, blockchain: 'ETH' }), () => eth[7]!.privateKey],
    [
      'the ETH address on POLYGON',
      () => ({ address: eth[1]!.address, blockchain: 'POLYGON' }),
      () => eth[1]!.privateKey,
    ],
    [
      'BTC "bech32" index 1',
      () => ({ address: bech32[1]!.address, blockchain: 'BTC', isBTC: true }),
      () => bech32[1]!.privateKey,
    ],
    [
      'TON in raw form',
      () => ({ address: Address.parse(tonWallet.toAddress().get()).toRawString(), blockchain: 'TON' }),
      () => tonWallet.toStringPairs().privateKey,
    ],
    [
      'TON in "EQ…" form',
      () => ({ address: Address.parse(tonWallet.toAddress().get()).toString({ bounceable: true }), blockchain: 'TON' }),
      () => tonWallet.toStringPairs().privateKey,
    ],
    [
      'TON in "UQ…" form',
      () => ({ address: tonWallet.toAddress().get(), blockchain: 'TON' }),
      () => tonWallet.toStringPairs().privateKey,
    ],
    [
      'XRP as X-address',
      () => ({ address: classicAddressToXAddress(xrp.address, false, false), blockchain: 'XRP' }),
      () => xrp.privateKey,
    ],
    [
      'BCH without its "bitcoincash:" prefix',
      () => ({ address: bch.address.replace('bitcoincash:', ''), blockchain: 'BCH' }),
      () => bch.privateKey,
    ],
  ];

  it.each(cases)('%s finds its key', async (_label, params, expected) => {
    const { address, blockchain, isBTC } = params();
    expect(await getPrivateKey({ seedPhrase: PHRASE, address, blockchain, isBTC })).toBe(expected());
  });

  // The address does belong to the phrase, but the search derives only the address type chosen by
  // isBTC, so it runs through its whole range and gives null.
  it('BTC "bech32" without isBTC is not found among P2PKH addresses', async () => {
    const derive = vi.spyOn(Keys.prototype, 'derivateKeys');
    expect(await getPrivateKey({ seedPhrase: PHRASE, address: bech32[0]!.address, blockchain: 'BTC' })).toBeNull();
    expect(derive).toHaveBeenCalledTimes(401);
  });

  it.each([
    ['ETH', Keys.prototype, 'derivateKeys', '0x000000000000000000000000000000000000dead'],
    ['TON', TonWallets.prototype, 'derivePath', 'UQCKhieGGl3ZbJ2zzggHsSLaXtRzk0znVopbSxw2HLsorhqg'],
  ] as const)(
    '%s: an address the phrase does not yield gives null after 401 derivations',
    async (chain, proto, method, address) => {
      // The cast gives both prototypes one shape, so a single spyOn call can serve two unrelated
      // classes.
      const derive = vi.spyOn(proto as unknown as Record<string, () => unknown>, method);
      expect(await getPrivateKey({ seedPhrase: PHRASE, address, blockchain: chain })).toBeNull();
      expect(derive).toHaveBeenCalledTimes(401);
      // The last argument of each call holds the index options. They must run skip 0, 1, 2 up to
      // 400 with limit 1, so no index is left out, repeated or derived in a batch.
      expect(derive.mock.calls.map((call) => (call as unknown[]).at(-1))).toEqual(
        Array.from({ length: 401 }, (_, skip) => expect.objectContaining({ skip, limit: 1 })),
      );
    },
  );

  // Bad input rejects, while a well-formed address that is not found gives null; callers can tell
  // the two apart. The message is matched as a substring, so "address" need only occur in it.
  it.each([
    ['an absent address', { seedPhrase: PHRASE, address: undefined as unknown as string }, 'address'],
    ['an invalid phrase', { seedPhrase: 'not a phrase', address: 'x' }, 'KeysLib: seed phrase is not valid'],
    ['an absent phrase', { seedPhrase: undefined, address: 'x' }, 'KeysLib: seed phrase is not valid'],
  ])('fails on %s', async (_label, params, message) => {
    await expect(getPrivateKey({ ...params, blockchain: 'ETH' })).rejects.toThrow(message);
  });

  // Unlike an absent address, unparsable TON text is no error: it compares unequal to every
  // derived address and the result is null.
  it('a TON address that does not parse matches nothing', async () => {
    expect(await getPrivateKey({ seedPhrase: PHRASE, address: 'not-an-address', blockchain: 'TON' })).toBeNull();
  });
});
