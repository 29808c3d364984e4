/*
 * Runs the loads of the checks and the pushes of pending checks against a test backend, reading
 * stores from a fresh effector scope in each case. The loads are connected once, before all tests;
 * each test then begins with a harness reset and a sign-in. Load cases use the harness's answers
 * or put their own in place of the backend call, which is restored afterwards. Push cases open the
 * app's socket and hand its list to `setPendingChecks`, which stores the marks and also fires
 * `getUserChecks`, so a push can be seen both in the state and in the number of reloads.
 */
import { allSettled, createWatch, fork, scopeBind, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER } from '../../../../server/db/seed/demo-user.ts';
import { FIXTURE_ADDRESSES } from '../../../../server/aml/fixtures.ts';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { settleIo, until } from '@shared/api/graphql/testing/wait';
import { NewSocket, setSocketEndpointSource } from '@shared/api/socket';
import { checkAddress } from '../forms/requests';
import {
  $availableChecks,
  $isLoadingChecks,
  $pendingChecks,
  $serviceBlockchains,
  $supportedBlockchains,
  $supportedTokens,
  $userChecks,
  getAvailableChecks,
  getServiceAccounts,
  getSupportedBlockchains,
  getSupportedTokens,
  getUserChecks,
  setPendingChecks,
} from './checks';
import { connectAmlLoads } from './lazy-loads';

let h: TransportHarness;

beforeAll(async () => {
  h = await startTransportHarness();
  setSocketEndpointSource(() => h.backend.endpoints[1]!);
  await connectAmlLoads();
}, 60_000);
afterAll(() => h.close());
beforeEach(async () => {
  h.reset();
  await h.signIn();
});
afterEach(resetBackendCall);

describe('the loads', () => {
  it('keep the receiving accounts and their chains, repeats kept; the disabled account is never asked for', async () => {
    const scope = fork();
    await allSettled(getServiceAccounts, { scope });
    expect(scope.getState($serviceBlockchains)).toEqual(['TRX', 'ETH', 'BSC']);
    // Comparing with a one-element array also demands that the load sent exactly one request.
    expect(h.control.requests().map((request) => request.query)).toEqual([expect.stringContaining('status: ENABLED')]);

    const account = (blockchain: string) => ({ id: blockchain, blockchain, status: 'ENABLED' });
    // The chains are mapped from the accounts one to one, so two TRX accounts give TRX twice.
    setBackendCall(async () => ({ getServiceAccounts: [account('TRX'), account('TRX'), account('ETH')] }));
    await allSettled(getServiceAccounts, { scope });
    expect(scope.getState($serviceBlockchains)).toEqual(['TRX', 'TRX', 'ETH']);
  });

  it('keep the code of each supported chain and the tokens with both texts', async () => {
    const scope = fork();
    await allSettled(getSupportedBlockchains, { scope });
    expect(scope.getState($supportedBlockchains)).toEqual(expect.arrayContaining(['ETH', 'TRX']));
    expect(scope.getState($supportedBlockchains).every((code) => typeof code === 'string')).toBe(true);
    // Just the first entry has both texts: the others have a number for a symbol, no record at
    // all, or no network.
    setBackendCall(async () => ({
      getAmlTokens: [{ symbol: 'USDT', network: 'TRX' }, { symbol: 5, network: 'ETH' }, null, { symbol: 'BTC' }],
    }));
    await allSettled(getSupportedTokens, { scope });
    expect(scope.getState($supportedTokens)).toEqual([{ symbol: 'USDT', network: 'TRX' }]);
  });

  // The second answer is wrong for both loads at once: a record where a list is due, and the text
  // "3" where a number is due.
  it.each([
    ['an answer without data', async () => undefined],
    ['a list that is not one', async () => ({ getUserChecks: { id: 'c1' }, getUserAvailableChecks: '3' })],
    ['a failed call', async () => Promise.reject(new Error('down'))],
  ])('%s keeps the checks and the count', async (_, answer) => {
    const scope = fork({
      values: [
        [$availableChecks, 4],
        [$userChecks, [{ id: 'old' }]],
      ],
    });
    // The answer is replaced before either load starts. `allSettled` on an event resolves even
    // when the effect behind it fails, so the rejected call needs no catch here.
    setBackendCall(answer);
    await allSettled(getUserChecks, { scope });
    await allSettled(getAvailableChecks, { scope });
    expect([scope.getState($userChecks), scope.getState($availableChecks), scope.getState($isLoadingChecks)]).toEqual([
      [{ id: 'old' }],
      4,
      false,
    ]);
  });

  it('stay loading while any load of the checks runs; the one that ends last decides', async () => {
    const releases: (() => void)[] = [];
    // Each call stays open until its release is called, and its answer carries the call's place in
    // the order, so the test decides which load ends last.
    setBackendCall(
      (_operation) =>
        new Promise((resolve) => {
          const n = releases.length;
          releases.push(() => resolve({ getUserChecks: [{ id: `answer-${n}` }] }));
        }),
    );
    const scope = fork();
    const first = allSettled(getUserChecks, { scope });
    const second = allSettled(getUserChecks, { scope });
    await until(() => releases.length === 2, 'both calls');
    expect(scope.getState($isLoadingChecks)).toBe(true);
    // The newer call ends first. One call is still running, so the loading flag has to stay true
    // after its answer has been handled.
    releases[1]!();
    await settleIo();
    expect(scope.getState($isLoadingChecks)).toBe(true);
    // The older call now ends last and its answer replaces the newer one, which is why the list
    // holds `answer-0`.
    releases[0]!();
    await Promise.all([first, second]);
    expect([scope.getState($userChecks), scope.getState($isLoadingChecks)]).toEqual([[{ id: 'answer-0' }], false]);
  });
});

describe('pending checks through the real socket', () => {
  let socket: NewSocket;

  /** A scope whose pushed checks reach the model over the app's own socket; counts the reloads. */
  async function connect(): Promise<{ scope: Scope; reloads: () => number }> {
    const scope = fork();
    let reloads = 0;
    // Counts each firing of the reload event in this scope, whether or not its load has ended.
    createWatch({ unit: getUserChecks, scope, fn: () => (reloads += 1) });
    socket = new NewSocket();
    // The pending checks alone reach the model; the other targets do nothing. Socket callbacks run
    // outside any effector scope, so the event is bound to this one; unbound, a push would change
    // the global stores and the scope would never show it.
    socket.setPushTargets({
      serializeAccounts: () => [],
      setAssets: () => undefined,
      serializeCollections: () => [],
      setNfts: () => undefined,
      getRates: () => undefined,
      setExchangingCurrencies: () => undefined,
      setPendingChecks: scopeBind(setPendingChecks, { scope, safe: true }),
    });
    await socket.initSocket();
    await until(() => socket.isConnected(), 'the socket');
    return { scope, reloads: () => reloads };
  }
  // The optional call covers a test that failed before its socket was made.
  afterEach(() => socket?.closeSocket());

  const push = (data: string, times = 1) => h.control.aml.pushStatus(DEMO_USER.id, data, times);

  // A repeated list leaves the same marks but still counts two reloads. In the mixed list `{"id":
  // 2}` is dropped as well, since its id is not a text.
  it.each([
    ['one pending check', '[{"id":"c1"}]', 1, [{ id: 'c1' }], 1],
    ['the same list twice', '[{"id":"c1"}]', 2, [{ id: 'c1' }], 2],
    ['an empty list', '[]', 1, [], 1],
    ['entries that are not checks among one that is', '[1, "x", {"id": 2}, null, {"id": "c2"}]', 1, [{ id: 'c2' }], 1],
  ])('%s', async (_, data, times, pending, reloads) => {
    const client = await connect();
    // The old mark makes the empty-list case tell something, as the store starts empty anyway.
    // Setting it fires a reload too, so the count is read only after this line.
    await allSettled(setPendingChecks, { scope: client.scope, params: [{ id: 'old' }] });
    const before = client.reloads();
    push(data, times);
    await until(() => client.reloads() - before === reloads, 'the reloads');
    // Waiting a little longer lets a surplus reload show up before the count is compared again.
    await settleIo();
    expect(client.scope.getState($pendingChecks)).toEqual(pending);
    expect(client.reloads() - before).toBe(reloads);
  });

  it.each([
    ['a record that is no list', '{"id":"c1"}'],
    ['a text that is no JSON', '[{"id":'],
  ])('%s is dropped: marks unchanged, no reload', async (_, data) => {
    const client = await connect();
    await allSettled(setPendingChecks, { scope: client.scope, params: [{ id: 'old' }] });
    const before = client.reloads();
    push(data);
    // A dropped push leaves nothing to wait for, so a good one follows it on the same socket.
    // Messages arrive in order: once "after" is stored, the bad push has been dealt with, and the
    // single reload belongs to the good one.
    push('[{"id":"after"}]');
    await until(() => client.scope.getState($pendingChecks)[0]?.id === 'after', 'the later push');
    expect(client.reloads() - before).toBe(1);
  });

  it('follows a slow check to its end: running, pushed as pending, pushed as done, reloaded with its level', async () => {
    h.control.aml.setAvailableChecks(DEMO_USER.id, 5);
    // The delay keeps the check running long enough for its pending state to be pushed before its
    // end.
    h.control.aml.setCheckDelay(300);
    const { scope } = await connect();
    await allSettled(checkAddress, { scope, params: { address: FIXTURE_ADDRESSES.slow, network: 'ETH' } });
    // With nothing running, the default gives an empty id, and the next line fails on it instead
    // of the destructuring throwing.
    const [{ id } = { id: '' }] = h.control.aml.state().running;
    expect(id).not.toBe('');
    // This wait has to come first: before the pending push the id is not in the list either, so
    // the wait for its removal would pass at once.
    await until(() => scope.getState($pendingChecks).some((check) => check.id === id), 'the pending push');
    await until(() => !scope.getState($pendingChecks).some((check) => check.id === id), 'the finishing push', 5000);
    // The finishing push only starts the reload, so the finished record arrives later and needs a
    // wait of its own before its level is read.
    await until(() => scope.getState($userChecks).some((check) => check.id === id && check.checkStatus === 'CHECKED'));
    expect(scope.getState($userChecks).find((check) => check.id === id)).toMatchObject({ riskLevel: 'MEDIUM' });
  });
});
