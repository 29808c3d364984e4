/*
 * Drives the catalogue and recent-list stores through their events and effects while one transport
 * harness answers the GraphQL requests. Each catalogue test forks its own effector scope, so store
 * contents never leak between tests, and the shared harness is reset before each one because
 * recorded requests and injected faults live there. Faults stand in for empty, malformed, slow or
 * failed answers; a test then compares the scope's stores with what was seeded or expected. The
 * recent-list tests need no answer from the backend and only follow the order of records in the
 * store.
 */
import { allSettled, fork } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import {
  $dAppCategories,
  $dApps,
  $isLoadingDApps,
  $recentDApps,
  addRecentDApp,
  dAppsFx,
  getDAppCategories,
  getDApps,
  resetRecentDApps,
} from './catalogue';
import { readDAppRecord } from './records';
import type { DappType } from './types';

/**
 * Goes through the real reader so a fixture has the same full set of fields as a loaded record.
 * The non-null assertion holds because the https homepage is openable; an empty id would make the
 * reader give nothing.
 */
const record = (id: string, name = id): DappType => readDAppRecord({ id, name, homepage: `https://${id}.example/` })!;

let h: TransportHarness;
beforeAll(async () => {
  h = await startTransportHarness();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * One inner array per catalogue request, other operations filtered out, so comparing with a
 * one-element list also proves that exactly one request was sent.
 */
const askedCategories = () =>
  h.control
    .requests()
    .filter((request) => request.operationName === 'dApps')
    .map((request) => (request.variables as { input: { categories: string[] } }).input.categories);

const ids = (list: readonly DappType[]) => list.map((item) => item.id);

describe('catalogue against the local backend', () => {
  // Only the first category decides the rewrite: ['Favorites'] becomes ['Trending'], while
  // ['Ethereum', 'Favorites'] has another first entry and is copied as it is.
  it.each([
    ['Favorites asks for the trending list', ['Favorites'], ['Trending']],
    ['a later Favorites goes unchanged', ['Ethereum', 'Favorites'], ['Ethereum', 'Favorites']],
    ['Ethereum goes unchanged', ['Ethereum'], ['Ethereum']],
    ['Binance goes unchanged', ['Binance'], ['Binance']],
  ])('%s', async (_, categories, asked) => {
    await allSettled(getDApps, { scope: fork(), params: { categories } });
    expect(askedCategories()).toEqual([asked]);
  });

  it('lists the backend’s records in order, then Raydium and Jupiter, without de-duplication', async () => {
    const scope = fork();
    await allSettled(getDApps, { scope, params: { categories: ['Trending'] } });
    const list = scope.getState($dApps);
    // Raydium appears twice because the backend lists it too and the built-in records are appended
    // without comparing ids.
    expect(ids(list)).toEqual([
      'dapp-uniswap',
      'dapp-opensea',
      'dapp-fixture-evm-solana',
      'dapp-fixture-solana',
      'paxello-exchange',
      'raydium',
      // the record without a homepage is left out
      'raydium',
      'jup',
    ]);
    expect(list.slice(-2)).toEqual([
      {
        id: 'raydium',
        name: 'Raydium',
        slug: 'raydium',
        status: 'Enable',
        homepage: 'http://127.0.0.1:4121/swap/',
        chains: ['solana:mainnet'],
        type: 'External',
        versions: ['1'],
        categories: ['Trending', 'Solana', 'AMM DEX'],
        sdks: ['sign_v1'],
        appType: 'External',
        imageId: 'raydium',
        imageUrl: { medium: 'http://127.0.0.1:4121/favicon.ico' },
      },
      expect.objectContaining({
        id: 'jup',
        slug: 'jup',
        imageId: 'jup',
        name: 'Jupiter',
        homepage: 'http://127.0.0.1:4122/',
        imageUrl: { medium: 'http://127.0.0.1:4122/favicon.ico' },
      }),
    ]);
    // every field in the order the query asks for it
    expect(Object.keys(list[0]!)).toEqual([
      'id',
      'name',
      'slug',
      'status',
      'homepage',
      'chains',
      'type',
      'versions',
      'categories',
      'sdks',
      'appType',
      'imageId',
      'imageUrl',
    ]);
    expect(list.find((item) => item.id === 'dapp-fixture-evm-solana')?.chains).toEqual(['eip155:1', 'solana:mainnet']);
  });

  it('an empty answer still gives the two built-in records', async () => {
    // An empty array still counts as a list, so the load succeeds and replaces the store, unlike
    // the malformed answers below, which fail.
    h.control.setFault(0, { operationName: 'dApps', data: { dApps: { results: [] } } });
    const scope = fork();
    await allSettled(getDApps, { scope, params: { categories: ['Trending'] } });
    expect(ids(scope.getState($dApps))).toEqual(['raydium', 'jup']);
  });

  it('keeps a record’s other fields readable and leaves out those without an id or an openable homepage', async () => {
    // Only the first entry has badly typed optional fields; the others probe what drops a record:
    // a scheme that may not be opened, an empty id, a numeric id and a null entry. The app's own
    // paxello scheme is accepted beside http and https.
    const results = [
      { id: 'a', homepage: 'https://a.example', chains: 'eip155:1', categories: [1], sdks: null, imageUrl: 'x' },
      { id: 'b', homepage: 'javascript:alert(1)' },
      { id: '', homepage: 'https://c.example' },
      { id: 'd', homepage: 'paxello://exchange' },
      { id: 'e', homepage: 'file:///etc/passwd' },
      { id: 5, homepage: 'https://f.example' },
      null,
      { id: 'g', homepage: 'http://g.example/' },
    ];
    h.control.setFault(0, { operationName: 'dApps', data: { dApps: { results } } });
    const scope = fork();
    await allSettled(getDApps, { scope, params: { categories: ['Trending'] } });
    const list = scope.getState($dApps);
    expect(ids(list)).toEqual(['a', 'd', 'g', 'raydium', 'jup']);
    // A wrong or missing field falls back alone instead of costing the record: the string
    // 'eip155:1' and the list [1] both become [], the text 'x' becomes null, and the absent name
    // becomes ''.
    expect(list[0]).toMatchObject({ chains: [], categories: [], sdks: [], versions: [], imageUrl: null, name: '' });
  });

  const before = [record('kept')];
  it.each([
    ['no data', { nullData: true }],
    ['a null catalogue', { data: { dApps: null } }],
    ['results that are not a list', { data: { dApps: { results: 'many' } } }],
  ])('a failed answer (%s) keeps the list and sends no report', async (_, fault) => {
    // The fault is limited to one answer so that the second load in this test reaches the normal
    // fixtures.
    h.control.setFault(0, { operationName: 'dApps', times: 1, ...fault });
    const scope = fork({ values: [[$dApps, before]] });
    // The effect is run directly because allSettled then returns its status; going through
    // getDApps would hide the failure.
    const result = await allSettled(dAppsFx, { scope, params: { categories: ['Trending'] } });
    expect(result.status).toBe('fail');
    // Identity, not equality: the very array that was seeded must remain, which shows the failed
    // load wrote nothing.
    expect(scope.getState($dApps)).toBe(before);
    expect(h.reporting.reports).toEqual([]);
    // the fault has lapsed: the next call lists again
    await allSettled(getDApps, { scope, params: { categories: ['Trending'] } });
    // The built-in dApps alone would make two, so a longer list proves the backend's records
    // arrived as well.
    expect(scope.getState($dApps).length).toBeGreaterThan(2);
  });

  it('offline: nothing is sent, the list stays, no report', async () => {
    h.network.setState({ isConnected: false, isInternetReachable: false });
    const scope = fork({ values: [[$dApps, before]] });
    await allSettled(getDApps, { scope, params: { categories: ['Trending'] } });
    expect(scope.getState($dApps)).toBe(before);
    // An unchanged list could also come from a failed request; the empty record shows that none
    // reached the backend.
    expect(askedCategories()).toEqual([]);
    expect(h.reporting.reports).toEqual([]);
  });

  it('is loading while the request runs', async () => {
    h.control.setFault(0, { operationName: 'dApps', delayMs: 200, times: 1 });
    const scope = fork();
    // Left unawaited so the pending state can be observed during the 200 ms delay; awaiting here
    // would only ever show the finished state.
    const done = allSettled(getDApps, { scope, params: { categories: ['Trending'] } });
    await expect.poll(() => scope.getState($isLoadingDApps)).toBe(true);
    await done;
    expect(scope.getState($isLoadingDApps)).toBe(false);
  });

  it('loads the category names; a failure keeps them', async () => {
    const scope = fork();
    expect(scope.getState($dAppCategories)).toEqual([]);
    await allSettled(getDAppCategories, { scope });
    expect(scope.getState($dAppCategories)).toEqual(
      expect.arrayContaining(['Trending', 'Ethereum', 'Binance', 'Derivatives']),
    );
    const loaded = scope.getState($dAppCategories);
    // The answer is an array but its items are numbers, so categoryNames gives undefined and the
    // loader leaves the store alone.
    h.control.setFault(0, { operationName: 'dAppCategories', data: { dAppCategories: [1, 2] } });
    await allSettled(getDAppCategories, { scope });
    expect(scope.getState($dAppCategories)).toBe(loaded);
  });
});

describe('recent list', () => {
  // Adding removes the entry with the same id before appending: [a], then [a, b], then a is
  // filtered out and put back last, giving [b, a].
  it.each([
    ['A, B, A gives [B, A]', [record('a'), record('b'), record('a')], ['b', 'a']],
    ['a new dApp is appended', [record('a'), record('b'), record('c')], ['a', 'b', 'c']],
  ])('%s', async (_, opened, expected) => {
    const scope = fork();
    // Each addition settles before the next, since the order of opening is what the list records.
    for (const item of opened) await allSettled(addRecentDApp, { scope, params: item });
    expect(ids(scope.getState($recentDApps))).toEqual(expected);
  });

  it('a re-opened dApp’s newest record replaces the old one at the end; the reset empties the list', async () => {
    // The two records of a share an id but differ in name, which shows that the newer one is kept
    // and not just the old one moved.
    const scope = fork({ values: [[$recentDApps, [record('a', 'Old'), record('b')]]] });
    await allSettled(addRecentDApp, { scope, params: record('a', 'New') });
    expect(scope.getState($recentDApps).map((item) => [item.id, item.name])).toEqual([
      ['b', 'b'],
      ['a', 'New'],
    ]);
    await allSettled(resetRecentDApps, { scope });
    expect(scope.getState($recentDApps)).toEqual([]);
  });
});
