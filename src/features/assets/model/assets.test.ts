/*
 * Checks the asset, currency and chain models by firing their events in a forked effector scope
 * and reading the stores afterwards. Most tests run against a replaceable `backend` function:
 * `setBackendCall` installs a wrapper that records each call and passes it on, and a memory client
 * collects the reports. Fixtures go through the real serializer, so an expected list has the same
 * form as the one the stores hold. The last group swaps the wrapper for the SDK and talks to a
 * local backend. Storage, reports and the call log are shared by the module and are renewed before
 * each test.
 */
import { allSettled, fork, scopeBind, type Scope } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { assetListDropped } from '@features/wallet-keys';
import { setBackendCall, type BackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { CURSOR_KEY, storage } from '@shared/lib/storage';
import { TON_EMPTY_ACCOUNT, TRX_ACCOUNT } from '../lib/fixtures/accounts';
import { serializedCryptoAccounts } from '../lib/serialize-accounts';
import {
  $cryptoAssets,
  $selectedCryptoAsset,
  $tonAsset,
  getCryptoAssets,
  resetAssets,
  resetSelectedAsset,
  selectCryptoAsset,
  setAssets,
  setFinalAssets,
} from './assets';
import { $allBlockchains, $network, getBlockchains, setNetwork } from './blockchains';
import { $allCryptoCurrencies, getCryptoCurrencies, resetCryptoCurrencies } from './currencies';
import type { BlockchainInfo, CryptoAsset } from './types';

/**
 * Builds a raw account with one visible balance of 1 per symbol. Currency ids join symbol and
 * chain, so the same symbol on two chains gets two ids. Without symbols, `balances` is an empty
 * list.
 */
const account = (accountId: string, blockchain: string, ...symbols: string[]) => ({
  accountId,
  blockchain,
  addresses: [{ address: `${accountId}-address` }],
  balances: symbols.map((symbol) => ({
    balance: '1',
    available: '1',
    currency: { id: `${symbol}-${blockchain}`, name: symbol, symbol, blockchain: { type: 'OTHER' } },
    userCurrencySettings: { isVisible: true },
  })),
});
/**
 * The accounts are passed as JSON text because that is the form in which the serializer takes
 * them.
 */
const records = (...accounts: unknown[]) => serializedCryptoAccounts({ accounts: JSON.stringify(accounts) });
// the socket's rule: one account updates its chain, several replace the list
const push = (scope: Scope, ...accounts: ({ blockchain: string } & Record<string, unknown>)[]) =>
  allSettled(setAssets, {
    scope,
    params: { data: records(...accounts), isUpdateAccount: accounts.length === 1, blockchain: accounts[0]!.blockchain },
  });
/**
 * Shortens each record to id and code, so an expectation shows order and membership at once. A
 * record without a currency code reads as "ton-1/null".
 */
const rows = (scope: Scope) => scope.getState($cryptoAssets).map((r) => `${r.id}/${r.currency.displayCode}`);

/**
 * One record comes out per balance, in account order: 0 and 1 are trx-1, 2 is eth-1, 3 is trx-2, 4
 * and 5 are ton-1. Two accounts share the TRX chain on purpose, and tests below rely on TON being
 * at index 4.
 */
const START = records(
  account('trx-1', 'TRX', 'TRX', 'USDT'),
  account('eth-1', 'ETH', 'ETH'),
  account('trx-2', 'TRX', 'BTT'),
  account('ton-1', 'TON', 'TON', 'NOT'),
);
/**
 * Each call forks a new scope, while `START` itself is shared between them, so no test may change
 * its records.
 */
const started = () => fork({ values: [[$cryptoAssets, START]] });

let reports: ReturnType<typeof createMemoryReportingClient>;
let backend: BackendCall;
const calls: [string, unknown][] = [];

beforeEach(() => {
  storage.clearAll();
  reports = createMemoryReportingClient();
  setReportingClient(reports);
  calls.length = 0;
  // A test that sets no backend of its own gets a failure, so it cannot pass on an answer left by
  // the test before.
  backend = async () => {
    throw new Error('offline');
  };
  // The wrapper looks `backend` up at the time of the call. A test can therefore assign a new
  // function between two loads without installing the wrapper again.
  setBackendCall((operation, variables) => {
    calls.push([operation, variables]);
    return backend(operation, variables);
  });
});

/**
 * Keeps the message reports only and drops every other kind, in the order they were sent.
 */
const messages = () => reports.reports.flatMap((report) => (report.kind === 'message' ? [report.message] : []));
const answer = (nodes: unknown) => ({ accounts: { nodes } });
// the accounts answer's form of a push account
const node = ({ accountId, addresses, ...rest }: ReturnType<typeof account>) => ({
  id: accountId,
  addresses: { nodes: addresses },
  ...rest,
});

describe('balance pushes', () => {
  it('a one-account push removes every record of its chain, of any account, and appends its own', async () => {
    const scope = started();
    await push(scope, account('trx-1', 'TRX', 'TRX', 'JST'));
    // The filter goes by chain name and not by account: the push for trx-1 also removes trx-2/BTT.
    // The new records go to the end, so TRX moves from the front to behind TON.
    expect(rows(scope)).toEqual(['eth-1/ETH', 'ton-1/TON', 'ton-1/NOT', 'trx-1/TRX', 'trx-1/JST']);
  });

  it('a one-account push without balances leaves one empty row on its chain', async () => {
    const scope = started();
    await push(scope, { ...TON_EMPTY_ACCOUNT, accountId: 'ton-1' });
    // The empty account still yields one record, so `data` is not empty and the chain is replaced:
    // both TON rows go and a single one without a code takes their place.
    expect(rows(scope)).toEqual(['trx-1/TRX', 'trx-1/USDT', 'eth-1/ETH', 'trx-2/BTT', 'ton-1/null']);
  });

  it('a push of two accounts replaces the whole list', async () => {
    const scope = started();
    await push(scope, account('sol-1', 'SOL', 'SOL'), account('eth-1', 'ETH', 'ETH'));
    expect(rows(scope)).toEqual(['sol-1/SOL', 'eth-1/ETH']);
  });

  it.each([
    ['an empty push', []],
    ['an all-addressless push', [{ ...account('trx-9', 'TRX', 'TRX'), addresses: [] }]],
  ])('%s changes nothing', async (_, accounts) => {
    const scope = started();
    await allSettled(setAssets, {
      scope,
      params: { data: records(...accounts), isUpdateAccount: accounts.length === 1, blockchain: 'TRX' },
    });
    // `toBe` asks for the very same array. The reducer returns `current` when `data` is empty,
    // before it looks at `isUpdateAccount`; if it went on, the addressless push would filter out
    // all TRX rows and leave the chain empty.
    expect(scope.getState($cryptoAssets)).toBe(START);
  });

  it('a one-account push whose second balance has no currency applies the first', async () => {
    const scope = started();
    const pushed = account('trx-1', 'TRX', 'TRX', 'USDT');
    // The null is set on the second balance alone, so the test tells a skipped balance from a
    // rejected push.
    pushed.balances[1] = { ...pushed.balances[1]!, currency: null as never };
    await push(scope, pushed);
    // USDT is gone although it was in the list before: the one usable balance replaces everything
    // held for TRX.
    expect(rows(scope)).toEqual(['eth-1/ETH', 'ton-1/TON', 'ton-1/NOT', 'trx-1/TRX']);
  });

  it('setFinalAssets replaces the list', async () => {
    const scope = started();
    await allSettled(setFinalAssets, { scope, params: START.slice(0, 1) });
    expect(rows(scope)).toEqual(['trx-1/TRX']);
  });
});

describe('full load', () => {
  it('maps the answer into the push form, replaces the list and measures only a success', async () => {
    backend = async () => answer([node(account('sol-1', 'SOL', 'SOL')), node(TRX_ACCOUNT as never)]);
    const scope = started();
    await allSettled(getCryptoAssets, { scope });
    // Compares the load's result with what the push serializer makes of the same accounts, so the
    // two routes into the store cannot drift apart in form.
    expect(scope.getState($cryptoAssets)).toEqual(records(account('sol-1', 'SOL', 'SOL'), TRX_ACCOUNT));
    expect(calls).toEqual([['getAccounts', undefined]]);
    // The duration varies between runs, so only the wording around the number is fixed.
    expect(messages()).toEqual([
      'getAccounts request',
      expect.stringMatching(/^getAccounts response in \d+ milliseconds$/),
    ]);
  });

  it('an answer without accounts empties the list', async () => {
    // An empty node list is a valid answer, unlike a missing one: the effect succeeds with no
    // records and the store takes them.
    backend = async () => answer([]);
    const scope = started();
    await allSettled(getCryptoAssets, { scope });
    expect(scope.getState($cryptoAssets)).toEqual([]);
  });

  it.each([
    ['a failure', async () => Promise.reject(new Error('Device is offline'))],
    ['no answer', async () => undefined],
    ['{accounts: null}', async () => ({ accounts: null })],
    ['nodes that are no list', async () => ({ accounts: { nodes: 'x' } })],
  ])('%s keeps the list and sends no "getAccounts response"', async (_, handler) => {
    backend = handler;
    const scope = started();
    await allSettled(getCryptoAssets, { scope });
    // Each of these answers makes the effect fail, so `doneData` does not fire and the store keeps
    // its array.
    expect(scope.getState($cryptoAssets)).toBe(START);
    // The request message goes out before the call, and the measured one only after the records
    // are built, so a failure leaves just the first.
    expect(messages()).toEqual(['getAccounts request']);
  });

  it("a push that arrives while a load is on its way outlives the load's older answer", async () => {
    let answerLoad: (value: unknown) => void = () => undefined;
    backend = () => new Promise((resolve) => (answerLoad = resolve));
    const scope = started();
    const load = allSettled(getCryptoAssets, { scope });
    // `scopeBind` fires the event at once without waiting. `allSettled` would also wait for the
    // load still pending in this scope, which gets its answer only further down.
    const pushNow = scopeBind(setAssets, { scope });
    pushNow({ data: records(account('sol-1', 'SOL', 'SOL')), isUpdateAccount: true, blockchain: 'SOL' });
    expect(rows(scope)).toContain('sol-1/SOL');
    answerLoad(answer([node(account('ton-1', 'TON', 'TON')), node(account('sol-0', 'SOL', 'SOL'))]));
    await load;
    // the answer replaces the chains no push touched meanwhile; SOL stays as pushed
    expect(rows(scope)).toEqual(['ton-1/TON', 'sol-1/SOL']);
    // the next load starts afresh: its answer is the list
    backend = async () => answer([node(account('eth-1', 'ETH', 'ETH'))]);
    await allSettled(getCryptoAssets, { scope });
    expect(rows(scope)).toEqual(['eth-1/ETH']);
  });

  it("a whole-list push while a load is on its way leaves the load's answer unused", async () => {
    let answerLoad: (value: unknown) => void = () => undefined;
    backend = () => new Promise((resolve) => (answerLoad = resolve));
    const scope = started();
    const load = allSettled(getCryptoAssets, { scope });
    scopeBind(setAssets, { scope })({
      data: records(account('sol-1', 'SOL', 'SOL'), account('eth-1', 'ETH', 'ETH')),
      isUpdateAccount: false,
      blockchain: 'SOL',
    });
    answerLoad(answer([node(account('ton-1', 'TON', 'TON'))]));
    await load;
    expect(rows(scope)).toEqual(['sol-1/SOL', 'eth-1/ETH']);
  });
});

describe('reset, TON asset and selection', () => {
  it.each([
    ['resetAssets', resetAssets],
    ["wallet keys' dropped list (a wallet added or removed, a clean start)", assetListDropped],
  ])('%s empties the list and writes cursor "0", also when none was stored', async (_, reset) => {
    const scope = started();
    // Holds because the storage is cleared before each test; it shows that the "0" below is newly
    // written and not left over.
    expect(storage.contains(CURSOR_KEY)).toBe(false);
    await allSettled(reset, { scope });
    expect(scope.getState($cryptoAssets)).toEqual([]);
    expect(storage.getString(CURSOR_KEY)).toBe('0');
  });

  it('$tonAsset is a copy of the first TON record on any chain, null without one', async () => {
    const scope = started();
    const ton = scope.getState($tonAsset);
    expect(ton).toEqual(START[4]);
    // Changes the copy to show that it shares no nested object with the list. With a plain
    // reference, the record at index 4 would read 999 as well, and so would `START`.
    ton!.balance.availableAmount = '999';
    expect(scope.getState($cryptoAssets)[4]?.balance.availableAmount).toBe('1');
    // TON is placed second and on another chain, so a lookup by chain name or by first position
    // would fail here.
    const tonOnBsc = records(account('bsc-1', 'BSC', 'BNB', 'TON'));
    await allSettled(setFinalAssets, { scope, params: tonOnBsc });
    expect(scope.getState($tonAsset)).toEqual(tonOnBsc[1]);
    await allSettled(resetAssets, { scope });
    expect(scope.getState($tonAsset)).toBeNull();
  });

  it('$selectedCryptoAsset starts as an empty record and returns to it on reset', async () => {
    const scope = fork();
    expect(scope.getState($selectedCryptoAsset)).toEqual({});
    await allSettled(selectCryptoAsset, { scope, params: START[0] as CryptoAsset });
    // The chosen asset is stored as the same object, not as a copy as in `$tonAsset`.
    expect(scope.getState($selectedCryptoAsset)).toBe(START[0]);
    await allSettled(resetSelectedAsset, { scope });
    expect(scope.getState($selectedCryptoAsset)).toEqual({});
  });
});

describe('currency list', () => {
  const listed = {
    id: 'usdt',
    name: 'Tether',
    symbol: 'USDT',
    standard: 'TRC20',
    blockchain: { symbol: 'TRX', type: 'OTHER' },
  };

  it('loads with {input: {}} and keeps the list on a failure or no answer', async () => {
    // The answer's field is named differently from the operation: the model takes the root field
    // without naming it. The ERC721 entry is there to be dropped by the serializer.
    backend = async () => ({ getUserCryptoCurrencies: [listed, { ...listed, id: 'nft', standard: 'ERC721' }] });
    const scope = fork();
    await allSettled(getCryptoCurrencies, { scope });
    expect(calls).toEqual([['getCryptoCurrencies', { input: {} }]]);
    const loaded = scope.getState($allCryptoCurrencies);
    expect(loaded.map((item) => item.currency.id)).toEqual(['usdt']);
    // A rejected call and an undefined answer both end in a failed effect, so the list loaded
    // before must stay the same array.
    for (const failing of [async () => Promise.reject(new Error('Device is offline')), async () => undefined]) {
      backend = failing;
      await allSettled(getCryptoCurrencies, { scope });
      expect(scope.getState($allCryptoCurrencies)).toBe(loaded);
    }
    await allSettled(resetCryptoCurrencies, { scope });
    expect(scope.getState($allCryptoCurrencies)).toEqual([]);
  });
});

describe('chain list', () => {
  const chain: BlockchainInfo = {
    name: 'Tron',
    symbol: 'TRX',
    imageUrl: '',
    type: 'OTHER',
    chainId: { mainnet: null },
    explorer: { mainnet: { transactionsUrl: '' } },
  };

  it('loads the chains, keeps them on a failure, and holds the chain of the moment apart', async () => {
    // The null entry must be dropped by the check for a string name and symbol, without failing
    // the whole load.
    backend = async () => ({ getBlockchains: [chain, null] });
    const scope = fork();
    expect(scope.getState($network)).toBeNull();
    await allSettled(getBlockchains, { scope });
    expect(calls).toEqual([['getAllBlockchains', undefined]]);
    expect(scope.getState($allBlockchains)).toEqual([chain]);
    // A null list is a failure here and not an empty result, so the chain loaded above stays.
    backend = async () => ({ getBlockchains: null });
    await allSettled(getBlockchains, { scope });
    expect(scope.getState($allBlockchains)).toEqual([chain]);
    await allSettled(setNetwork, { scope, params: chain });
    // Loading the list did not choose a chain; `$network` changes through `setNetwork` alone and
    // keeps the object it was given.
    expect(scope.getState($network)).toBe(chain);
  });
});

describe('against the local backend', () => {
  let h: TransportHarness;
  beforeAll(async () => {
    h = await startTransportHarness();
  });
  afterAll(() => h.close());

  it("loads the demo user's accounts, currencies and chains through the SDK", async () => {
    h.reset();
    await h.signIn();
    // the SDK itself, not the stand-in of the other tests
    const { requestsClient } = await import('@shared/api/graphql');
    // Takes the place of the recording wrapper for this test, so `calls` stays empty and the
    // requests are read from the harness. The operation name serves as the method name on the
    // client, which is why the type is cast.
    setBackendCall((operation, variables) =>
      (requestsClient as unknown as Record<string, (v?: unknown) => Promise<unknown>>)[operation]!(variables),
    );
    const scope = fork();
    await allSettled(getCryptoAssets, { scope });
    await allSettled(getCryptoCurrencies, { scope });
    await allSettled(getBlockchains, { scope });
    const assets = scope.getState($cryptoAssets);
    expect(assets.length).toBeGreaterThan(10);
    expect(new Set(assets.map((asset) => asset.blockchain.name))).toContain('TRX');
    for (const asset of assets) {
      // Allows a sign and at most eight decimals: "0.12345678" fits, while a ninth digit or an
      // exponent such as "1e-7" does not.
      expect(asset.balance.availableAmount).toMatch(/^-?\d+(\.\d{1,8})?$/);
      expect(asset.decimals).toBeLessThanOrEqual(8);
      expect(asset.address).not.toBe('');
    }
    expect(scope.getState($allCryptoCurrencies).length).toBeGreaterThan(10);
    expect(scope.getState($allBlockchains).map((chain) => chain.symbol)).toContain('TON');
    // Each load is settled before the next begins, so the order of the requests is fixed.
    expect(h.control.requests().map((request) => request.operationName)).toEqual([
      'getAccounts',
      'getCryptoCurrencies',
      'getAllBlockchains',
    ]);
  });
});
