/*
 * Runs the derivation functions against a fake key library that logs its calls, then checks both
 * the results and the arguments the library received. Tests that reach the library call
 * fakeLibrary first, since the mocked keysLibrary has no answer of its own and is reset before
 * each test. The fake puts the derivation index into its addresses and keys, so an expected value
 * such as "key-5" shows which index was used.
 */
import type { KeysLibrary } from '@shared/lib/keys-lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDataForImport, getDataFromSeed, getDWalletAddress, getKeyPairs, getPrivateKey, signTx } from './derivation';
import { keysLibrary } from './keys-library';

// Vitest hoists this call above the imports, so `./derivation` already receives the mock when it
// loads.
vi.mock('./keys-library', () => ({ keysLibrary: vi.fn() }));

type Call = { chain: string; method: string; args: unknown[] };

/** A stand-in key library that records every call and derives "<chain>-<index>" addresses. */
function fakeLibrary(overrides: { masterKey?: (chain: string) => Promise<unknown> } = {}) {
  // One log shared by Keys and both wallet factories, so the order of entries is the order of
  // calls across all of them.
  const calls: Call[] = [];
  // Every openSeed call resolves to this one object, so its close count covers the whole test.
  const seed = { kind: 'opened-seed' as const, close: vi.fn() };
  class Keys {
    constructor(
      readonly chain: string,
      network: string,
    ) {
      calls.push({ chain, method: 'new Keys', args: [network] });
    }
    async getDataFromSeed(phrase: string) {
      calls.push({ chain: this.chain, method: 'getDataFromSeed', args: [phrase] });
      // The override may resolve to an Error value as well as reject; the import tests use both.
      return overrides.masterKey ? overrides.masterKey(this.chain) : { masterAccountPublicKey: `xpub-${this.chain}` };
    }
    async derivateKeys(input: unknown, options: { skip: number; limit: number }) {
      calls.push({ chain: this.chain, method: 'derivateKeys', args: [input, options] });
      // Honours skip and limit as a range: skip 2 with limit 3 gives indexes 2, 3 and 4.
      return Array.from({ length: options.limit }, (_, i) => ({
        address: `${this.chain}-${options.skip + i}`,
        publicKey: `pub-${options.skip + i}`,
        privateKey: `key-${options.skip + i}`,
      }));
    }
    async sign(...args: unknown[]) {
      calls.push({ chain: this.chain, method: 'sign', args });
      return 'signed';
    }
  }
  const factory = (chain: string) =>
    class {
      constructor(...args: unknown[]) {
        calls.push({ chain, method: 'new wallets', args });
      }
      async derivePath(input: unknown, path: string, range: { skip: number; limit: number }) {
        calls.push({ chain, method: 'derivePath', args: [input, path, range] });
        // Wallet items expose methods where Keys returns plain fields. The code under test tells
        // the two shapes apart by the presence of these methods, so the fake must keep them
        // distinct.
        return Array.from({ length: range.limit }, (_, i) => ({
          toAddress: () => ({ get: () => `${chain}-${range.skip + i}` }),
          toStringPairs: () => ({ privateKey: `key-${range.skip + i}`, publicKey: `pub-${range.skip + i}` }),
        }));
      }
      async signTransaction(...args: unknown[]) {
        calls.push({ chain, method: 'signTransaction', args });
        return 'signed';
      }
    };
  // The comparison key here is the lower-cased address and never null, so a look-up with this fake
  // goes on to walk the indexes.
  const lib = {
    Keys,
    DeterministicWallets: { TON: factory('TON'), SOL: factory('SOL') },
    openSeed: vi.fn(async () => seed),
    addressComparisonKey: vi.fn(async (_chain: string, address: string) => address.toLowerCase()),
  };
  // The cast is needed because the fake has just the members that the derivation code calls.
  vi.mocked(keysLibrary).mockResolvedValue(lib as unknown as KeysLibrary);
  return { calls, seed, lib };
}

const PHRASE = 'a phrase';

beforeEach(() => {
  vi.mocked(keysLibrary).mockReset();
});

describe('getDataForImport', () => {
  it('derives nothing for an imported wallet', async () => {
    const { calls } = fakeLibrary();
    expect(await getDataForImport({ seedPhrase: PHRASE, isImported: true })).toEqual({
      addresses: [],
      masterAccounts: [],
    });
    // An empty log means that not even a Keys object was constructed for an imported wallet.
    expect(calls).toEqual([]);
  });

  it('keeps the list order whatever order the chains finish in', async () => {
    // The chains finish as TRX, BTC, ETH, yet the result must follow the requested order ETH, TRX,
    // BTC, which Promise.all preserves.
    const delays: Record<string, number> = { ETH: 30, TRX: 0, BTC: 15 };
    fakeLibrary({
      masterKey: (chain) =>
        new Promise((resolve) => setTimeout(() => resolve({ masterAccountPublicKey: `xpub-${chain}` }), delays[chain])),
    });
    const data = await getDataForImport({
      seedPhrase: PHRASE,
      isImported: false,
      dWalletChains: ['SOL', 'TON'],
      hdWalletChains: ['ETH', 'TRX', 'BTC'],
    });
    expect(data).toEqual({
      masterAccounts: ['ETH', 'TRX', 'BTC'].map((blockchain) => ({
        blockchain,
        keys: { masterAccountPublicKey: `xpub-${blockchain}` },
      })),
      addresses: [
        { blockchain: 'SOL', address: 'SOL-0' },
        { blockchain: 'TON', address: 'TON-0' },
      ],
    });
  });

  it('covers every default chain', async () => {
    fakeLibrary();
    const data = await getDataForImport({ seedPhrase: PHRASE, isImported: false });
    expect(data.addresses.map((entry) => entry.blockchain)).toEqual(['TON', 'SOL']);
    // Twelve is the length of importByMasterChains, the default when no list is passed.
    expect(data.masterAccounts).toHaveLength(12);
  });

  // The library can report a failure in two ways: as a resolved Error, which getDataFromSeed has
  // to throw itself, or as a rejection, which passes straight through. Either way one bad chain
  // must fail the whole import instead of leaving a gap in it.
  it.each([
    ['an Error value', async () => new Error('TRX: master key derivation failed')],
    ['a failure', async () => Promise.reject(new Error('TRX: broken'))],
  ])('fails when one chain answers %s', async (_label, answer) => {
    fakeLibrary({
      masterKey: (chain) => (chain === 'TRX' ? answer() : Promise.resolve({ masterAccountPublicKey: 'x' })),
    });
    await expect(getDataForImport({ seedPhrase: PHRASE, isImported: false })).rejects.toThrow(/^TRX: /);
  });
});

describe('getDataFromSeed and getDWalletAddress', () => {
  it('asks BTC when no chain is given', async () => {
    const { calls } = fakeLibrary();
    expect(await getDataFromSeed({ seedPhrase: PHRASE })).toEqual({
      blockchain: 'BTC',
      keys: { masterAccountPublicKey: 'xpub-BTC' },
    });
    // Constructing Keys is the first thing logged, so entry 0 shows both the default chain and the
    // network.
    expect(calls[0]).toEqual({ chain: 'BTC', method: 'new Keys', args: ['mainnet'] });
  });

  it.each([
    ['TON', 'derivePath', [{ seedPhrase: PHRASE }, 'm/0', { skip: 0, limit: 1 }]],
    ['SOL', 'derivePath', [{ seedPhrase: PHRASE }, "0'/0'", { skip: 0, limit: 1 }]],
  ])('%s: index 0 of its wallets', async (chain, method, args) => {
    const { calls } = fakeLibrary();
    expect(await getDWalletAddress(PHRASE, chain as 'TON')).toEqual({ address: `${chain}-0`, blockchain: chain });
    expect(calls.find((call) => call.method === method)?.args).toEqual(args);
  });

  // The refusal comes from the chain check, ahead of any derivation, and its message names the
  // chain.
  it('refuses a chain registered by master key', async () => {
    fakeLibrary();
    await expect(getDWalletAddress(PHRASE, 'ETH')).rejects.toThrow('ETH');
  });
});

describe('getKeyPairs', () => {
  // Only the BTC row sets isBTC, which is what selects the bech32 format; ETH leaves the format
  // undefined. toEqual treats an undefined property like a missing one, so those entries document
  // the options more than they test them.
  it.each([
    ['ETH', {}, { skip: 0, limit: 1, path: '0/0', format: undefined, stakePath: undefined }],
    [
      'BTC',
      { isBTC: true, skip: 2, limit: 3 },
      { skip: 2, limit: 3, path: '0/0', format: 'bech32', stakePath: undefined },
    ],
    [
      'CARDANO',
      {},
      { skip: 0, limit: 1, path: "m/1852'/1815'/0'/0/0", format: 'base', stakePath: "m/1852'/1815'/0'/2/0" },
    ],
  ])('%s %j asks Keys for %j', async (chain, params, options) => {
    const { calls } = fakeLibrary();
    const pairs = await getKeyPairs({ seedPhrase: PHRASE, blockchain: chain as 'ETH', ...params });
    expect(pairs).toHaveLength(options.limit);
    // The first pair must sit at index skip, so the BTC row with skip 2 expects "BTC-2".
    expect(pairs[0]?.address).toBe(`${chain}-${options.skip}`);
    expect(calls.find((call) => call.method === 'derivateKeys')?.args).toEqual([{ seedPhrase: PHRASE }, options]);
  });

  it.each([
    ['TON', ['m/0', { wc: 0, walletVersion: 'v4R2' }]],
    ['SOL', ["0'/0'", { network: 'mainnet' }]],
  ])('%s uses its wallet factory %j', async (chain, factoryArgs) => {
    const { calls } = fakeLibrary();
    const wallets = await getKeyPairs({ seedPhrase: PHRASE, blockchain: chain as 'TON' });
    expect(wallets.map((wallet) => wallet.toAddress().get())).toEqual([`${chain}-0`]);
    expect(calls.find((call) => call.method === 'new wallets')?.args).toEqual(factoryArgs);
  });
});

describe('getPrivateKey', () => {
  it('opens the phrase once, walks indexes in order and stops at the match', async () => {
    const { calls, seed, lib } = fakeLibrary();
    expect(await getPrivateKey({ seedPhrase: PHRASE, address: 'ETH-5', blockchain: 'ETH' })).toBe('key-5');
    expect(lib.openSeed).toHaveBeenCalledTimes(1);
    const ranges = calls.filter((call) => call.method === 'derivateKeys').map((call) => call.args);
    // Index 5 is reached after six derivations of one item each. Every call gets the opened seed
    // and not the phrase, which is what makes a single openSeed enough.
    expect(ranges).toEqual([0, 1, 2, 3, 4, 5].map((skip) => [{ seed }, expect.objectContaining({ skip, limit: 1 })]));
    expect(seed.close).toHaveBeenCalledTimes(1);
  });

  // 401 is the first index beyond the limit, so the walk makes 401 derivations, 0 to 400
  // inclusive, without a match. The seed must be closed on this path as well as after a hit.
  it('gives null after indexes 0 … 400 and closes the seed', async () => {
    const { calls, seed } = fakeLibrary();
    expect(await getPrivateKey({ seedPhrase: PHRASE, address: 'TON-401', blockchain: 'TON' })).toBeNull();
    expect(calls.filter((call) => call.method === 'derivePath')).toHaveLength(401);
    expect(seed.close).toHaveBeenCalledTimes(1);
  });

  it('passes an absent phrase on as ""', async () => {
    const { lib } = fakeLibrary();
    await getPrivateKey({ seedPhrase: undefined, address: 'SOL-0', blockchain: 'SOL' });
    expect(lib.openSeed).toHaveBeenCalledWith('');
  });

  it('fails without an address', async () => {
    fakeLibrary();
    // The cast imitates a caller that breaks the type at run time; the look-up must then reject
    // instead of searching for undefined.
    await expect(
      getPrivateKey({ seedPhrase: PHRASE, address: undefined as unknown as string, blockchain: 'ETH' }),
    ).rejects.toThrow('address');
  });
});

describe('signTx', () => {
  const map = { '0xabc': 'key-0' };

  // Each row lists the exact arguments the library should get. Keys.sign takes the transaction as
  // text and the key map as JSON text, TON takes the parsed object with a bare key, and SOL takes
  // the unparsed text with a bare key.
  it.each([
    ['no chain (ETH)', undefined, 'ETH', 'sign', ['{"a":1}', JSON.stringify(map), true], map],
    ['BTC', 'BTC', 'BTC', 'sign', ['{"a":1}', JSON.stringify(map), true], map],
    ['CARDANO', 'CARDANO', 'CARDANO', 'sign', ['{"a":1}', JSON.stringify(map), true], map],
    ['TON', 'TON', 'TON', 'signTransaction', [{ a: 1 }, 'key-0'], 'key-0'],
    ['SOL', 'SOL', 'SOL', 'signTransaction', ['{"a":1}', 'key-0'], 'key-0'],
  ])('%s', async (_label, blockchain, chain, method, args, privateKeys) => {
    const { calls } = fakeLibrary();
    expect(await signTx({ json: '{"a":1}', privateKeys, blockchain: blockchain as 'ETH' | undefined })).toBe('signed');
    // Compares the whole log entry, so signing with the right arguments on the wrong chain fails
    // too.
    expect(calls.find((call) => call.method === method)).toEqual({ chain, method, args });
  });
});
