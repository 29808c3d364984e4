/*
 * Runs the check requests from event to navigation, mostly against a local backend that starts
 * once for the whole file. Each test gets a forked scope where `navigateFx` is replaced by a
 * recorder, so no real navigation takes place. The harness sets the faults and the number of
 * checks left; where a test needs an exact answer, `setBackendCall` takes the backend's place.
 * What is compared is the page opened, the check stored at that moment, and whether forms and
 * network were emptied.
 */
import { allSettled, fork, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER } from '../../../../server/db/seed/demo-user.ts';
import { FIXTURE_ADDRESSES, FIXTURE_HASHES } from '../../../../server/aml/fixtures.ts';
import { $network, $selectedCryptoAsset, type BlockchainInfo, type CryptoAsset } from '@features/assets';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $availableChecks, $currentCheck } from '../model/checks';
import { $canCheckAddress, $canCheckTransfer } from './check-buttons';
import { amlCheckForm, amlCheckTransactionForm } from './check-forms';
import { transferInput } from './enable-rules';
import { checkAddress, checkTransfer } from './requests';

const chain = (symbol: string): BlockchainInfo => ({
  name: symbol,
  symbol,
  imageUrl: '',
  type: '',
  chainId: { mainnet: null },
  explorer: { mainnet: { transactionsUrl: '' } },
});

/**
 * Holds just what `transferInput`, the button rules and the hash and address tests read, hence the
 * cast.
 */
const usdtOnEth = {
  id: 'eth-1',
  isNative: false,
  currency: { displayCode: 'USDT', contractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7' },
  blockchain: { name: 'ETH' },
} as unknown as CryptoAsset;

let h: TransportHarness;

// Starting the backend may outlast the default hook timeout, so it gets a minute.
beforeAll(async () => {
  h = await startTransportHarness();
}, 60_000);
afterAll(() => h.close());
// Tests change the allowance and inject faults on the shared backend, so reset, sign-in and
// settings are repeated before each one.
beforeEach(async () => {
  h.reset();
  await h.signIn();
  h.control.aml.setAvailableChecks(DEMO_USER.id, 50);
  h.control.aml.setCheckDelay(400);
});
// The replaced backend call is module state, not part of a scope, so it would reach later tests if
// it weren't put back.
afterEach(resetBackendCall);

type Visit = NavigateParams & { check: unknown };

/** A scope with a filled address form on ETH, three checks left, recording each navigation and the check it found. */
async function start(): Promise<{ scope: Scope; visits: Visit[] }> {
  const visits: Visit[] = [];
  // The handler reads `$currentCheck` while the navigation runs, not afterwards. A visit that
  // carries the new check therefore proves that the result was stored before its page opened.
  const scope = fork({
    values: [
      [$network, chain('ETH')],
      [$availableChecks, 3],
      [$selectedCryptoAsset, usdtOnEth],
    ],
    handlers: [[navigateFx, (to: NavigateParams) => void visits.push({ ...to, check: scope.getState($currentCheck) })]],
  });
  // Both forms are filled through their change events, so that a later reset, or its absence,
  // shows in the values.
  await allSettled(amlCheckForm.fields.address.onChange, { scope, params: FIXTURE_ADDRESSES.low });
  await allSettled(amlCheckTransactionForm.fields.address.onChange, { scope, params: FIXTURE_ADDRESSES.low });
  return { scope, visits };
}

const REPORT = { screen: 'AmlReportScreen', params: { withBackButton: false }, pop: true };
/**
 * Takes together what a finished check empties and a failed one must keep.
 */
const formsOf = (scope: Scope) => [
  scope.getState(amlCheckForm.$values),
  scope.getState(amlCheckTransactionForm.$values),
  scope.getState($network)?.symbol ?? null,
];

describe('an address check against the local backend', () => {
  // A finished check also sets the network to null, which is the last entry compared.
  it('sets the result, then opens the report, and empties both forms and the network', async () => {
    const { scope, visits } = await start();
    await allSettled(checkAddress, { scope, params: { address: FIXTURE_ADDRESSES.low, network: 'ETH' } });
    expect(visits).toEqual([
      { ...REPORT, check: expect.objectContaining({ checkStatus: 'CHECKED', riskLevel: 'LOW' }) },
    ]);
    expect(formsOf(scope)).toEqual([{ address: '' }, { address: '', txHash: '', direction: 'INCOMING' }, null]);
  });

  it('goes back to the list for a check that is still running', async () => {
    const { scope, visits } = await start();
    await allSettled(checkAddress, { scope, params: { address: FIXTURE_ADDRESSES.slow, network: 'ETH' } });
    expect(visits).toEqual([
      { screen: 'AmlScreen', params: {}, pop: true, check: expect.objectContaining({ checkStatus: 'CHECKING' }) },
    ]);
  });

  // The last column counts requests that reach the backend: a refusal and a used-up allowance are
  // answered there, while an offline device sends nothing.
  it.each([
    ['a refused check', () => h.control.aml.failChecks(1), 1],
    ['no checks left', () => h.control.aml.setAvailableChecks(DEMO_USER.id, 0), 1],
    ['an offline device', () => h.network.setState({ isConnected: false }), 0],
  ])('%s opens the error page and keeps forms and network', async (_, fault, sent) => {
    const { scope, visits } = await start();
    const before = formsOf(scope);
    // Drops the requests recorded so far, so that the count covers the check alone.
    h.control.clearRequests();
    fault();
    await allSettled(checkAddress, { scope, params: { address: FIXTURE_ADDRESSES.low, network: 'ETH' } });
    // The stored check is still null, because only the `doneData` of the two effects is passed to
    // `setCurrentCheck`.
    expect(visits).toEqual([{ screen: 'AmlErrorScreen', params: {}, pop: true, check: null }]);
    expect(formsOf(scope)).toEqual(before);
    expect(h.control.requests()).toHaveLength(sent);
  });

  // CHECKING alone leads back to the list; a status the app doesn't know falls through to the
  // report like the rest.
  it.each([
    ['CHECKING', { screen: 'AmlScreen', params: {}, pop: true }],
    ['QUEUED', REPORT],
    ['CHECKED', REPORT],
    ['ERROR', REPORT],
    ['NONE', REPORT],
    ['SOMETHING_NEW', REPORT],
  ])('a result "%s" opens %o', async (checkStatus, expected) => {
    // The answer is wrapped under the name of the request, as `rootField` takes the check out of
    // that root field.
    setBackendCall(async () => ({ checkAddress: { id: 'c1', checkStatus } }));
    const { scope, visits } = await start();
    await allSettled(checkAddress, { scope, params: { address: 'x', network: 'ETH' } });
    expect(visits).toEqual([{ ...expected, check: { id: 'c1', checkStatus } }]);
  });

  // Nothing blocks a second request while the first is pending. The pages are sorted before
  // comparing, so the test doesn't depend on which check ends first.
  it('lets a second check start while one runs; each navigates when it ends', async () => {
    const { scope, visits } = await start();
    await Promise.all([
      allSettled(checkAddress, { scope, params: { address: FIXTURE_ADDRESSES.slow, network: 'ETH' } }),
      allSettled(checkAddress, { scope, params: { address: FIXTURE_ADDRESSES.high, network: 'ETH' } }),
    ]);
    expect(visits.map((visit) => visit.screen).sort()).toEqual(['AmlReportScreen', 'AmlScreen']);
  });
});

describe('a transfer check against the local backend', () => {
  it('sends the chosen token and chain, and opens the report', async () => {
    const { scope, visits } = await start();
    const input = transferInput(
      { address: FIXTURE_ADDRESSES.low, txHash: FIXTURE_HASHES.usdtFromSanctioned, direction: 'INCOMING' },
      usdtOnEth,
    );
    expect(input).toEqual({
      outputAddress: FIXTURE_ADDRESSES.low,
      txHash: FIXTURE_HASHES.usdtFromSanctioned,
      direction: 'INCOMING',
      tokenId: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      network: 'ETH',
    });
    await allSettled(checkTransfer, { scope, params: input });
    expect(visits).toEqual([
      { ...REPORT, check: expect.objectContaining({ checkType: 'single_transfer', riskLevel: 'SEVERE' }) },
    ]);
    expect(formsOf(scope)).toEqual([{ address: '' }, { address: '', txHash: '', direction: 'INCOMING' }, null]);
  });

  // Unlike an address check, a transfer check ignores the status when it picks the page, so
  // CHECKING opens the report too.
  it('opens the report for a transfer check still running', async () => {
    setBackendCall(async () => ({ checkTransfer: { id: 't1', checkStatus: 'CHECKING' } }));
    const { scope, visits } = await start();
    await allSettled(checkTransfer, {
      scope,
      params: transferInput({ address: 'a', txHash: 'b', direction: 'OUTGOING' }, usdtOnEth),
    });
    expect(visits).toEqual([{ ...REPORT, check: { id: 't1', checkStatus: 'CHECKING' } }]);
  });

  // `isNative` is looked at first: the coin here still carries a contract address, yet gives
  // "native".
  it('gives "native" for a chain coin and "" for a token without a contract', () => {
    const values = { address: 'a', txHash: 'b', direction: 'OUTGOING' as const };
    const coin = { ...usdtOnEth, isNative: true };
    const bare = { ...usdtOnEth, currency: { ...usdtOnEth.currency, contractAddress: undefined } };
    expect([transferInput(values, coin).tokenId, transferInput(values, bare).tokenId]).toEqual(['native', '']);
  });
});

describe('the check buttons', () => {
  // The expected pair is address button, then transfer button. An empty asset record turns off
  // only the second, since the address check depends on the network instead.
  it.each([
    ['valid input and checks left', 3, usdtOnEth, [true, true]],
    ['no checks left', 0, usdtOnEth, [false, false]],
    ['no chosen asset', 3, {}, [true, false]],
  ])('%s → %o', async (_, count, asset, expected) => {
    const { scope } = await start();
    // `start` leaves the hash empty, and without one the transfer button would be off in every
    // row.
    await allSettled(amlCheckTransactionForm.fields.txHash.onChange, {
      scope,
      params: FIXTURE_HASHES.usdtFromSanctioned,
    });
    // Setting the stores directly overrides the three checks and the asset that `start` put into
    // the scope.
    await allSettled($availableChecks, { scope, params: count });
    await allSettled($selectedCryptoAsset, { scope, params: asset });
    expect([scope.getState($canCheckAddress), scope.getState($canCheckTransfer)]).toEqual(expected);
  });
});
