/*
 * Runs the history stores of ./history against a local backend started once for the whole suite,
 * with the app's backend call replaced by one that posts the printed GraphQL documents to it. Each
 * test forks its own effector scope with a preset shown asset, fires the load events through
 * allSettled and reads the stores from that scope. Faults and the request log live in the shared
 * backend, not in the scope, so faults are cleared after each test and the log is cleared before a
 * test that inspects it.
 */
import { allSettled, fork, type Scope } from 'effector';
import { print } from 'graphql';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { $selectedCryptoAsset, selectCryptoAsset } from '@features/assets';
import { selectWallet } from '@features/wallet-keys';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { GetExchangeTransactionsDocument, GetLastTransactionsDocument } from '@shared/api/operations';
import { logout } from '@shared/lib/session';
// the local backend, outside the app's sources
import { startBackend, type RunningBackend } from '../../../../../server/backend.ts';
import { graphql } from '../../../../../server/testing/client.ts';
import { historyAsset } from '../lib/asset.fixture';
import {
  $exchangeTransactions,
  $isLoadingLastTransactions,
  $lastTransactions,
  $lastTransactionsFailed,
  $nftTransactions,
  $nftTransactionsFailed,
  getExchangeTransactions,
  getLastTransactions,
  getNftTransactions,
  resetLastTransactions,
} from './history';

const TRX = { address: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH', id: 'trx', blockchain: 'TRX' };
/**
 * Same address and chain as TRX, so the two history keys differ by the currency id alone. The
 * tests on late and foreign answers rest on that difference.
 */
const USDT_TRX = { ...TRX, id: 'usdt-trx' };
const TON = { address: 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY', id: 'ton', blockchain: 'TON' };
const assetOf = (request: typeof TRX) =>
  historyAsset({ address: request.address, id: request.id, chain: request.blockchain });

let backend: RunningBackend;
let token: string;
/**
 * Keyed by the operation name that the effects pass to callBackend. An effect that calls a new
 * operation needs its document here, or the replacement call has no query to send.
 */
const documents: Record<string, string> = {
  getLastTransactions: print(GetLastTransactionsDocument),
  getExchangeTransactions: print(GetExchangeTransactionsDocument),
};

beforeAll(async () => {
  // Port 0 lets the system pick free ports, and the in-memory database leaves nothing behind
  // between runs.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  token = (await backend.control.mintToken()).accessToken;
  setBackendCall(async (operation, variables) => {
    const reply = await graphql(backend.endpoints[0]!.server, documents[operation]!, variables as never, {
      authorization: token,
    });
    // GraphQL errors come back inside a normal reply, so they are thrown here to make the effect
    // fail. Without this, a faulted answer would reach the stores as data and the failure tests
    // would not see a failure.
    if (reply.errors?.length) throw new Error(reply.errors[0]!.message);
    return reply.data;
  });
});
afterAll(async () => {
  resetBackendCall();
  await backend.close();
});
afterEach(() => backend.control.clearFaults());

/**
 * Presets the shown asset when the scope is made instead of firing an event, so no reset runs. The
 * asset must match the request that a test loads: the stores drop an answer whose key differs from
 * the shown one.
 */
const showing = (request: typeof TRX) => fork({ values: [[$selectedCryptoAsset, assetOf(request)]] });

describe('history stores against the local backend', () => {
  it('loads the token history of the shown asset with the types and the currency id it sends', async () => {
    const scope = showing(TRX);
    backend.control.clearRequests();
    await allSettled(getLastTransactions, { scope, params: TRX });
    const sent = backend.control.requests().find((entry) => entry.operationName === 'getLastTransactions');
    // toEqual ignores keys that are undefined, so `id: undefined` takes the spread id out of the
    // expectation, and the id is expected under the name currencyId.
    expect(sent?.variables).toEqual({ ...TRX, id: undefined, currencyId: 'trx', currencyTypes: ['TOKENS', 'NATIVE'] });
    const list = scope.getState($lastTransactions);
    expect(list.length).toBeGreaterThanOrEqual(4);
    expect(list.every((record) => record.currency.id === 'trx' && record.blockchain.symbol === 'TRX')).toBe(true);
    expect(list[0]!.blockchain.transactionExplorer).toBe(list[0]!.blockchain.explorer + list[0]!.hash);
    expect(scope.getState($isLoadingLastTransactions)).toBe(false);
  });

  it('3,500 records give exactly the first 3000; the seeded records of every kind are shown', async () => {
    const large = { address: 'TXLargeHistoryAccount00000000000000', id: 'trx', blockchain: 'TRX' };
    const scope = showing(large);
    await allSettled(getLastTransactions, { scope, params: large });
    // Neither the effect nor the serializer cuts the list, so the limit of 3000 is already in the
    // backend's answer.
    expect(scope.getState($lastTransactions)).toHaveLength(3000);
    const demo = showing(TRX);
    await allSettled(getLastTransactions, { scope: demo, params: TRX });
    const list = demo.getState($lastTransactions);
    const stake = list.find((record) => record.type === 'STAKE' && (record.stakedData as { staked?: number })?.staked);
    // The serializer hands stakingData on unchanged, so the record holds the raw figure. Only
    // amountText scales it for TRX: 2,500,000 / 1,000,000 is shown as 2.5.
    expect(stake?.stakedData).toMatchObject({ staked: 2_500_000 });
    expect(list.map((record) => record.direction)).toEqual(expect.arrayContaining(['CONTROL', 'TRANSFER']));
    expect(list.some((record) => record.status === 'UNCONFIRMED')).toBe(true);
    expect(list.some((record) => record.to.length === 0)).toBe(true);
    // A block time that cannot be read gives an empty date text, so this also proves that the
    // timestamp of each seeded record was understood.
    expect(list.every((record) => record.date !== '' && !record.date.includes('Invalid'))).toBe(true);
    expect(list.find((record) => record.direction === 'INCOMING' && record.from)?.from?.[0]?.address).toHaveLength(1);
    await allSettled(getExchangeTransactions, { scope: demo, params: 'trx' });
    const held = new Set(demo.getState($exchangeTransactions).map((swap) => swap.payinHash));
    // A held swap is tied to its history record by payinHash equal to the record's hash. The
    // seeded data has exactly one such pair.
    expect(list.filter((record) => held.has(record.hash))).toHaveLength(1);
  });

  it('the NFT history sends no currency id; held swaps send the currency id in a list', async () => {
    const scope = showing(TON);
    backend.control.clearRequests();
    await allSettled(getNftTransactions, { scope, params: TON });
    await allSettled(getExchangeTransactions, { scope, params: 'ton' });
    // The log keeps the order of arrival, and each load above is awaited before the next starts,
    // so the NFT request comes first.
    const [nft, swaps] = backend.control.requests().map((entry) => entry.variables);
    expect(nft).toEqual({ address: TON.address, blockchain: 'TON', currencyTypes: ['NFT'] });
    expect(swaps).toEqual({ currencyFromIds: ['ton'] });
    expect(scope.getState($nftTransactions).map((record) => record.tokenId)).toEqual(['17']);
  });

  it('an unknown address gives an empty list; a failure keeps the list', async () => {
    const scope = showing(TRX);
    await allSettled(getLastTransactions, { scope, params: TRX });
    const before = scope.getState($lastTransactions);
    backend.control.setFault(0, { operationName: 'getLastTransactions', graphqlError: 'Internal error' });
    await allSettled(getLastTransactions, { scope, params: TRX });
    // toBe compares identity: a failed load must not write the store at all, not even with an
    // equal list.
    expect(scope.getState($lastTransactions)).toBe(before);
    backend.control.clearFaults();
    const unknown = { ...TRX, address: 'TUnknownAddress000000000000000000' };
    const other = showing(unknown);
    await allSettled(getLastTransactions, { scope: other, params: unknown });
    expect(other.getState($lastTransactions)).toEqual([]);
  });

  it("drops asset A's answer that arrives after asset B is shown (mended)", async () => {
    const scope = showing(TRX);
    // `times: 1` spends the delay on the first request, so the later load of the other asset is
    // answered at once.
    backend.control.setFault(0, { operationName: 'getLastTransactions', delayMs: 300, times: 1 });
    const late = allSettled(getLastTransactions, { scope, params: TRX });
    // Gives the first request time to reach the backend and take the delay before the asset
    // changes. Its answer, held for 300 ms, then arrives with the key of trx while usdt-trx is
    // shown.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await allSettled(selectCryptoAsset, { scope, params: assetOf(USDT_TRX) });
    await allSettled(getLastTransactions, { scope, params: USDT_TRX });
    await late;
    const list = scope.getState($lastTransactions);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((record) => record.currency.id === 'usdt-trx')).toBe(true);
  });

  it.each([
    ['another asset', (scope: Scope) => allSettled(selectCryptoAsset, { scope, params: assetOf(USDT_TRX) })],
    ['a wallet switch', (scope: Scope) => allSettled(selectWallet, { scope, params: 1 })],
    ['a logout', (scope: Scope) => allSettled(logout, { scope })],
  ])('after %s all three lists are empty (mended)', async (_, change) => {
    const scope = showing(TRX);
    await allSettled(getLastTransactions, { scope, params: TRX });
    await allSettled(getNftTransactions, { scope, params: TRX });
    // The shown asset is trx, so the answer to this load carries another key and is not stored.
    // The load of trx below is the one that fills the list.
    await allSettled(getExchangeTransactions, { scope, params: 'usdt-trx' });
    backend.control.setFault(0, {
      operationName: 'getExchangeTransactions',
      data: { getExchangeTransactions: [{ status: 'HOLD', payinHash: 'h1' }] },
      times: 1,
    });
    await allSettled(getExchangeTransactions, { scope, params: 'trx' });
    expect(scope.getState($exchangeTransactions)).toHaveLength(1);
    expect(scope.getState($lastTransactions).length).toBeGreaterThan(0);
    // A change that rejects does not end the test here; what counts is the state of the lists
    // after it.
    await change(scope).catch(() => undefined);
    expect([
      scope.getState($lastTransactions),
      scope.getState($nftTransactions),
      scope.getState($exchangeTransactions),
    ]).toEqual([[], [], []]);
  });

  it('held swaps answered {} keep the list; leaving empties only the token history', async () => {
    const scope = showing(TRX);
    backend.control.setFault(0, {
      operationName: 'getExchangeTransactions',
      data: { getExchangeTransactions: [{ status: 'HOLD', payinHash: 'h1' }] },
      times: 1,
    });
    await allSettled(getExchangeTransactions, { scope, params: 'trx' });
    // Has no `times`, so it stays until afterEach clears it. It names only the swap operation, and
    // the token history below still loads normally. The answer {} is no list, which makes the
    // effect throw and leaves the earlier swap in place.
    backend.control.setFault(0, { operationName: 'getExchangeTransactions', data: { getExchangeTransactions: {} } });
    await allSettled(getExchangeTransactions, { scope, params: 'trx' });
    expect(scope.getState($exchangeTransactions)).toEqual([{ status: 'HOLD', payinHash: 'h1' }]);
    await allSettled(getLastTransactions, { scope, params: TRX });
    await allSettled(resetLastTransactions, { scope });
    expect(scope.getState($lastTransactions)).toEqual([]);
    expect(scope.getState($exchangeTransactions)).toHaveLength(1);
  });

  it.each([
    ['a 503', { status: 503 }],
    ['a GraphQL error', { graphqlError: 'Internal error' }],
    ['no data', { nullData: true }],
  ])('%s marks the load failed until a load succeeds or the page is left', async (_, fault) => {
    const scope = showing(TON);
    // Token and NFT histories use the same operation and differ only in currencyTypes, so this one
    // fault fails both loads.
    backend.control.setFault(0, { operationName: 'getLastTransactions', ...fault });
    await allSettled(getLastTransactions, { scope, params: TON });
    await allSettled(getNftTransactions, { scope, params: TON });
    expect([scope.getState($lastTransactionsFailed), scope.getState($nftTransactionsFailed)]).toEqual([true, true]);
    await allSettled(resetLastTransactions, { scope });
    // Leaving the page clears the token flag only; the NFT flag waits for a new load or a full
    // reset.
    expect([scope.getState($lastTransactionsFailed), scope.getState($nftTransactionsFailed)]).toEqual([false, true]);
    await allSettled(getLastTransactions, { scope, params: TON });
    backend.control.clearFaults();
    await allSettled(getNftTransactions, { scope, params: TON });
    // The token load failed again before the fault was cleared, and the NFT load succeeded after
    // it. The opposite values show that the two flags do not share state.
    expect([scope.getState($lastTransactionsFailed), scope.getState($nftTransactionsFailed)]).toEqual([true, false]);
    await allSettled(getLastTransactions, { scope, params: TON });
    expect(scope.getState($lastTransactionsFailed)).toBe(false);
  });

  it("a failure of another asset's load leaves the shown asset's unmarked", async () => {
    const scope = showing(TRX);
    backend.control.setFault(0, { operationName: 'getLastTransactions', graphqlError: 'Internal error' });
    // The request is for usdt-trx while trx is shown, so the failure carries a key that does not
    // match and the flag stays false.
    await allSettled(getLastTransactions, { scope, params: USDT_TRX });
    expect(scope.getState($lastTransactionsFailed)).toBe(false);
  });
});
