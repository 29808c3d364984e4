/*
 * Tests the library through its public entry points: Keys for most chains, DeterministicWallets
 * for TON and SOL, openSeed and the address comparison. Small factories build valid objects, and
 * the addresses helper hides which kind a chain needs, so one table can cover many chains. Much of
 * the suite is about refusals, and the exact messages are part of what it fixes: they name the
 * chain and the step, never the phrase.
 */
import { classicAddressToXAddress } from 'ripple-address-codec';
import { describe, expect, it } from 'vitest';
import vectors from './fixtures/published-vectors.json';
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
import { KeysLib } from './index';
import { addressComparisonKey, DeterministicWallets, Keys, openSeed } from './keys';
import type { DerivationOptions, DerivedKeyPair, DerivedWallet, SeedInput } from './types';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Taken from the fixture's invalid phrases, where it stands for a phrase that must be refused.
 */
const BAD_CHECKSUM = vectors.bip39_invalid[0]!.mnemonic;

const ton = () => new DeterministicWallets.TON(TON_PATH, { wc: 0, walletVersion: WalletVersions.TON_V4R2 });
const sol = () => new DeterministicWallets.SOL(SOL_PATH, { network: Network.MAINNET });
const keys = (chain: Blockchain) => new Keys(chain, Network.MAINNET);

/**
 * Cardano needs a second path for the stake key and an address format; the other chains that go
 * through Keys take the relative path alone.
 */
function optionsFor(chain: Blockchain): DerivationOptions {
  return chain === Blockchain.CARDANO
    ? { path: CARDANO_PATH, stakePath: CARDANO_STAKE_PATH, format: CardanoAddressFormats.BASE_ADDR }
    : { path: RELATIVE_PATH };
}

/** Addresses of a range, whichever kind of object the chain gives. */
async function addresses(chain: Blockchain, seed: SeedInput, skip?: number, limit?: number): Promise<string[]> {
  // A bound that wasn't given is left out and not passed as undefined, so a call without bounds
  // really tests the defaults.
  const range = { ...(skip === undefined ? {} : { skip }), ...(limit === undefined ? {} : { limit }) };
  if (chain === Blockchain.TON || chain === Blockchain.SOL) {
    const factory = chain === Blockchain.TON ? ton() : sol();
    const wallets: DerivedWallet[] = await factory.derivePath(
      seed,
      chain === Blockchain.TON ? TON_PATH : SOL_PATH,
      range,
    );
    return wallets.map((wallet) => wallet.toAddress().get());
  }
  const pairs: DerivedKeyPair[] = await keys(chain).derivateKeys(seed, { ...optionsFor(chain), ...range });
  return pairs.map((pair) => pair.address);
}

describe('library shape', () => {
  it('has the 15 chains, each value equal to its name, and the network values', () => {
    // Compared as an array, so the order of the chains is fixed along with their names.
    expect(Object.keys(Blockchain)).toEqual([
      'ETH',
      'BTC',
      'TRX',
      'BSC',
      'XRP',
      'LTC',
      'DASH',
      'BCH',
      'DOGE',
      'TON',
      'SOL',
      'POLYGON',
      'AVAXC',
      'ARBITRUM',
      'CARDANO',
    ]);
    // Code may use a chain's name and its value interchangeably, which holds only while the two
    // are equal.
    for (const [name, value] of Object.entries(Blockchain)) expect(value).toBe(name);
    expect(Network).toEqual({ MAINNET: 'mainnet', TESTNET: 'testnet' });
    expect(KeysLib.Keys).toBe(Keys);
    expect(KeysLib.DeterministicWallets).toBe(DeterministicWallets);
  });
});

describe('index ranges', () => {
  it.each(['ETH', 'BTC', 'TRX', 'XRP', 'BCH', 'TON', 'SOL', 'CARDANO'] as Blockchain[])(
    '%s: {skip 3, limit 2} are entries 3 and 4 of {skip 0, limit 5}; no range is index 0 alone',
    async (chain) => {
      const seed = await openSeed(ABANDON);
      const five = await addresses(chain, { seed }, 0, 5);
      // Five different addresses first; otherwise the slices below could match by repetition.
      expect(new Set(five).size).toBe(5);
      // Skip counts from index 0, so skip 3 with limit 2 derives indexes 3 and 4.
      expect(await addresses(chain, { seed }, 3, 2)).toEqual(five.slice(3, 5));
      expect(await addresses(chain, { seedPhrase: ABANDON })).toEqual(five.slice(0, 1));
      seed.close();
    },
  );

  // Non-hardened indexes end at 2^31 − 1. The row with skip 0x7fffffff − 999 and limit 1000 adds
  // up to 2147483648, which is 2^31: its last index would still fit, but the sum itself must stay
  // below 2^31.
  it.each([
    ['a negative skip', { skip: -1, limit: 1 }],
    ['a limit of 0', { skip: 0, limit: 0 }],
    ['a fractional skip', { skip: 0.5, limit: 1 }],
    ['a fractional limit', { skip: 0, limit: 1.5 }],
    ['an index past the non-hardened range', { skip: 0x7fffffff, limit: 2 }],
    ['a limit of a billion', { skip: 0, limit: 1e9 }],
    ['a limit of 1,001', { skip: 0, limit: 1001 }],
    ['a skip plus limit of 2^31', { skip: 0x7fffffff - 999, limit: 1000 }],
    ['an infinite limit', { skip: 0, limit: Infinity }],
  ])('refuses %s on Keys and on the wallets, at once', async (_label, range) => {
    const started = performance.now();
    await expect(
      keys(Blockchain.ETH).derivateKeys({ seedPhrase: ABANDON }, { path: RELATIVE_PATH, ...range }),
    ).rejects.toThrow('ETH: index range is not valid');
    await expect(ton().derivePath({ seedPhrase: ABANDON }, TON_PATH, range)).rejects.toThrow(
      'TON: index range is not valid',
    );
    // Covers both refusals above. The range has to be checked before any deriving starts, since a
    // loop over a billion entries could not end in this time.
    expect(performance.now() - started).toBeLessThan(10);
  });

  // The accepted side of the same bound: 2147483646 + 1 is 2147483647, one below the sum refused
  // above.
  it('takes the last index whose skip plus limit is 2^31 − 1', async () => {
    const seed = await openSeed(ABANDON);
    const wallets = await ton().derivePath({ seed }, TON_PATH, { skip: 0x7fffffff - 1, limit: 1 });
    expect(wallets.map((wallet) => wallet.index)).toEqual([0x7fffffff - 1]);
    seed.close();
  });
});

describe('paths, formats and networks', () => {
  // The options are matched against fixed values and not parsed: a well-formed full path fails on
  // ETH, and a stake path fails on BTC even beside the right path. A format is tied to its chain
  // too, so bech32 is refused for LTC.
  it.each([
    ['ETH', { path: "m/44'/60'/0'/0/0" }, 'derivation path is not supported'],
    ['BTC', { path: '0/1' }, 'derivation path is not supported'],
    ['BTC', { path: RELATIVE_PATH, stakePath: CARDANO_STAKE_PATH }, 'derivation path is not supported'],
    ['BTC', { path: RELATIVE_PATH, format: 'p2sh' }, 'address format is not supported'],
    ['LTC', { path: RELATIVE_PATH, format: 'bech32' }, 'address format is not supported'],
    ['CARDANO', { path: "m/1852'/1815'/0'/0/1", stakePath: CARDANO_STAKE_PATH }, 'derivation path is not supported'],
    ['CARDANO', { path: CARDANO_PATH, stakePath: "m/1852'/1815'/0'/2/1" }, 'derivation path is not supported'],
    [
      'CARDANO',
      { path: CARDANO_PATH, stakePath: CARDANO_STAKE_PATH, format: 'enterprise' },
      'address format is not supported',
    ],
    ['TON', { path: RELATIVE_PATH }, 'chain is derived by its deterministic wallets'],
  ] as [Blockchain, DerivationOptions, string][])('%s with %j fails', async (chain, options, message) => {
    await expect(keys(chain).derivateKeys({ seedPhrase: ABANDON }, options)).rejects.toThrow(`${chain}: ${message}`);
  });

  // These objects check their arguments in the constructor, so a wrong network, path or wallet
  // kind fails before any seed is involved. Each row holds a function, because the throw has to
  // happen inside expect.
  it.each([
    ['Keys on testnet', () => new Keys(Blockchain.ETH, Network.TESTNET), 'ETH: network is not supported'],
    ['Keys of an unknown chain', () => new Keys('DOT' as Blockchain, Network.MAINNET), 'KeysLib: unknown chain'],
    [
      'SOL wallets on testnet',
      () => new DeterministicWallets.SOL(SOL_PATH, { network: Network.TESTNET }),
      'SOL: network is not supported',
    ],
    [
      'SOL wallets on the testnet path',
      () => new DeterministicWallets.SOL("m/44'/1'/0'/0'", { network: Network.MAINNET }),
      'SOL: derivation path is not supported',
    ],
    [
      'TON wallets on another base path',
      () => new DeterministicWallets.TON("m/44'/607'", { wc: 0, walletVersion: WalletVersions.TON_V4R2 }),
      'TON: derivation path is not supported',
    ],
    [
      'TON wallets on the masterchain',
      () => new DeterministicWallets.TON(TON_PATH, { wc: -1, walletVersion: WalletVersions.TON_V4R2 }),
      'TON: wallet kind is not supported',
    ],
    [
      'TON wallets of another version',
      () => new DeterministicWallets.TON(TON_PATH, { wc: 0, walletVersion: 'v5R1' }),
      'TON: wallet kind is not supported',
    ],
  ])('%s fails', (_label, make, message) => {
    expect(make).toThrow(message);
  });

  // derivePath takes a path of its own and checks it again, although the constructor has already
  // accepted the right one.
  it('refuses another wallet path', async () => {
    await expect(sol().derivePath({ seedPhrase: ABANDON }, TON_PATH)).rejects.toThrow(
      'SOL: derivation path is not supported',
    );
  });
});

describe('phrases', () => {
  // Each way in that takes a phrase must refuse a bad one with the same message, whatever chain it
  // serves.
  const entryPoints: [string, (phrase: string) => Promise<unknown>][] = [
    [
      'Keys.derivateKeys',
      (phrase) => keys(Blockchain.ETH).derivateKeys({ seedPhrase: phrase }, { path: RELATIVE_PATH }),
    ],
    ['TON derivePath', (phrase) => ton().derivePath({ seedPhrase: phrase }, TON_PATH)],
    ['SOL derivePath', (phrase) => sol().derivePath({ seedPhrase: phrase }, SOL_PATH)],
    ['openSeed', (phrase) => openSeed(phrase)],
  ];
  // Four kinds of fault: no words, a phrase the fixture lists as invalid, 13 words, and a word
  // that isn't in the list.
  const phrases = ['', BAD_CHECKSUM, `${ABANDON} abandon`, ABANDON.replace('about', 'abou')];

  it.each(entryPoints.flatMap(([name, run]) => phrases.map((phrase) => ({ name, run, phrase }))))(
    '$name refuses "$phrase" without naming it',
    async ({ run, phrase }) => {
      // Success is turned into null, so a phrase that is wrongly accepted fails the comparison
      // below instead of passing unnoticed.
      const error = await run(phrase).then(
        () => null,
        (failure: unknown) => failure as Error,
      );
      // An exact match, where toThrow with a text would accept a message that merely contains it.
      expect(error?.message).toBe('KeysLib: seed phrase is not valid');
    },
  );

  it('refuses a bare phrase text in place of {seedPhrase} without naming it', async () => {
    // The cast gets a plain string past the type, as an untyped caller could. The refusal must
    // come at run time and still not quote the phrase.
    const run = keys(Blockchain.ETH).derivateKeys(ABANDON as unknown as SeedInput, { path: RELATIVE_PATH });
    await expect(run).rejects.toThrow(/^KeysLib: seed phrase is not valid$/);
  });

  it('accepts a phrase with blanks around it', async () => {
    expect(await addresses(Blockchain.ETH, { seedPhrase: ` ${ABANDON}\n` })).toEqual([
      '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
    ]);
  });
});

describe('getDataFromSeed', () => {
  // The chains that have an account public key to register. BTC alone answers with a zpub, because
  // it registers its BIP-84 account; the rest give an xpub.
  it.each([
    ['ETH', /^xpub/],
    ['BSC', /^xpub/],
    ['POLYGON', /^xpub/],
    ['AVAXC', /^xpub/],
    ['ARBITRUM', /^xpub/],
    ['TRX', /^xpub/],
    ['BTC', /^zpub/],
    ['LTC', /^xpub/],
    ['DASH', /^xpub/],
    ['BCH', /^xpub/],
    ['DOGE', /^xpub/],
    ['XRP', /^xpub/],
  ] as [Blockchain, RegExp][])('%s gives the account public key', async (chain, form) => {
    const data = await keys(chain).getDataFromSeed(ABANDON);
    // Failures come back as a value here, so this has to be ruled out before the cast below means
    // anything.
    expect(data).not.toBeInstanceOf(Error);
    expect((data as { masterAccountPublicKey: string }).masterAccountPublicKey).toMatch(form);
  });

  // The EVM chains share one account, so one registered key serves all five. Elsewhere a shared
  // key would mean that two chains use the same derivation scheme.
  it('gives one account key to all EVM chains and distinct ones elsewhere', async () => {
    const of = async (chain: Blockchain) =>
      ((await keys(chain).getDataFromSeed(ABANDON)) as { masterAccountPublicKey: string }).masterAccountPublicKey;
    const evm = await Promise.all(
      ['ETH', 'BSC', 'POLYGON', 'AVAXC', 'ARBITRUM'].map((chain) => of(chain as Blockchain)),
    );
    expect(new Set(evm).size).toBe(1);
    const others = await Promise.all(
      ['ETH', 'TRX', 'BTC', 'LTC', 'DASH', 'BCH', 'DOGE', 'XRP'].map((chain) => of(chain as Blockchain)),
    );
    expect(new Set(others).size).toBe(others.length);
  });

  // Two reasons for an Error value: TON, SOL and CARDANO give no account key even for a valid
  // phrase, and the other rows have a bad phrase. The promise resolves in both cases, so callers
  // must test the result and not rely on catch.
  it.each([
    ['TON', ABANDON],
    ['SOL', ABANDON],
    ['CARDANO', ABANDON],
    ['ETH', BAD_CHECKSUM],
    ['BTC', ''],
  ] as [Blockchain, string][])('%s answers an Error value for "%s"', async (chain, phrase) => {
    const data = await keys(chain).getDataFromSeed(phrase);
    expect(data).toBeInstanceOf(Error);
    // The prefix is the chain even when the phrase is at fault, whereas derivateKeys reports a bad
    // phrase under KeysLib.
    expect((data as Error).message.startsWith(`${chain}: `)).toBe(true);
  });
});

describe('an opened seed', () => {
  // The handle and the phrase must lead to the same addresses, and closing must end the handle's
  // use for good.
  it('derives what the phrase derives, and nothing once closed', async () => {
    const seed = await openSeed(ABANDON);
    expect(await addresses(Blockchain.CARDANO, { seed }, 0, 2)).toEqual(
      await addresses(Blockchain.CARDANO, { seedPhrase: ABANDON }, 0, 2),
    );
    seed.close();
    await expect(addresses(Blockchain.ETH, { seed })).rejects.toThrow('KeysLib: seed is closed');
  });

  it('must come from openSeed', async () => {
    // It has the shape the type asks for, so only a check at run time can tell it from a handle
    // that openSeed made.
    const forged = { kind: 'opened-seed', close() {} } as const;
    await expect(addresses(Blockchain.ETH, { seed: forged })).rejects.toThrow('unknown seed handle');
  });
});

describe('transaction signing', () => {
  // The key arguments are fillers. The error must still be about the missing transaction field, so
  // the caller learns which part of the input was wrong.
  it.each([
    ['Keys', () => keys(Blockchain.ETH).sign('{}', '{}', true), 'ETH: unsigned transaction field chainId'],
    ['TON wallets', () => ton().signTransaction({}, 'key'), 'TON: unsigned transaction field transferMessage'],
    ['SOL wallets', () => sol().signTransaction('{}', 'key'), 'SOL: unsigned transaction field transaction'],
  ])('%s: an empty transaction is refused, naming the chain and the field', async (_label, run, message) => {
    await expect(run()).rejects.toThrow(message);
  });
});

describe('address comparison', () => {
  const forms = vectors.ton_forms_of_one_account;

  // Each row gives two spellings of one account. Bounce and testnet flags, an X-address tag and
  // letter case don't count: the X-address with tag 7 equals the plain classic address.
  it.each([
    ['TON raw', 'TON', forms.raw, forms.non_bounceable],
    ['TON bounceable', 'TON', forms.bounceable, forms.non_bounceable],
    ['TON testnet form', 'TON', forms.non_bounceable_testnet, forms.raw],
    [
      'XRP X-address',
      'XRP',
      classicAddressToXAddress('rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3', false, false),
      'rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3',
    ],
    [
      'XRP X-address with a tag',
      'XRP',
      classicAddressToXAddress('rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3', 7, false),
      'rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3',
    ],
    [
      'ETH letter case',
      'ETH',
      '0x9858effd232b4033e47d90003d41ec34ecaeda94',
      '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
    ],
  ] as [string, Blockchain, string, string][])('%s matches', async (_label, chain, a, b) => {
    const key = await addressComparisonKey(chain, a);
    // Checked first, because two addresses that both fail to parse would give null twice and look
    // equal.
    expect(key).not.toBeNull();
    expect(key).toBe(await addressComparisonKey(chain, b));
  });

  // Null means that the text is no address of the chain. The second TON row has 49 characters
  // where the friendly form has 48, and the XRP row differs from the valid address above only in
  // its last character, which breaks the checksum.
  it.each([
    ['TON', 'random string'],
    ['TON', 'EQIcIZpPoMnWXd8FbC1KaLtcyIgVUlwsbFK_3P6f5uf_YyzoE'],
    ['XRP', 'rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v4'],
  ] as [Blockchain, string][])('%s "%s" matches nothing', async (chain, address) => {
    expect(await addressComparisonKey(chain, address)).toBeNull();
  });
});
