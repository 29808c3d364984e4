/*
 * Drives the GraphQL transport against a harness backend with several endpoints, checking what
 * goes over the wire and how failures reach the caller, the reports and the session flag. One
 * harness serves the whole suite, so beforeEach brings the shared state back to a known start. A
 * test typically signs in, arranges a fault for an endpoint by its index, makes a call and then
 * reads the recorded requests and reports. Tests that change the token or endpoint mid-flight
 * first wait until the request is recorded, because the outcome depends on what was current when
 * it started.
 */
import { gql } from '@apollo/client';
import { $listModals, closeAllModals, ModalKey, openModal } from '@shared/lib/modals';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { createEvent, createStore } from 'effector';
import { print, type DocumentNode } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionRefused } from '../session-refused';
import { client, createApolloClientForEndpoint, setSelectedEndpoint } from './client';
import { AppVersionDocument, GetRatesDocument } from '../operations';
import { getSelectedEndpoint } from './endpoint';
import {
  FORBIDDEN_MESSAGE,
  NO_DATA_MESSAGE,
  OfflineError,
  SINGLE_OPERATION_MESSAGE,
  SUBSCRIPTION_MESSAGE,
} from './errors';
import { createApolloRequester } from './requester';
import { getSdkApollo, requestsClient } from './sdk';
import { DEVICE_ID, startTransportHarness, type TransportHarness } from './testing/harness';
import { until } from './testing/wait';

let h: TransportHarness;
// what the app's session flag follows: the refusals the transport announces
const restartSession = createEvent();
/**
 * Stays false after a refusal until restartSession fires, so a test can check it after the call
 * has settled.
 */
const $sessionRunning = createStore(true)
  .on(sessionRefused, () => false)
  .on(restartSession, () => true);
beforeAll(async () => {
  h = await startTransportHarness();
});
afterAll(() => h.close());
beforeEach(() => {
  h.reset();
  // Moving back from another endpoint is itself reported as a switch, so the reports are emptied
  // after this step; in the other order, a test following one that switched would start with a
  // stray message.
  setSelectedEndpoint(h.backend.endpoints[0]!);
  h.reporting.reports.length = 0;
  closeAllModals();
  restartSession();
});

const requester = () => createApolloRequester(client);
const requests = () => h.control.requests();
/**
 * Leaves out reports of kind message, such as the one for an endpoint switch.
 */
const exceptions = () => h.reporting.reports.filter((report) => report.kind === 'exception');

describe('headers', () => {
  it.each([
    ['no token stored', undefined, 'android', ''],
    ['the text "undefined" stored', 'undefined', 'android', ''],
    ['a token stored', 'raw-token', 'android', 'raw-token'],
    ['an iOS device', 'raw-token', 'ios', 'raw-token'],
  ] as const)('%s', async (_, token, platform, authorization) => {
    // The undefined row writes nothing, so it relies on no token being left from an earlier test.
    // The row with the text "undefined" does write, and still expects an empty authorization
    // header.
    if (token !== undefined) storage.set(ACCESS_TOKEN_KEY, token);
    h.usePlatform(platform);
    // The device variable is ANDROID even in the iOS row, which shows that the devicetype header
    // follows the platform and not the query's variables.
    await requestsClient.appVersion({ device: 'ANDROID' });
    expect(requests()[0]?.headers).toMatchObject({
      authorization,
      timeout: '60000',
      appname: 'VYX Wallet',
      appversion: '1.5.8',
      devicetype: platform,
      deviceid: DEVICE_ID,
      'device-id': DEVICE_ID,
    });
  });
});

describe('wire', () => {
  it('sends each document as written, without type names, and reads no cache', async () => {
    await h.signIn();
    const first = await requestsClient.getRates();
    // The same query again must reach the backend a second time; an answer served from Apollo's
    // cache would leave one recorded request instead of two.
    await requestsClient.getRates();
    expect(first.getRates?.[0]).toMatchObject({ baseAsset: { ticker: 'USD' }, quoteAsset: { ticker: 'BTC' } });
    expect(requests().map((request) => request.query)).toEqual([print(GetRatesDocument), print(GetRatesDocument)]);
    // Apollo Client can add __typename to selections by itself, so the text that was sent is
    // checked and not just the source document.
    expect(requests()[0]?.query).not.toContain('__typename');
    expect(requests()[0]).toMatchObject({ operationName: 'getRates', variables: {} });
  });

  it('passes variables through and resolves with the root field', async () => {
    await h.signIn();
    const input = {
      data: '0x',
      from: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
      to: '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0',
      value: '0',
      blockchain: 'ETH',
    };
    const answer = await requestsClient.estimateGas({ input });
    expect(answer.estimateGas).toBe('21000');
    expect(requests()[0]).toMatchObject({ operationName: 'estimateGas', variables: { input } });
  });
});

describe('requester', () => {
  const twoOperations = gql`
    query a {
      version(device: ANDROID)
    }
    query b {
      version(device: ISO)
    }
  `;
  // The operation comes second here, after the fragment, and the requester refuses that with the
  // same message as two operations.
  const fragmentFirst = gql`
    fragment F on Query {
      version(device: ANDROID)
    }
    query withFragment {
      ...F
    }
  `;
  const subscription = gql`
    subscription rates {
      getRates {
        priceInBase
      }
    }
  `;
  // Each row gives a title, a setup step, the document to send and the expected failure: a string
  // stands for the exact error message, the class for an instance check.
  it.each<[string, () => void, DocumentNode, string | typeof OfflineError]>([
    ['two operations', () => {}, twoOperations, SINGLE_OPERATION_MESSAGE],
    ['a fragment first', () => {}, fragmentFirst, SINGLE_OPERATION_MESSAGE],
    ['a subscription', () => {}, subscription, SUBSCRIPTION_MESSAGE],
    ['null data without errors', () => h.control.setFault(0, { nullData: true }), GetRatesDocument, NO_DATA_MESSAGE],
    [
      'two errors',
      () => h.control.setFault(0, { graphqlErrors: ['has not enough balance', 'second'] }),
      GetRatesDocument,
      'has not enough balance',
    ],
    ['offline', () => h.network.setState({ isConnected: false }), GetRatesDocument, OfflineError],
    ['reachability unknown', () => h.network.setState({ isConnected: null }), GetRatesDocument, OfflineError],
  ])('%s', async (_, arrange, document, expected) => {
    await h.signIn();
    // Runs after sign-in, so that the fault or the lost connection meets the call under test.
    arrange();
    const call = requester()(document);
    // Given an Error, toThrow compares the whole message; a plain string would also pass on a
    // partial match. In the two-errors row this proves that the caller gets the first message
    // alone, with "second" not appended.
    if (typeof expected === 'string') await expect(call).rejects.toThrow(new Error(expected));
    else await expect(call).rejects.toBeInstanceOf(expected);
    // Being offline, or not knowing, stops the call before anything is sent, and it is not
    // reported as an error.
    if (expected === OfflineError) {
      expect(requests()).toEqual([]);
      expect(h.reporting.reports).toEqual([]);
    }
  });

  it('merges caller options over its own; headers the caller puts in the context win', async () => {
    await h.signIn();
    // The caller's timeout of 5 replaces the usual 60000, while appname is still filled in, so
    // headers are merged one by one and not replaced as a set.
    await requester()(GetRatesDocument, undefined, {
      fetchPolicy: 'network-only',
      context: { headers: { timeout: '5' } },
    });
    expect(requests()[0]?.headers).toMatchObject({ timeout: '5', appname: 'VYX Wallet' });
  });
});

describe('error link', () => {
  it('ends the session on "Forbidden resource": sheets close first, nothing is reported', async () => {
    // Both watchers write to one list, which makes the relative order visible; looking at the
    // final state alone could not tell which came first.
    const order: string[] = [];
    const stopModals = closeAllModals.watch(() => order.push('closeAllModals'));
    const stopSession = sessionRefused.watch(() => order.push('sessionRefused'));
    // Two sheets are open beforehand, so the empty modal list at the end shows that they were
    // really closed.
    openModal({ key: ModalKey.GasModal, component: null });
    openModal({ key: ModalKey.MemoModal, component: null });
    const token = await h.signIn();
    await h.control.revokeToken(token);
    await expect(requestsClient.getRates()).rejects.toThrow(new Error(FORBIDDEN_MESSAGE));
    stopModals();
    stopSession();
    expect(order).toEqual(['closeAllModals', 'sessionRefused']);
    expect($listModals.getState()).toEqual([]);
    expect($sessionRunning.getState()).toBe(false);
    expect(h.reporting.reports).toEqual([]);
  });

  it('reports every other error once, scrubbed, and the caller gets the message unchanged', async () => {
    await h.signIn();
    // 0x followed by 80 hex digits, standing for a signed transaction that the backend echoes in
    // its error text.
    const signed = `0x${'ab'.repeat(40)}`;
    h.control.setFault(0, { graphqlErrors: [`Broadcast failed: ${signed}`, 'Node unavailable'] });
    // The caller still sees the full hex, because scrubbing applies to the report and must not
    // alter the error that is thrown.
    await expect(requestsClient.sendTransaction({ input: { hex: signed, blockchain: 'ETH' } })).rejects.toThrow(
      new Error(`Broadcast failed: ${signed}`),
    );
    // Two GraphQL errors in one answer give two reports, although the caller receives just the
    // first. The kind check repeats the filter in exceptions() to narrow the type for TypeScript.
    expect(exceptions().map((report) => [report.kind === 'exception' && report.error.message, report.extras])).toEqual([
      ['Broadcast failed: [redacted]', { operation: 'sendTransaction', type: 'graphql' }],
      ['Node unavailable', { operation: 'sendTransaction', type: 'graphql' }],
    ]);
    expect($sessionRunning.getState()).toBe(true);
  });

  it('a refusal of a request started under another token leaves the session running', async () => {
    await h.signIn();
    h.control.setFault(0, { delayMs: 300, graphqlError: FORBIDDEN_MESSAGE });
    const call = requestsClient.getRates();
    // The request must have left under the first token before the second sign-in replaces it;
    // without this wait it could start under the new token and count as a genuine refusal.
    await until(() => requests().length === 1, 'the request');
    await h.signIn();
    // The caller gets the no-data message in place of the refusal, yet the error is still reported
    // like an ordinary GraphQL error.
    await expect(call).rejects.toThrow(new Error(NO_DATA_MESSAGE));
    expect($sessionRunning.getState()).toBe(true);
    expect(exceptions().map((report) => report.extras)).toEqual([{ operation: 'getRates', type: 'graphql' }]);
  });

  it('a refusal of a request sent with no token leaves the session running', async () => {
    // a session whose sign-in login failed everywhere runs on without a token until a retry passes
    await expect(requestsClient.getRates()).rejects.toThrow(new Error(FORBIDDEN_MESSAGE));
    expect(requests()[0]?.headers).toMatchObject({ authorization: '' });
    expect($sessionRunning.getState()).toBe(true);
  });

  it('a refusal on a login client leaves the session running', async () => {
    await h.signIn();
    // This client is bound to endpoint 1 while endpoint 0 stays selected. Its refusal reaches the
    // caller and is reported once, but neither ends the session nor moves the selection.
    const login = getSdkApollo(createApolloClientForEndpoint(h.backend.endpoints[1]!));
    h.control.setFault(1, { graphqlError: FORBIDDEN_MESSAGE });
    await expect(login.getRates()).rejects.toThrow(new Error(FORBIDDEN_MESSAGE));
    expect($sessionRunning.getState()).toBe(true);
    expect(exceptions()).toHaveLength(1);
    expect(getSelectedEndpoint().server).toBe(h.backend.endpoints[0]!.server);
    expect(h.control.requests(1)).toHaveLength(1);
  });
});

describe('token-change filter', () => {
  it('never discards a request started before a login', async () => {
    h.control.setFault(0, { delayMs: 200 });
    // Starts with no token, and the sign-in below happens while the answer is held back for 200
    // ms. Going from no token to a token must not count as a change that discards the answer.
    const call = requestsClient.appVersion({ device: 'ISO' });
    await until(() => requests().length === 1, 'the request');
    await h.signIn();
    await expect(call).resolves.toEqual({ version: '1.5.8' });
  });

  it('fails an answer that arrives under another token at once', async () => {
    await h.signIn();
    h.control.setFault(0, { delayMs: 200 });
    const call = requestsClient.getRates();
    await until(() => requests().length === 1, 'the request');
    // Writing straight to storage swaps one token for another without a login, so the filter has
    // to notice the stored value itself. Unlike the late refusal above, this good answer is
    // dropped without a report.
    storage.set(ACCESS_TOKEN_KEY, 'token-b');
    await expect(call).rejects.toThrow(new Error(NO_DATA_MESSAGE));
    expect(h.reporting.reports).toEqual([]);
  });
});

describe('endpoint choice', () => {
  it('switches to a new server once, reported; in-flight requests finish on the old one', async () => {
    const second = h.backend.endpoints[1];
    h.control.setFault(0, { delayMs: 200 });
    const inFlight = requestsClient.appVersion({ device: 'ISO' });
    await until(() => requests().length === 1, 'the request');
    setSelectedEndpoint(second!);
    // A copy with equal fields is not a new server: it adds no second report, and the selection
    // keeps the object given first, as the toBe check below shows.
    setSelectedEndpoint({ ...second! });
    await requestsClient.appVersion({ device: 'ANDROID' });
    await inFlight;
    expect(getSelectedEndpoint()).toBe(second);
    // The first request was already on endpoint 0 and finishes there; the one made after the
    // switch goes to endpoint 1.
    expect(requests().map((request) => request.endpoint)).toEqual([0, 1]);
    expect(h.reporting.reports).toEqual([
      expect.objectContaining({ kind: 'message', message: `Switched to endpoint: ${second!.server}` }),
    ]);
  });

  it('the endpoint already selected changes nothing and is not reported', () => {
    const current = getSelectedEndpoint();
    setSelectedEndpoint({ ...current });
    expect(getSelectedEndpoint()).toBe(current);
    expect(h.reporting.reports).toEqual([]);
  });

  it('a per-endpoint client leaves the selection as it is', async () => {
    const other = createApolloClientForEndpoint(h.backend.endpoints[2]!);
    // Endpoint 2 receives the request although endpoint 0 is selected, so such a client ignores
    // the shared choice.
    await createApolloRequester(other)(AppVersionDocument, { device: 'ISO' });
    expect(getSelectedEndpoint().server).toBe(h.backend.endpoints[0]!.server);
    expect(requests().map((request) => request.endpoint)).toEqual([2]);
  });
});
