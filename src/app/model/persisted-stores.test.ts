import { allSettled, createStore, fork, type StoreWritable } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  $allBlockchains,
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $network,
  $selectedCryptoAsset,
  resetAssets,
  serializedCryptoAccounts,
} from '@features/assets';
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
  // the result store of the chain list's model
  ['all-blockchains', '$data', []],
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

const [tonAsset] = serializedCryptoAccounts({
  accounts: JSON.stringify([
    {
      accountId: 'ton-1',
      blockchain: 'TON',
      addresses: [{ address: 'UQ-1' }],
      balances: [{ balance: '1', available: '1', currency: { id: 'ton', name: 'Toncoin', symbol: 'TON' } }],
    },
  ]),
});
const chain = { name: 'TON', symbol: 'TON', imageUrl: '', type: 'OTHER', chainId: { mainnet: null }, explorer: {} };
// the stores whose restored value is checked get one of the right shape
const checked: Record<string, unknown> = {
  'crypto-assets': [tonAsset],
  'crypto-currencies': [{ ...tonAsset, id: undefined }],
  'all-blockchains': [chain],
};
const savedValue = (key: string, index: number) => checked[key] ?? { saved: index };

beforeEach(() => setAsyncStorageBackend(createControlledAsyncStore()));

describe('persisted-store registry', () => {
  it('holds the 43 stores, keys and defaults in set-up order', () => {
    expect(persistedStores.map(({ key, store }) => [key, store.shortName, store.defaultState])).toEqual(registry);
    expect(persistedStores.find(({ key }) => key === 'all-blockchains')?.store).toBe($allBlockchains);
    // the chain of the moment and the chosen asset start afresh every run
    const stores = persistedStores.map(({ store }) => store);
    expect(stores).not.toContain($network);
    expect(stores).not.toContain($selectedCryptoAsset);
  });

  it('restores every saved value at start and writes nothing back', async () => {
    const saved = Object.fromEntries(registry.map(([key], index) => [key, JSON.stringify(savedValue(key, index))]));
    const backend = createControlledAsyncStore(saved);
    setAsyncStorageBackend(backend);
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(persistedStores.map(({ store }) => scope.getState(store))).toEqual(
      registry.map(([key], index) => JSON.parse(JSON.stringify(savedValue(key, index)))),
    );
    expect(backend.writes).toEqual([]);
  });

  it('a logout-style reset after loading writes the default and leaves other keys alone', async () => {
    const backend = createControlledAsyncStore({
      'crypto-assets': JSON.stringify([tonAsset]),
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

  const oldFlatRow = { accountId: 'a', blockchain: 'TRX', symbol: 'TRX', balance: '1', currencyId: 'trx' };
  it.each([
    ['crypto-assets', $cryptoAssets, {}],
    ['crypto-assets', $cryptoAssets, 'x'],
    ['crypto-assets', $cryptoAssets, [1, 2]],
    ['crypto-assets', $cryptoAssets, [oldFlatRow]],
    ['crypto-currencies', $allCryptoCurrencies, [oldFlatRow]],
    ['all-blockchains', $allBlockchains, [{ id: 'TON' }]],
  ])('a saved "%s" of another shape (%j) starts as [] with one report naming the key', async (key, store, value) => {
    const reports = createMemoryReportingClient();
    setReportingClient(reports);
    const text = JSON.stringify(value);
    setAsyncStorageBackend(createControlledAsyncStore({ [key]: text }));
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(scope.getState(store as StoreWritable<unknown>)).toEqual([]);
    expect(reports.reports).toHaveLength(1);
    const [report] = reports.reports;
    const message = report?.kind === 'exception' ? String((report.error as Error).message) : '';
    expect(message).toBe(`Saved value of "${key}" has another shape`);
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
