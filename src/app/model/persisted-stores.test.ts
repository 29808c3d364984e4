import { allSettled, createStore, fork, type StoreWritable } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import { $baseCurrency, $cryptoAssets, resetAssets } from '@features/assets';
import { $tonAppConnection } from '@features/ton-connect';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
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

beforeEach(() => setAsyncStorageBackend(createControlledAsyncStore()));

describe('persisted-store registry', () => {
  it('holds the 43 stores, keys and defaults in set-up order', () => {
    expect(persistedStores.map(({ key, store }) => [key, store.shortName, store.defaultState])).toEqual(registry);
  });

  // stores that name the shape they accept get a value of that shape
  const shaped: Record<string, unknown> = { 'ton-connections': { mainnet: { wallet: {} }, testnet: {} } };
  const savedValue = (key: string, index: number) => shaped[key] ?? { saved: index };

  it('restores every saved value at start and writes nothing back', async () => {
    const saved = Object.fromEntries(registry.map(([key], index) => [key, JSON.stringify(savedValue(key, index))]));
    const backend = createControlledAsyncStore(saved);
    setAsyncStorageBackend(backend);
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(persistedStores.map(({ store }) => scope.getState(store))).toEqual(
      registry.map(([key], index) => savedValue(key, index)),
    );
    expect(backend.writes).toEqual([]);
  });

  it.each([
    ['a list', []],
    ['a number', 5],
    ['a map with an app that is no record', { mainnet: { wallet: { hash: 'app' } }, testnet: {} }],
  ])('a saved "ton-connections" of another shape (%s) keeps the default and is reported by key', async (_, value) => {
    const reports = createMemoryReportingClient();
    setReportingClient(reports);
    setAsyncStorageBackend(createControlledAsyncStore({ 'ton-connections': JSON.stringify(value) }));
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(scope.getState($tonAppConnection)).toEqual({ mainnet: {}, testnet: {} });
    expect(reports.reports).toEqual([
      expect.objectContaining({ error: new Error('Saved value of "ton-connections" has the wrong shape') }),
    ]);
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
