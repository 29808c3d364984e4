/*
 * Feeds raw socket messages to `handleMessage` with push targets bound to a forked scope, then
 * reads the feature stores and the saved cursor. Balance pushes go through two serializers into
 * the asset and NFT stores, while the other data types go to the store of the feature that owns
 * them. Stores are separate per scope, but the cursor lives in storage shared by all tests, so it
 * is set again before each one.
 */
import { allSettled, fork, type Store } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import { $pendingChecks } from '@features/aml';
import { $cryptoAssets, $rates, serializedCryptoAccounts, setAssets } from '@features/assets';
import { $exchangingCurrencies } from '@features/exchange';
import { $nftCollections, serializeCollections, setNfts } from '@features/nft';
import { handleMessage, type PushTargets } from '@shared/api/socket';
import { CURSOR_KEY, storage } from '@shared/lib/storage';
import { pushTargets } from './socket-pushes';

/**
 * One backend account with a single balance and a single NFT collection, with ids built from the
 * arguments: `account('TRX', 'USDT', '9')` gives the currency `USDT-id` and the collection `TRX-c`
 * holding `TRX-n`. The chain and the token are separate arguments so that a push can bring another
 * token on a chain already listed.
 */
const account = (blockchain: string, symbol: string, balance: string) => ({
  accountId: `${blockchain}-1`,
  blockchain,
  addresses: [{ address: `${blockchain}-address`, xAddress: null }],
  balances: [{ balance, available: balance, currency: { id: `${symbol}-id`, symbol }, userCurrencySettings: {} }],
  nfts: [
    {
      collection: {
        id: `${blockchain}-c`,
        name: `${blockchain}-c`,
        blockchain: { name: blockchain, symbol: blockchain, explorer: { mainnet: { url: 'https://scan.example' } } },
      },
      nfts: [{ id: `${blockchain}-n` }],
    },
  ],
});

/**
 * `fields` are spread last and so override the defaults. A field given as `undefined` is left out
 * by `JSON.stringify`, which is how the missing-data case is made.
 */
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({ dataType: 'Balances', isEndOfMessage: true, cursor: 7, ...fields });
/**
 * The accounts are encoded twice: `data` is a JSON string inside the JSON envelope, so it needs a
 * parse of its own.
 */
const balances = (...accounts: unknown[]) => message({ data: JSON.stringify(accounts) });

/**
 * Fills a new scope with a TRX and an ETH account, through the same serializers' record shapes
 * that a push produces. The balances are overwritten with 'old', so a row that survived a push can
 * be told from one that was built again.
 */
async function startScope() {
  const scope = fork();
  const start = [account('TRX', 'TRX', '1'), account('ETH', 'ETH', '2')];
  await allSettled(setAssets, {
    scope,
    params: {
      data: serializedCryptoAccounts({ accounts: JSON.stringify(start) }).map((record) => ({
        ...record,
        balance: { availableAmount: 'old', available: 'old' },
      })),
      isUpdateAccount: false,
      blockchain: '',
    },
  });
  await allSettled(setNfts, {
    scope,
    params: { data: serializeCollections(start), isUpdateAccount: false, blockchain: '' },
  });
  return scope;
}

beforeEach(() => {
  storage.clearAll();
  // Starts at '3' while messages carry 7 by default, so a test can tell a stored cursor from an
  // untouched one.
  storage.set(CURSOR_KEY, '3');
});

describe('pushed messages', () => {
  it('replaces only the TRX rows and collections on a one-account TRX push', async () => {
    const scope = await startScope();
    // The stores are read right after this call without awaiting, so a push has to reach them
    // synchronously.
    handleMessage(balances(account('TRX', 'USDT', '9')), pushTargets(scope));
    const rows = scope.getState($cryptoAssets);
    // The ETH row keeps its 'old' balance, and the pushed chain's rows come after the kept ones:
    // TRX was first at the start and is last now.
    expect(rows.map((row) => [row.blockchain.name, row.currency.displayCode, row.balance.availableAmount])).toEqual([
      ['ETH', 'ETH', 'old'],
      ['TRX', 'USDT', '9'],
    ]);
    expect(scope.getState($nftCollections).map((entry) => entry.name)).toEqual(['ETH-c', 'TRX-c']);
    // The message holds the number 7, and storage gives it back as a string.
    expect(storage.getString(CURSOR_KEY)).toBe('7');
  });

  it('replaces everything on a push of several accounts', async () => {
    const scope = await startScope();
    handleMessage(balances(account('SOL', 'SOL', '5'), account('TON', 'TON', '6')), pushTargets(scope));
    // Neither starting chain is in this push, so both are gone: with more than one account the
    // push is taken as the full list, not as an update of single chains.
    expect(scope.getState($cryptoAssets).map((row) => row.blockchain.name)).toEqual(['SOL', 'TON']);
    expect(scope.getState($nftCollections).map((entry) => entry.name)).toEqual(['SOL-c', 'TON-c']);
  });

  // The last column is the cursor expected in storage afterwards: '3' means the message left it
  // alone. Storing needs a truthy cursor, a finished message and data that can be parsed, but not
  // a known data type.
  it.each([
    ['an empty Balances array changes nothing, stores the cursor', message({ data: '[]' }), '7'],
    ['isEndOfMessage false never stores', message({ data: '[]', isEndOfMessage: false }), '3'],
    ['cursor 0 is not stored', message({ data: '[]', cursor: 0 }), '3'],
    ['an empty cursor is not stored', message({ data: '[]', cursor: '' }), '3'],
    ['an unknown dataType stores its cursor', message({ dataType: 'Other', data: '{"x":1}', cursor: '11' }), '11'],
    ['empty data stores nothing', message({ data: '' }), '3'],
    ['missing data stores nothing', message({ data: undefined }), '3'],
    ['a body that is not JSON is dropped', 'not json', '3'],
    ['data that is not JSON is dropped', message({ data: '{oops' }), '3'],
  ])('%s', async (_name, body, cursor) => {
    const scope = await startScope();
    const assets = scope.getState($cryptoAssets);
    const collections = scope.getState($nftCollections);
    handleMessage(body, pushTargets(scope));
    // Compared by identity: even an equal copy written to the store would fail, since it would
    // count as an update for its subscribers.
    expect(scope.getState($cryptoAssets)).toBe(assets);
    expect(scope.getState($nftCollections)).toBe(collections);
    expect(storage.getString(CURSOR_KEY)).toBe(cursor);
  });

  it('parses a Balances push once, and hands both serializers the parsed accounts', async () => {
    const scope = await startScope();
    const targets = pushTargets(scope);
    const data = JSON.stringify([account('TON', 'TON', '6')]);
    const seen: unknown[][] = [];
    const parse = JSON.parse;
    const parsed: unknown[] = [];
    // Notes the text first, then returns the real parser's result, so the handler behaves as usual
    // while being watched.
    JSON.parse = (...args: Parameters<typeof JSON.parse>) => (parsed.push(args[0]), parse(...args));
    try {
      handleMessage(message({ data }), {
        ...targets,
        // Both wrappers keep the array they receive and pass it on to the real serializer, so the
        // stores are still filled.
        serializeAccounts: (accounts) => (seen.push(accounts), targets.serializeAccounts(accounts)),
        serializeCollections: (accounts) => (seen.push(accounts), targets.serializeCollections(accounts)),
      });
    } finally {
      // The replacement is global, so it is undone even when the handler throws.
      JSON.parse = parse;
    }
    // The envelope goes through `JSON.parse` as well, so only calls with exactly the `data` text
    // are counted.
    expect(parsed.filter((text) => text === data)).toHaveLength(1);
    expect(seen).toHaveLength(2);
    // The same array, not two equal ones: a serializer that changed its input would affect the
    // other.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toEqual([account('TON', 'TON', '6')]);
    // TON was not listed before, so a one-account push adds its row and leaves TRX and ETH in
    // place.
    expect(scope.getState($cryptoAssets).map((row) => row.currency.displayCode)).toEqual(['TRX', 'ETH', 'TON']);
  });

  it('an account without its NFT list holds none: the chain loses its collections, the cursor is kept', async () => {
    const scope = await startScope();
    // Takes the `nfts` key off entirely, which differs from sending an empty list.
    const { nfts: _dropped, ...withoutNfts } = account('TRX', 'USDT', '9');
    handleMessage(balances(withoutNfts), pushTargets(scope));
    expect(scope.getState($cryptoAssets).map((row) => row.currency.displayCode)).toEqual(['ETH', 'USDT']);
    expect(scope.getState($nftCollections).map((entry) => entry.name)).toEqual(['ETH-c']);
    expect(storage.getString(CURSOR_KEY)).toBe('7');
  });

  it.each<[string, Store<unknown[]>, unknown[]]>([
    ['Rates', $rates, [{ baseAsset: { ticker: 'TON' }, quoteAsset: { ticker: 'USD' }, priceInBase: '2' }]],
    ['NewCryptoSwapStatus', $exchangingCurrencies, [{ cryptoCurrencyFromId: 'a', cryptoCurrencyToId: 'b' }]],
    ['AmlCheckStatus', $pendingChecks, [{ id: 'check-1' }]],
  ])('hands a %s push to its owner', async (dataType, store, data) => {
    // A fresh scope without the starting accounts, so the store holds the pushed entries and
    // nothing else.
    const scope = fork();
    handleMessage(message({ dataType, data: JSON.stringify(data) }), pushTargets(scope));
    expect(scope.getState(store)).toEqual(data);
  });

  it('merges pushed rates by pair', async () => {
    const scope = fork();
    const targets: PushTargets = pushTargets(scope);
    const rate = (base: string, price: string) => ({
      baseAsset: { ticker: base },
      quoteAsset: { ticker: 'USD' },
      priceInBase: price,
    });
    handleMessage(message({ dataType: 'Rates', data: JSON.stringify([rate('TON', '1'), rate('BTC', '2')]) }), targets);
    handleMessage(message({ dataType: 'Rates', data: JSON.stringify([rate('BTC', '3'), rate('ETH', '4')]) }), targets);
    // BTC takes the new price '3' at its old position, ETH is added at the end, and TON stays
    // although the second push does not mention it.
    expect(scope.getState($rates)).toEqual([rate('TON', '1'), rate('BTC', '3'), rate('ETH', '4')]);
  });
});
