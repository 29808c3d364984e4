import { allSettled, createStore, fork, type StoreWritable } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import { $baseCurrency, $cryptoAssets, resetAssets } from '@features/assets';
import { $enabledBiometry, $isPinEnabled, enablePin, setBiometry } from '@features/wallet-keys';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import { persistedStores, readPersistedStores, setUpPersistence, type PersistedStore } from './persisted-stores';

const registry: Array<[string, string, unknown]> = [
  ['enabled-biometry', '$enabledBiometry', true],
  ['crypto-assets', '$cryptoAssets', []],
  ['base-currency', '$baseCurrency', { currencyCode: 'USD', symbol: '$' }],
  ['is-imported', '$isImported', false],
  ['crypto-currencies', '$allCryptoCurrencies', []],
  ['countries', '$countries', []],
  ['is-show-chart', '$isShowChart', true],
  ['is-pin-enabled', '$isPinEnabled', true],
  ['all-blockchains', '$allBlockchains', []],
  ['wallet-names', '$walletNames', []],
  ['wallet-services', '$walletServices', []],
  ['user-avatar', '$userAvatar', ''],
  ['user-level', '$userLevel', 'SILVER'],
  ['next-level-data', '$nextLevelData', null],
  ['user-referral-rewards', '$userRewards', null],
  ['nft-tokens', '$newTokens', []],
  ['nft-collections', '$nftCollections', []],
  ['news-feed', '$allNews', []],
  ['rates', '$rates', []],
  ['user-settings', '$userSettings', {}],
  ['dapps', '$dApps', []],
  ['firebase-token', '$firebaseToken', null],
  ['current-theme', '$currentTheme', null],
  ['select-wallet', '$selectedWallet', 0],
  ['trending-movers', '$serializedTrendingMovers', []],
  ['recent-dapps', '$recentDApps', []],
  ['has-camera-permission', '$hasCameraPermission', false],
  ['rated-services', '$ratedServices', []],
  ['user-country', '$userCountry', null],
  ['buy-crypto-exchange-currencies', '$buyCryptoExchangeCurrencies', []],
  ['is-first-aml-open', '$isFirstAmlOpen', true],
  ['is-first-app-open', '$isFirstAppOpen', true],
  ['staking-networks', '$stakingNetworks', []],
  ['first-staking-open', '$isFirstStakingOpen', true],
  ['lastClaimTime', '$lastClaimTime', {}],
  ['latestVotes', '$latestVotes', {}],
  ['withdrawnPendingStakes', '$withdrawnPendingStakes', { ETH: [], SOL: [], TRX: [] }],
  ['needUpdateVotes', '$needUpdateVotes', false],
  ['rate-currencies', '$rateCurrencies', []],
  ['ton-connections', '$tonAppConnection', { mainnet: {}, testnet: {} }],
  ['last-closed-date', '$lastClosedDate', null],
  ['recovered-wallets', '$recoveredWallets', []],
  ['pin-lockout', '$pinLockout', { attemptsLeft: 5, step: -1, startedAt: null, minutesWaited: 0 }],
];

setUpPersistence(persistedStores);

beforeEach(() => setAsyncStorageBackend(createControlledAsyncStore()));

describe('persisted-store registry', () => {
  it('holds the 43 stores, keys and defaults in set-up order', () => {
    expect(persistedStores.map(({ key, store }) => [key, store.shortName, store.defaultState])).toEqual(registry);
  });

  it('restores every saved value at start and writes nothing back', async () => {
    const saved = Object.fromEntries(registry.map(([key], index) => [key, JSON.stringify({ saved: index })]));
    const backend = createControlledAsyncStore(saved);
    setAsyncStorageBackend(backend);
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(persistedStores.map(({ store }) => scope.getState(store))).toEqual(
      registry.map((_, index) => ({ saved: index })),
    );
    expect(backend.writes).toEqual([]);
  });

  it('a logout-style reset after loading writes the default and leaves other keys alone', async () => {
    const backend = createControlledAsyncStore({
      'crypto-assets': JSON.stringify([{ id: 'ton' }]),
      'base-currency': JSON.stringify({ currencyCode: 'EUR', symbol: '€' }),
    });
    setAsyncStorageBackend(backend);
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    await allSettled(resetAssets, { scope });
    expect(scope.getState($cryptoAssets)).toEqual([]);
    expect(scope.getState($baseCurrency)).toEqual({ currencyCode: 'EUR', symbol: '€' });
    expect(backend.values.get('crypto-assets')).toBe('[]');
    expect(backend.values.has('base-currency')).toBe(true);
    expect(backend.writes.map(({ key }) => key)).toEqual(['crypto-assets']);
  });

  it('an entry whose set-up fails leaves the other 42 persisted', async () => {
    const fresh: PersistedStore[] = registry.map(([key, , initial]) => ({
      key,
      store: createStore<unknown>(initial) as StoreWritable<unknown>,
    }));
    const broken = { key: 'select-wallet', store: {} as StoreWritable<unknown> };
    const entries = fresh.map((entry) => (entry.key === broken.key ? broken : entry));
    const started = setUpPersistence(entries, readPersistedStores);
    expect(started).toHaveLength(42);
    expect(started).not.toContain('select-wallet');

    const saved = Object.fromEntries(registry.map(([key]) => [key, '"restored"']));
    setAsyncStorageBackend(createControlledAsyncStore(saved));
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    const restored = entries.filter((entry) => entry !== broken).map(({ store }) => scope.getState(store));
    expect(restored).toEqual(Array(42).fill('restored'));
  });
});

describe('the passcode and biometry switches', () => {
  it('default to on, and a choice survives a restart', async () => {
    const backend = createControlledAsyncStore();
    setAsyncStorageBackend(backend);
    const first = fork();
    await allSettled(readPersistedStores, { scope: first });
    expect([first.getState($isPinEnabled), first.getState($enabledBiometry)]).toEqual([true, true]);
    await allSettled(enablePin, { scope: first, params: false });
    await allSettled(setBiometry, { scope: first, params: false });
    expect(backend.values.get('is-pin-enabled')).toBe('false');
    expect(backend.values.get('enabled-biometry')).toBe('false');

    const restarted = fork();
    await allSettled(readPersistedStores, { scope: restarted });
    expect([restarted.getState($isPinEnabled), restarted.getState($enabledBiometry)]).toEqual([false, false]);
  });
});
