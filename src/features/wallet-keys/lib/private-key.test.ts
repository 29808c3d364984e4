/*
 * Checks that `getPrivateKey` finds the key of an address by searching the phrase's derivations,
 * using the real key library. The expected pairs are derived once from a single phrase, then
 * looked up in the address forms a chain allows. The other tests cover the search that ends
 * without a match, which gives null after 401 derivations, and the input that makes the call fail.
 */
import { Blockchain, Keys, TonWallets, type DerivedKeyPair, type DerivedWallet } from '@shared/lib/keys-lib';
import { Address } from '@ton/core';
import { classicAddressToXAddress } from 'ripple-address-codec';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getKeyPairs, getPrivateKey } from './derivation';

// The real key library: look-ups find what single-index derivations give.

const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

let eth: DerivedKeyPair[];
let bech32: DerivedKeyPair[];
let tonWallet: DerivedWallet;
let xrp: DerivedKeyPair;

// Derived once for the whole file. The limits leave room for the indexes used below: ETH up to 7,
// BTC "bech32" up to 1, and the first wallet or pair for TON and XRP.
beforeAll(async () => {
  eth = await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.ETH, limit: 8 });
  bech32 = await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.BTC, isBTC: true, limit: 2 });
  [tonWallet] = (await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.TON })) as [DerivedWallet];
  [xrp] = (await getKeyPairs({ seedPhrase: PHRASE, blockchain: Blockchain.XRP })) as [DerivedKeyPair];
});

// The spies call through to the real methods. Without the restore, a method spied on in two tests
// would carry its calls over and break the exact counts of 401.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getPrivateKey with the key library', () => {
  it('the index-0 BTC "bech32" address is the published BIP-84 one', () => {
    expect(bech32[0]?.address).toBe('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu');
  });

  // Parameters and expected keys are functions because `it.each` reads this table while the tests
  // are collected, before `beforeAll` has filled the pairs. Called inside the test, they find them
  // ready.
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
  ];

  it.each(cases)('%s finds its key', async (_label, params, expected) => {
    const { address, blockchain, isBTC } = params();
    expect(await getPrivateKey({ seedPhrase: PHRASE, address, blockchain, isBTC })).toBe(expected());
  });

  // The flag picks the address type that is searched, not just the chain: the same address is
  // found above with `isBTC`. Here the search runs through to its end, index 0 to 400, hence 401
  // calls.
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
      const derive = vi.spyOn(proto as unknown as Record<string, () => unknown>, method);
      expect(await getPrivateKey({ seedPhrase: PHRASE, address, blockchain: chain })).toBeNull();
      expect(derive).toHaveBeenCalledTimes(401);
      // The last argument of each call holds the options. Call 0 must ask for `skip` 0, call 400
      // for `skip` 400, each with `limit` 1: one index at a time, in order, with none left out or
      // repeated.
      expect(derive.mock.calls.map((call) => (call as unknown[]).at(-1))).toEqual(
        Array.from({ length: 401 }, (_, skip) => expect.objectContaining({ skip, limit: 1 })),
      );
    },
  );

  it.each([
    ['an absent address', { seedPhrase: PHRASE, address: undefined as unknown as string }, 'address'],
    ['an invalid phrase', { seedPhrase: 'not a phrase', address: 'x' }, 'KeysLib: seed phrase is not valid'],
    ['an absent phrase', { seedPhrase: undefined, address: 'x' }, 'KeysLib: seed phrase is not valid'],
  ])('fails on %s', async (_label, params, message) => {
    await expect(getPrivateKey({ ...params, blockchain: 'ETH' })).rejects.toThrow(message);
  });

  // Unlike the bad input above, this does not reject: the caller gets null, as for a valid address
  // of another wallet.
  it('a TON address that does not parse matches nothing', async () => {
    expect(await getPrivateKey({ seedPhrase: PHRASE, address: 'not-an-address', blockchain: 'TON' })).toBeNull();
  });
});
