/*
 * Tests the wallet service and its cache, then the effector model built on it. The service is one
 * shared object whose cache outlives a test and is not part of any effector scope, so it is
 * cleared before each test. Time is moved by hand through a faked Date, which decides when entries
 * expire. Keychain reads are counted to tell a fresh derivation, which has to open the seed, from
 * an answer out of the cache.
 */
import { allSettled, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $cryptoAssets } from '@features/assets';
import { $seed, getKeyPairs } from '@features/wallet-keys';
import { Blockchain } from '@shared/lib/keys-lib';
import { compareTonAddress } from '../lib/ton-address';
import { setUpTonTestWallet, TEST_PHRASE, TEST_TON_ADDRESS, tonAssetRecord } from '../testing';
import { $tonWallet, cleanupWalletCache, createTonWallet } from './model';
import { CACHE_TTL, tonWebService } from './service';

let seed: string;
let keychainReads: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  const wallet = await setUpTonTestWallet();
  seed = wallet.seed;
  // The spy still calls the real method and only counts. It is set on the keychain of this test's
  // wallet, so the count starts anew each time.
  keychainReads = vi.spyOn(wallet.keychain, 'getInternetCredentials') as unknown as ReturnType<typeof vi.fn>;
  tonWebService.clearWalletCache();
  // Only Date is faked. Timers and promises run as usual, so awaiting a derivation does not hang
  // while the clock stands still.
  vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('tonWebService', () => {
  it('derives the index-0 record: the key library’s address, non-bounceable, and the key', async () => {
    const [wallet] = await getKeyPairs({ seedPhrase: TEST_PHRASE, blockchain: Blockchain.TON });
    const record = await tonWebService.createWallet(seed, TEST_TON_ADDRESS);
    // UQ is how the text of a non-bounceable mainnet address begins, while a bounceable one begins
    // with EQ.
    expect(record).toEqual({ address: expect.stringMatching(/^UQ/), publicKeyHex: wallet!.toStringPairs().publicKey });
    expect(compareTonAddress(record!.address, TEST_TON_ADDRESS)).toBe(true);
    expect(record!.address).toBe(TEST_TON_ADDRESS);
  }, 20_000);

  it('serves a second call from the cache for 30 minutes, then derives again', async () => {
    const first = await tonWebService.createWallet(seed, TEST_TON_ADDRESS);
    const reads = keychainReads.mock.calls.length;
    // One millisecond before the limit the entry still counts: the very same object comes back and
    // the keychain is not read.
    vi.setSystemTime(1_000_000 + CACHE_TTL - 1);
    expect(await tonWebService.createWallet(seed, TEST_TON_ADDRESS)).toBe(first);
    expect(keychainReads.mock.calls.length).toBe(reads);
    // At exactly CACHE_TTL the entry has expired. The new record is equal in content but built
    // again, hence toEqual here and toBe above.
    vi.setSystemTime(1_000_000 + CACHE_TTL);
    expect(await tonWebService.createWallet(seed, TEST_TON_ADDRESS)).toEqual(first);
    expect(keychainReads.mock.calls.length).toBeGreaterThan(reads);
  });

  it('cleanupExpiredCache drops only expired entries; clearWalletCache empties', async () => {
    const [, second] = await getKeyPairs({ seedPhrase: TEST_PHRASE, blockchain: Blockchain.TON, limit: 2 });
    await tonWebService.createWallet(seed, TEST_TON_ADDRESS);
    // The second entry is stored half a lifetime later. When the clock reaches CACHE_TTL the first
    // has expired and the second is only half used, so one entry remains.
    vi.setSystemTime(1_000_000 + CACHE_TTL / 2);
    await tonWebService.createWallet(seed, second!.toAddress().get());
    vi.setSystemTime(1_000_000 + CACHE_TTL);
    tonWebService.cleanupExpiredCache();
    expect(tonWebService.getCacheStats()).toEqual({ cacheSize: 1 });
    expect(tonWebService.getWalletFromCache(second!.toAddress().get())).not.toBeNull();
    tonWebService.clearWalletCache();
    expect(tonWebService.getCacheStats()).toEqual({ cacheSize: 0 });
  });

  it.each([
    ['no seed', '', TEST_TON_ADDRESS],
    ['no address', 'seed', ''],
    ['an address that does not parse', 'seed', 'hello'],
  ])('answers null for %s and caches nothing', async (_, givenSeed, address) => {
    // The rows are built while the file loads, before beforeEach has filled seed, so the word
    // 'seed' in a row marks where the real one is put in.
    expect(await tonWebService.createWallet(givenSeed === 'seed' ? seed : givenSeed, address)).toBeNull();
    expect(tonWebService.getCacheStats().cacheSize).toBe(0);
  });

  it('answers null for an address none of the indexes 0 … 400 gives', async () => {
    // A miss is not cached either, so asking again would walk the indexes once more.
    expect(await tonWebService.createWallet(seed, 'EQBBJBB3HagsujBqVfqeDUPJ0kXjgTPLWPFFffuNXNiJL0aA')).toBeNull();
    expect(tonWebService.getCacheStats().cacheSize).toBe(0);
  }, 20_000);

  // Each key breaks the format differently: no digits, too short, 64 characters that are not hex,
  // and 66 digits where 64 are needed.
  it.each(['', 'ab', 'zz'.repeat(32), `${'ab'.repeat(32)}00`])(
    'deriveAddressFromPublicKey rejects the key %j naming the field, never the value',
    async (key) => {
      // The catch turns the rejection into a value to compare. If the call succeeded, failure
      // would hold its result and the comparison would fail.
      const failure = await tonWebService.deriveAddressFromPublicKey(key).catch((error: Error) => error);
      expect(failure).toEqual(new Error('Failed to derive address: Invalid public key hex format'));
    },
  );
});

describe('createTonWallet', () => {
  it('fills $tonWallet for the current wallet; after 30 minutes the clean-up empties it and the cache', async () => {
    // The scope sets the source stores for this test alone, and the TON address reaches the model
    // from the asset record.
    const scope = fork({
      values: [
        [$seed, seed],
        [$cryptoAssets, [tonAssetRecord(TEST_TON_ADDRESS)]],
      ],
    });
    await allSettled(createTonWallet, { scope });
    expect(scope.getState($tonWallet)).toMatchObject({ address: TEST_TON_ADDRESS });
    // Before the limit the clean-up finds the held address still in the cache, so the store keeps
    // its record.
    await allSettled(cleanupWalletCache, { scope });
    expect(scope.getState($tonWallet)).not.toBeNull();
    vi.setSystemTime(1_000_000 + CACHE_TTL);
    // Now the entry is dropped first and then looked up. The null result makes cleanupFx return
    // true, and that resets $tonWallet.
    await allSettled(cleanupWalletCache, { scope });
    expect(scope.getState($tonWallet)).toBeNull();
    expect(tonWebService.getCacheStats().cacheSize).toBe(0);
  });

  // With no asset the address becomes an empty string, for which createWallet answers null without
  // throwing.
  it('without a TON asset gives null', async () => {
    const scope = fork({ values: [[$seed, seed]] });
    await allSettled(createTonWallet, { scope });
    expect(scope.getState($tonWallet)).toBeNull();
  });
});
