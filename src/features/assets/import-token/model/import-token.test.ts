/*
 * Runs the import model's stores and effects against a local backend, from typed text and chosen
 * chain to the shown status and the finished import. One backend and one simulated network serve
 * all tests, so faults, recorded requests and connection state are reset before each. Every test
 * gets its own effector scope, which keeps store values apart. Tests either await the scope until
 * it is idle or act while a pause or request is still running, and the timing cases depend on that
 * difference.
 */
import { allSettled, fork, scopeBind, type Scope } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// the import runs against the real local backend
import { startBackend, type RunningBackend } from '../../../../../server/backend.ts';
import { login } from '../../../../../server/testing/client.ts';
import { demoWallet } from '../../../../../server/testing/demo-wallet.ts';
import { setSelectedEndpoint, setTransportPlatform } from '@shared/api';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { createMemoryNetwork } from '@shared/platform/network';
import { $cryptoAssets, getCryptoAssetsFx } from '../../model/assets';
import { $network, setNetwork } from '../../model/blockchains';
import { $allCryptoCurrencies } from '../../model/currencies';
import type { BlockchainInfo, CryptoCurrency } from '../../model/types';
import { TokenDataStatus } from '../lib/lookup';
import {
  $contractAddress,
  $loadingImportToken,
  $tokenData,
  $tokenDataStatus,
  backToManageTokensFx,
  importToken,
  resetTokenDataStatus,
  setContractAddress,
} from './import-token';

const LINK = '0x514910771AF9Ca656af840dff83E8264EcF986CA';
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const USDC = '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48';
const LINK_BSC = '0xF8A0BF9cF54Bb92F17374d9e9A321E6a111a51bD';
const UNKNOWN = '0x000000000000000000000000000000000000dEaD';

const chain = (symbol: string, name: string) => ({ symbol, name, type: 'EVM_BASED', imageUrl: '' }) as BlockchainInfo;
const ETH = chain('ETH', 'Ethereum');
const BSC = chain('BSC', 'BNB Smart Chain');
/**
 * Makes a currency with just the fields the membership check needs; `network` must equal a chain's
 * `symbol` for the two to be matched.
 */
const held = (network: string, contractAddress: string) =>
  ({
    currency: { id: `t-${network}`, code: `t-${network}`, name: 'T', displayCode: 'T', icon: '', contractAddress },
    blockchain: { name: network, network, type: 'EVM_BASED' },
  }) as CryptoCurrency;
// the user's list holds USDT on Ethereum; the LINK contract of BSC also sits on Ethereum here
const CURRENCIES = [held('ETH', USDT), held('ETH', LINK_BSC)];

let backend: RunningBackend;
const network = createMemoryNetwork();

// The order matters: the storage backend and transport are set before the login result is stored,
// and the endpoint exists only once the backend has started. Ports of 0 ask for free ones, so the
// address is read from the running backend.
beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network,
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'import-token', platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  storage.set(ACCESS_TOKEN_KEY, (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken);
}, 60_000);
afterAll(() => backend.close());
beforeEach(() => {
  backend.control.clearFaults();
  // Without clearing the log, `requests()` would also count calls of earlier tests and the exact
  // comparisons below would fail.
  backend.control.clearRequests();
  network.setState({ isConnected: true, isInternetReachable: true });
});

const requests = (operation: string) => backend.control.requests().filter((r) => r.operationName === operation);
/**
 * The inputs of the recorded token lookups in the order they were logged, so tests can check both
 * how many were sent and what they asked.
 */
const lookups = () =>
  requests('getTokenData').map(
    (r) => (r.variables as { input: { blockchain: string; contractAddress: string } }).input,
  );

/**
 * Builds a fresh scope whose list holds the two Ethereum contracts; extra store values come after
 * it. The navigation effect is replaced by a counter, as there is no navigator here, so `backs()`
 * tells how often the model went back.
 */
function setUp(values: [unknown, unknown][] = []) {
  let backs = 0;
  const scope: Scope = fork({
    values: [[$allCryptoCurrencies, CURRENCIES], ...values] as never,
    handlers: [[backToManageTokensFx, () => void backs++]],
  });
  return {
    scope,
    backs: () => backs,
    // `type` returns at once and leaves the 600 ms pause running, so a test can act inside it.
    // `choose` returns a promise that resolves when the scope has no work left.
    type: (text: string) => scopeBind(setContractAddress, { scope })(text),
    choose: (chosen: BlockchainInfo | null) => allSettled(setNetwork, { scope, params: chosen }),
    state: () => ({ status: scope.getState($tokenDataStatus), token: scope.getState($tokenData)?.name ?? null }),
  };
}

/** A scope showing the answer for `address` on `on`. */
async function lookedUp(address: string, on: BlockchainInfo = ETH) {
  // The address is preset as a store value rather than sent through `setContractAddress`, so no
  // pause starts. Choosing the chain is then the only trigger and exactly one lookup is made.
  const test = setUp([[$contractAddress, address]]);
  await test.choose(on);
  return test;
}

describe('the lookup start', () => {
  it('without a chain typing starts no lookup and shows nothing', async () => {
    const { scope, type, state } = setUp();
    type(LINK);
    // Waiting for the whole scope includes the running pause, so a lookup that wrongly started
    // after it would be seen.
    await allSettled(scope);
    expect(lookups()).toEqual([]);
    expect(state()).toEqual({ status: TokenDataStatus.Default, token: null });
  });

  it('typing with gaps under 600 ms asks nothing until the pause, then once for the last text', async () => {
    const { scope, type, choose, state } = setUp();
    await choose(ETH);
    // The three texts take about 750 ms together, longer than the pause, yet nothing is asked:
    // each text restarts the 600 ms, and only 250 ms have passed since the last one at each check.
    for (const text of ['0x5', '0x5149', LINK]) {
      type(text);
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(lookups()).toEqual([]);
    }
    await allSettled(scope);
    expect(lookups()).toEqual([{ blockchain: 'ETH', contractAddress: LINK }]);
    expect(state()).toEqual({ status: TokenDataStatus.Success, token: 'Chainlink' });
  });

  it('a chain change empties the view at once and looks the address up without the pause', async () => {
    const { scope, choose, state } = await lookedUp(LINK_BSC);
    expect(state().status).toBe(TokenDataStatus.NotFound);
    // The promise is kept and not awaited yet: the status must be back to Default in the same tick
    // in which the chain changes, before the second answer arrives.
    const done = choose(BSC);
    expect(state().status).toBe(TokenDataStatus.Default);
    await done;
    expect(lookups()).toEqual([
      { blockchain: 'ETH', contractAddress: LINK_BSC },
      { blockchain: 'BSC', contractAddress: LINK_BSC },
    ]);
    expect(state()).toEqual({ status: TokenDataStatus.Success, token: 'Chainlink' });
    expect(scope.getState($network)).toBe(BSC);
  });
});

describe('the lookup end', () => {
  // The third row asks for a contract the list holds on Ethereum only; on BSC it counts as not
  // added, since the index is kept per chain.
  it.each([
    ['a listed token not in the list', LINK, ETH, TokenDataStatus.Success],
    ['a listed token in another letter case', USDT.toLowerCase(), ETH, TokenDataStatus.AlreadyAdded],
    ['a contract the list holds on another chain', LINK_BSC, BSC, TokenDataStatus.Success],
    ['an unknown contract', UNKNOWN, ETH, TokenDataStatus.NotFound],
    ['a contract of another form', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t', ETH, TokenDataStatus.NotFound],
    ['an address with a space', ` ${LINK}`, ETH, TokenDataStatus.NotFound],
  ])('%s → %s', async (_, address, on, status) => {
    const { state } = await lookedUp(address, on);
    // The address reaches the backend exactly as typed, leading space and letter case included.
    expect(lookups()).toEqual([{ blockchain: on.symbol, contractAddress: address }]);
    expect(state().status).toBe(status);
  });

  // Four ways for a lookup to fail: an empty object, a missing field, an error in the answer and
  // no connection. The effect throws in each case, so they all end in NotFound.
  it.each([
    [
      'an empty answer',
      () => backend.control.setFault(0, { operationName: 'getTokenData', data: { getTokenData: {} } }),
    ],
    ['no root field', () => backend.control.setFault(0, { operationName: 'getTokenData', data: {} })],
    ['a GraphQL error', () => backend.control.setFault(0, { operationName: 'getTokenData', graphqlError: 'boom' })],
    ['no connection', () => network.setState({ isConnected: false })],
  ])('%s shows "No Results" and keeps the token found before', async (_, fault) => {
    // The first lookup has to succeed before the fault is set, so that there is a token to keep.
    // Only an applied answer replaces `$tokenData`; a failure changes the status alone.
    const { scope, type, state } = await lookedUp(LINK);
    fault();
    type(USDC);
    await allSettled(scope);
    expect(state()).toEqual({ status: TokenDataStatus.NotFound, token: 'Chainlink' });
  });

  it('emptying the field keeps the result', async () => {
    const { scope, type, state } = await lookedUp(LINK);
    // An empty address makes `lookupOf` return null, so the pause ends without a request, and
    // nothing resets the status as the chain did not change.
    type('');
    await allSettled(scope);
    expect(lookups()).toHaveLength(1);
    expect(state()).toEqual({ status: TokenDataStatus.Success, token: 'Chainlink' });
  });

  it('a slow answer for an older address is dropped: the newer token stays', async () => {
    // The LINK request is held for 900 ms, while USDC is asked after the 600 ms pause. LINK's
    // answer can thus come in last, and it is dropped because its parameters no longer equal the
    // current address. `times: 1` leaves the USDC request undelayed.
    backend.control.setFault(0, { operationName: 'getTokenData', delayMs: 900, times: 1 });
    const { scope, type, choose, state } = setUp([[$contractAddress, LINK]]);
    const first = choose(ETH);
    type(USDC);
    await Promise.all([first, allSettled(scope)]);
    expect(lookups().map((input) => input.contractAddress)).toEqual([LINK, USDC]);
    expect(state()).toEqual({ status: TokenDataStatus.Success, token: 'USD Coin' });
  });

  it('an answer arriving after the options screen cleared the form changes nothing', async () => {
    backend.control.setFault(0, { operationName: 'getTokenData', delayMs: 300, times: 1 });
    const { scope, choose, state } = setUp([[$contractAddress, LINK]]);
    const late = choose(ETH);
    // The chain is cleared synchronously while the delayed request is still under way. When its
    // answer comes there is no current lookup, so neither the token nor the status is set.
    await allSettled(setNetwork, { scope, params: null });
    await allSettled(setContractAddress, { scope, params: '' });
    await allSettled(resetTokenDataStatus, { scope });
    await late;
    await allSettled(scope);
    expect(lookups()).toHaveLength(1);
    expect(state()).toEqual({ status: TokenDataStatus.Default, token: null });
  });
});

describe('the import', () => {
  it('a failed import stays with the button usable; pressing twice imports once; the token is then held', async () => {
    const test = await lookedUp(LINK_BSC, BSC);
    const press = scopeBind(importToken, { scope: test.scope });

    // The fault hits one request only: the first import fails and the next one goes through.
    backend.control.setFault(0, { operationName: 'importTokenForUser', graphqlError: 'busy', times: 1 });
    press();
    await allSettled(test.scope);
    // Going back is tied to a successful import, so a failure leaves the counter at 0 and just
    // ends the pending state.
    expect(test.backs()).toBe(0);
    expect(test.scope.getState($loadingImportToken)).toBe(false);

    press();
    expect(test.scope.getState($loadingImportToken)).toBe(true);
    // This press falls while the import is pending and is filtered out. The two requests below are
    // therefore the failed one and the single successful one.
    press();
    await allSettled(test.scope);
    expect(requests('importTokenForUser').map((r) => r.variables)).toEqual([
      { input: { blockchain: 'BSC', contractAddress: LINK_BSC } },
      { input: { blockchain: 'BSC', contractAddress: LINK_BSC } },
    ]);
    expect(test.backs()).toBe(1);

    // Assets are loaded again from the backend to show that the import was stored there; the new
    // token appears on BSC with a zero balance.
    await allSettled(getCryptoAssetsFx, { scope: test.scope });
    const link = test.scope
      .getState($cryptoAssets)
      .filter((asset) => asset.currency.contractAddress === LINK_BSC)
      .map((asset) => [asset.blockchain.network, asset.currency.displayCode, asset.balance.availableAmount]);
    expect(link).toEqual([['BSC', 'LINK', '0']]);
  });

  it('imports nothing while the shown token is not the one typed', async () => {
    const { scope, type } = await lookedUp(LINK);
    // The address store changes at once, before the pause ends, so the shown Chainlink no longer
    // belongs to the typed text and the press right after it is ignored. Without that rule the
    // import would send the USDC address while the user sees Chainlink.
    type(USDC);
    scopeBind(importToken, { scope })();
    await allSettled(scope);
    expect(requests('importTokenForUser')).toEqual([]);
  });
});
