/*
 * These tests hold the registry of persisted stores to its contract: which keys exist, what each
 * store starts with, which saved texts are taken back and which are refused. A test puts texts
 * into a controlled async store, forks a scope and starts the reads, then looks at the stores, the
 * writes and the reports. A second fork on the same async store stands for a restart of the app.
 * Two tables drive the general cases, one with key, store name and default, the other with an
 * accepted and a refused text for each key, so a new persisted store needs a row in both.
 */
import { allSettled, createStore, fork, type StoreWritable } from 'effector';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  $allBlockchains,
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $network,
  $selectedCryptoAsset,
  resetAssets,
  setAssets,
  serializedCryptoAccounts,
} from '@features/assets';
import {
  $connectedOrigins,
  $dApps,
  $recentDApps,
  $selectedDApp,
  $webUrl,
  addRecentDApp,
  connectOrigin,
  disconnectOrigin,
  getDApps,
  selectDApp,
  setWebUrl,
} from '@features/dapps';
import { $latestVotes } from '@features/staking';
import { initialUserSettings } from '@features/user-settings';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { $enabledBiometry, $isPinEnabled, enablePin, setBiometry } from '@features/wallet-keys';
import { $tonAppConnection } from '@features/ton-connect';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import { persistedStores, readPersistedStores, setUpPersistence, type PersistedStore } from './persisted-stores';

/**
 * Each row holds the storage key, the store's short name and its default, in the order of the
 * registry. The key is what finds a user's saved value again: renaming one here and in the
 * registry would leave the old value unread on the device.
 */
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
  ['user-settings', '$userSettings', initialUserSettings],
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
  ['dapp-connected-origins', '$connectedOrigins', []],
];

/**
 * Made by the real serializer, so the row has the nested shape that the asset stores accept when
 * it is read back from text.
 */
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
const savedDApp = (id: string) => ({
  id,
  name: id.toUpperCase(),
  slug: id,
  status: 'Enable',
  homepage: `https://${id}.example/`,
  chains: ['eip155:1'],
  type: 'External',
  versions: ['1'],
  categories: ['Trending'],
  sdks: [],
  appType: 'External',
  imageId: id,
  imageUrl: { medium: null },
});
// For each key a saved text of the shape its store holds, and one of another shape.
const savedTexts: Record<string, [accepted: string, refused: string]> = {
  'enabled-biometry': ['false', '"yes"'],
  'crypto-assets': [JSON.stringify([tonAsset]), '[1]'],
  'base-currency': ['{"currencyCode":"EUR","symbol":"€"}', '{"currencyCode":"EUR"}'],
  'is-imported': ['true', '1'],
  'crypto-currencies': [JSON.stringify([{ ...tonAsset, id: undefined }]), '{"id":"trx"}'],
  countries: ['[{"name":"Germany","code":"DE","states":[]}]', '[{"code":"DE"}]'],
  'is-show-chart': ['false', 'null'],
  'is-pin-enabled': ['false', '"false"'],
  'all-blockchains': [JSON.stringify([chain]), '[null]'],
  'wallet-names': ['[{"name":"Main","encryptedSeed":"c"}]', '[{"name":"Main"}]'],
  'wallet-services': [JSON.stringify([{ ['a'.repeat(64)]: [{ topic: 'pairing', time: 1 }] }]), '{}'],
  'user-avatar': ['"avatar.png"', '{}'],
  'user-level': ['"GOLD"', '3'],
  'next-level-data': ['{"level":"GOLD"}', '[]'],
  'user-referral-rewards': ['{"myReferralCode":"A"}', '"A"'],
  'nft-tokens': ['["n1"]', '[1]'],
  'nft-collections': [
    JSON.stringify([
      {
        blockchain: 'ETH',
        explorerUrl: 'https://x',
        description: '',
        image: '',
        tokensCount: '1',
        nfts: [{ network: 'ETH', isNew: true }],
      },
    ]),
    // the raw pairs of old
    '[{"collection":{},"nfts":[]}]',
  ],
  'news-feed': ['[{"title":"T","link":"https://a.example/","date":"","category":{"name":"M"}}]', '[{"title":1}]'],
  rates: ['[{"baseAsset":{"ticker":"usd"},"quoteAsset":{"ticker":"trx"},"priceInBase":"0.1"}]', '[{"id":"r"}]'],
  'user-settings': ['{"theme":"dark"}', '[]'],
  dapps: [JSON.stringify([savedDApp('a')]), '"dapps"'],
  'firebase-token': ['{"token":"t"}', '"t"'],
  'current-theme': ['"dark"', '"blue"'],
  'select-wallet': ['2', '"1"'],
  'trending-movers': [
    '[{"symbol":"BTCUSDT","lastPrice":"1","blockchain":{"name":"BTC"},"currency":{"code":"btc","displayCode":"BTC"},"balance":{}}]',
    '[{"id":1}]',
  ],
  'recent-dapps': [JSON.stringify([savedDApp('d')]), '{}'],
  'has-camera-permission': ['true', '"granted"'],
  'rated-services': [
    '[{"id":"s","name":"S","votingsCount":[{"reaction":"LIKE","count":1}],"votedByMe":null}]',
    '[{"id":1}]',
  ],
  'user-country': [
    '{"countryCode":"DE","ip":"127.0.0.1","region":"Berlin","regionCode":"BE","countryName":"Germany"}',
    '{"countryCode":7}',
  ],
  'buy-crypto-exchange-currencies': ['[{"ticker":"eur"}]', '["eur"]'],
  'is-first-aml-open': ['false', '0'],
  'is-first-app-open': ['false', '"no"'],
  'staking-networks': ['[{"name":"TRX"}]', '["TRX"]'],
  'first-staking-open': ['false', '[]'],
  lastClaimTime: ['{"TRX":1}', '{"TRX":"1"}'],
  latestVotes: ['{"T1":{"V1":"2"}}', '{"T1":{"V1":"two"}}'],
  withdrawnPendingStakes: ['{"ETH":[1],"SOL":[],"TRX":[]}', '{"ETH":[]}'],
  needUpdateVotes: ['true', '{}'],
  'rate-currencies': [
    '[{"id":"rate-usd","name":"USD","symbol":"USD","type":"FIAT","rateNetwork":null,"rateCurrencyMappings":[]}]',
    '[{"ticker":"usd"}]',
  ],
  'ton-connections': ['{"mainnet":{"EQ1":{}},"testnet":{}}', '{"mainnet":{"EQ1":1},"testnet":{}}'],
  'last-closed-date': ['"2026-01-01"', '1767225600000'],
  'recovered-wallets': ['["cipher-backup"]', '"cipher-backup"'],
  'dapp-connected-origins': ['[{"origin":"https://a.test","connectedAt":1}]', '{"a":1}'],
};

// Persistence is attached to the stores once for the module, and each fork then works through it
// with its own state. The backend is looked up later, at reading and writing, which is why a test
// can exchange it after this line.
setUpPersistence(persistedStores);

// Every test begins with an empty async store, so a value saved by one cannot be restored in the
// next.
beforeEach(() => setAsyncStorageBackend(createControlledAsyncStore()));

describe('persisted-store registry', () => {
  // The lists are compared in order, so a missing, added or moved entry fails as well as a changed
  // default.
  it('holds the 43 stores, keys and defaults in set-up order', () => {
    expect(persistedStores.map(({ key, store }) => [key, store.shortName, store.defaultState])).toEqual(registry);
    // The short name "$data" says little about which store it is, so the chain list is also
    // checked by identity.
    expect(persistedStores.find(({ key }) => key === 'all-blockchains')?.store).toBe($allBlockchains);
    // the chain of the moment and the chosen asset start afresh every run
    const stores = persistedStores.map(({ store }) => store);
    expect(stores).not.toContain($network);
    expect(stores).not.toContain($selectedCryptoAsset);
  });

  // All 43 keys are saved at once with a text of the right shape and read in one go.
  it('restores every saved value at start and writes nothing back', async () => {
    const saved = Object.fromEntries(registry.map(([key]) => [key, savedTexts[key]![0]]));
    const backend = createControlledAsyncStore(saved);
    setAsyncStorageBackend(backend);
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    // The expected value is the parsed text and not the object it was built from. This matters for
    // a field set to undefined, such as the id in the "crypto-currencies" row, which JSON leaves
    // out.
    expect(persistedStores.map(({ store }) => scope.getState(store))).toEqual(
      registry.map(([key]) => JSON.parse(savedTexts[key]![0])),
    );
    // Filling a store from disk is a change of the store too, and it must not be answered with a
    // write of the same value.
    expect(backend.writes).toEqual([]);
  });

  // The refused texts are valid JSON, so it is the shape check of each entry that turns them away
  // and not the parser.
  it('a saved value of another shape leaves each default, is reported by key alone, and is overwritten by the next change', async () => {
    const saved = Object.fromEntries(registry.map(([key]) => [key, savedTexts[key]![1]]));
    const backend = createControlledAsyncStore(saved);
    setAsyncStorageBackend(backend);
    const reports = createMemoryReportingClient();
    setReportingClient(reports);
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(persistedStores.map(({ store }) => scope.getState(store))).toEqual(registry.map(([, , initial]) => initial));
    // The refused text stays on disk until the store really changes; falling back to the default
    // is no reason to write.
    expect(backend.writes).toEqual([]);
    // One report per key, in the order of the registry. The messages are compared in full, so
    // nothing of the saved value can slip into them.
    expect(reports.reports.map((report) => (report.kind === 'exception' ? report.error.message : report))).toEqual(
      registry.map(([key]) => `Saved value of "${key}" has another shape`),
    );
    // The refused text for "recovered-wallets" is "cipher-backup" itself, which makes it a probe:
    // if a report carried the value along anywhere, not just in its message, the word would be
    // found here.
    expect(JSON.stringify(reports.reports)).not.toContain('cipher-backup');
    // A refused value must not switch off saving for its key. The stored "[1]" is replaced by the
    // new list as soon as the assets are set.
    await allSettled(setAssets, {
      scope,
      params: { data: [tonAsset], isUpdateAccount: false, blockchain: 'TON' },
    });
    expect(backend.values.get('crypto-assets')).toBe(JSON.stringify([tonAsset]));
  });

  // The shape is checked down to the single app: in the third case both networks and the wallet
  // are records, and only the app under "hash" is a text.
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
      expect.objectContaining({ error: new Error('Saved value of "ton-connections" has another shape') }),
    ]);
  });

  // Reading can repair as well as refuse: the number 100 becomes the text "100", while "2.5" is
  // already a text and stays. A single bad count, such as "NaN", refuses the whole value, so the
  // store keeps its default {} and not a part of the votes.
  it.each([
    [
      'counts saved as numbers come back as their texts',
      { T1: { V1: 100, V2: '2.5' } },
      { T1: { V1: '100', V2: '2.5' } },
    ],
    ['a count that is no number leaves the default', { T1: { V1: 'NaN' } }, {}],
    ['a wallet entry that is a list leaves the default', { T1: ['V1'] }, {}],
  ])('a saved "latestVotes": %s', async (_, saved, restored) => {
    setAsyncStorageBackend(createControlledAsyncStore({ latestVotes: JSON.stringify(saved) }));
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(scope.getState($latestVotes)).toEqual(restored);
  });

  // The saved text contains a secret key, and the store must not take it into memory. The rest of
  // the connection, its public key included, has to come back unchanged, so the expected value
  // differs from the saved one in that single field.
  it('a saved "ton-connections" comes back without any secret key', async () => {
    const connection = {
      type: 'remote',
      replyItems: [],
      createdAt: 1,
      clientSessionId: 'c'.repeat(64),
      sessionKeyPair: { publicKey: 'a'.repeat(64), secretKey: 'b'.repeat(64) },
    };
    const app = { url: 'https://app.example', name: 'A', icon: '', connections: [connection] };
    const saved = { mainnet: { wallet: { hash: app } }, testnet: {} };
    setAsyncStorageBackend(createControlledAsyncStore({ 'ton-connections': JSON.stringify(saved) }));
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(scope.getState($tonAppConnection)).toEqual({
      mainnet: {
        wallet: { hash: { ...app, connections: [{ ...connection, sessionKeyPair: { publicKey: 'a'.repeat(64) } }] } },
      },
      testnet: {},
    });
  });

  // After loading, a reset counts as an ordinary change and is saved as the text "[]"; the key is
  // not deleted. The list of writes has one entry, so the reset wrote once and did not save the
  // base currency along with it.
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

  // Here the blockchain and the balance are plain texts, where the rows accepted today hold nested
  // records. A list of such rows is an array and would pass a check that looks no deeper than
  // that.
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
    // The table mixes stores of different types, so the store is widened to an unknown value
    // before it is read.
    expect(scope.getState(store as StoreWritable<unknown>)).toEqual([]);
    expect(reports.reports).toHaveLength(1);
    const [report] = reports.reports;
    const message = report?.kind === 'exception' ? String((report.error as Error).message) : '';
    expect(message).toBe(`Saved value of "${key}" has another shape`);
  });

  // The registry is rebuilt with plain new stores under the same keys, so the real models take no
  // part in the result. One of the 43 is replaced by an empty object, which has nothing that
  // persistence could connect to.
  it('an entry whose set-up fails leaves the other 42 persisted', async () => {
    const fresh: PersistedStore[] = registry.map(([key, , initial]) => ({
      key,
      store: createStore<unknown>(initial) as StoreWritable<unknown>,
    }));
    const broken = { key: 'select-wallet', store: {} as StoreWritable<unknown> };
    const entries = fresh.map((entry) => (entry.key === broken.key ? broken : entry));
    // The call must not throw. It returns the keys that it managed to set up, 43 - 1 = 42, without
    // the broken one.
    const started = setUpPersistence(entries, readPersistedStores);
    expect(started).toHaveLength(42);
    expect(started).not.toContain('select-wallet');

    // The text includes its own quotes, because the stored values are JSON: "restored" with quotes
    // parses to a string, and without them it would not parse. These entries name no shape check,
    // so a string is taken for every key.
    const saved = Object.fromEntries(registry.map(([key]) => [key, '"restored"']));
    setAsyncStorageBackend(createControlledAsyncStore(saved));
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    // The broken entry is left out by identity, since reading the state of an empty object would
    // throw.
    const restored = entries.filter((entry) => entry !== broken).map(({ store }) => scope.getState(store));
    expect(restored).toEqual(Array(42).fill('restored'));
  });
});

describe('the dApp lists', () => {
  const catalogue = [savedDApp('a'), savedDApp('b')];
  // the backend's answer; the built-in dApps follow it
  beforeEach(() => setBackendCall(async () => ({ dApps: { results: catalogue } })));
  // The backend call is replaced for the whole module, so it is put back after each test to keep
  // the tests outside this block from getting the catalogue.
  afterEach(resetBackendCall);
  // The ids expected after a load: "a" and "b" from the answer, then the two built-in ones, in
  // this order.
  const loaded = () => [...catalogue.map(({ id }) => id), 'raydium', 'jup'];

  // The first run fills all four stores, and the second only reads and loads nothing from the
  // backend. What it shows can therefore come from the async store alone: the catalogue and the
  // recent list, while the page and the selection are at their defaults.
  it('come back after a restart; the open page and the selection do not', async () => {
    const backend = createControlledAsyncStore();
    setAsyncStorageBackend(backend);
    const first = fork();
    await allSettled(readPersistedStores, { scope: first });
    await allSettled(getDApps, { scope: first, params: { categories: ['Trending'] } });
    await allSettled(addRecentDApp, { scope: first, params: catalogue[1]! });
    await allSettled(setWebUrl, { scope: first, params: catalogue[1]!.homepage });
    await allSettled(selectDApp, { scope: first, params: catalogue[1]! });

    const restarted = fork();
    await allSettled(readPersistedStores, { scope: restarted });
    expect(restarted.getState($dApps)).toEqual(first.getState($dApps));
    expect(restarted.getState($dApps).map(({ id }) => id)).toEqual(loaded());
    expect(restarted.getState($recentDApps)).toEqual([catalogue[1]]);
    expect([restarted.getState($webUrl), restarted.getState($selectedDApp)]).toEqual(['', null]);
  });

  // There are two ways to end with an empty list. A record is no list at all, so the value is
  // refused and reported. A list is accepted and its unreadable entries are dropped without a
  // report, even if none remain.
  it.each([
    ['a record', { a: 1 }, 1],
    ['entries without an id and a homepage', [null, { id: 'x' }], 0],
    ['an entry whose homepage is a script', [{ id: 'x', homepage: 'javascript:alert(1)' }], 0],
  ])('a saved catalogue of %s restores as [] (reports: %#) and the tab still loads', async (_, saved, reportCount) => {
    const reports = createMemoryReportingClient();
    setReportingClient(reports);
    setAsyncStorageBackend(
      createControlledAsyncStore({ dapps: JSON.stringify(saved), 'recent-dapps': JSON.stringify(saved) }),
    );
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect([scope.getState($dApps), scope.getState($recentDApps)]).toEqual([[], []]);
    // The same value is saved under both dApp keys, so a refused one gives 1 * 2 = 2 reports.
    expect(reports.reports).toHaveLength(reportCount * 2);
    expect(JSON.stringify(reports.reports)).not.toContain('alert');
    // An empty result of the restoring must not block the tab: loading fills the catalogue as on a
    // first start.
    await allSettled(getDApps, { scope, params: { categories: ['Trending'] } });
    expect(scope.getState($dApps).map(({ id }) => id)).toEqual(loaded());
  });

  // The middle entry has no homepage and is dropped, and its neighbours close up in their saved
  // order. One damaged entry does not cost the user the list.
  it('a saved list keeps its readable entries in order', async () => {
    const saved = [savedDApp('a'), { id: 'x' }, savedDApp('b')];
    setAsyncStorageBackend(createControlledAsyncStore({ dapps: JSON.stringify(saved) }));
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(scope.getState($dApps)).toEqual(catalogue);
  });
});

describe('the connected dApp origins', () => {
  it('come back after a restart, a disconnect included', async () => {
    const backend = createControlledAsyncStore();
    setAsyncStorageBackend(backend);
    const first = fork();
    await allSettled(readPersistedStores, { scope: first });
    for (const origin of ['https://App.test/page', 'https://b.test', 'https://c.test'])
      await allSettled(connectOrigin, { scope: first, params: origin });
    await allSettled(disconnectOrigin, { scope: first, params: 'https://b.test' });

    const restarted = fork();
    await allSettled(readPersistedStores, { scope: restarted });
    expect(restarted.getState($connectedOrigins).map(({ origin }) => origin)).toEqual([
      'https://app.test',
      'https://c.test',
    ]);
    // The comparison of whole entries also covers the time of connection, which the list of
    // origins above leaves out.
    expect(restarted.getState($connectedOrigins)).toEqual(first.getState($connectedOrigins));
  });

  // Of the four damaged entries one origin remains: the first has no web address, the second has a
  // time that is not a number, and the last two name the same origin, which may appear only once.
  // As with the dApp lists, dropping entries is not reported, but a value that is no list is.
  it.each<[string, unknown, string[], number]>([
    ['a record', { a: 1 }, [], 1],
    [
      'a list with damaged entries',
      [
        { origin: 'javascript:x', connectedAt: 1 },
        { origin: 'https://a.test', connectedAt: 'x' },
        { origin: 'https://b.test', connectedAt: 2 },
        { origin: 'https://b.test', connectedAt: 3 },
      ],
      ['https://b.test'],
      0,
    ],
  ])('a saved value of %s restores as its readable entries (reports: %#)', async (_, saved, kept, reportCount) => {
    const reports = createMemoryReportingClient();
    setReportingClient(reports);
    setAsyncStorageBackend(createControlledAsyncStore({ 'dapp-connected-origins': JSON.stringify(saved) }));
    const scope = fork();
    await allSettled(readPersistedStores, { scope });
    expect(scope.getState($connectedOrigins).map(({ origin }) => origin)).toEqual(kept);
    expect(reports.reports).toHaveLength(reportCount);
    expect(JSON.stringify(reports.reports)).not.toContain('a.test');
  });
});

describe('the passcode and biometry switches', () => {
  // Both switches are turned off because true is their default. The stored "false" must be told
  // from a missing value at the restart; treating it as absent would turn the passcode and
  // biometry on again against the user's choice.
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
