/*
 * Runs the SDK against a local backend and checks when the transport sends a request again, how
 * long it waits and what the caller finally gets. Requests travel over real sockets while
 * setTimeout is faked, so the tests alternate between advancing the fake clock and polling for
 * real I/O. The count of finished fetches and the backend's request log show how far an attempt
 * has come, and both are cleared before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../../server/backend.ts';
import { REQUEST_TIMEOUT_MESSAGE, RequestTimeoutError } from './errors';
import { requestsClient } from './sdk';
import { DEVICE_ID, startTransportHarness, type TransportHarness } from './testing/harness';
import { settleIo, until } from './testing/wait';

let h: TransportHarness;
// Counts finished HTTP attempts, so a test knows when a failure has reached the retry link.
let finishedFetches = 0;
/**
 * Kept before the stub is installed, because the stub has to call the real function; reading
 * globalThis.fetch inside it would find the stub again.
 */
const realFetch = globalThis.fetch;
beforeAll(async () => {
  h = await startTransportHarness();
  // finally counts failed attempts as well as answered ones and hands the outcome on unchanged.
  vi.stubGlobal('fetch', (...args: Parameters<typeof fetch>) =>
    realFetch(...args).finally(() => {
      finishedFetches += 1;
    }),
  );
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await h.close();
});
beforeEach(async () => {
  h.reset();
  finishedFetches = 0;
  await h.signIn();
  // only the timers: sockets and the event loop's check phase keep real time
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// One harness serves all the tests here, so an endpoint that a test stopped must listen again
// before the next one starts.
afterEach(async () => {
  vi.useRealTimers();
  await h.control.resumeListening(0);
});

const requests = () => h.control.requests(0);
const seen = (count: number) => until(() => requests().length >= count, `${count} requests`);
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * A finished fetch has not yet reached the retry link: the body read and the promise steps behind
 * it still have to run. The extra turns let the retry timer be set before the caller advances the
 * clock; otherwise the measured wait would start late.
 */
async function failed(count: number): Promise<void> {
  await until(() => finishedFetches >= count, `${count} finished attempts`);
  await settleIo(5);
}

/** Advances to just before `ms`, checks nothing new was sent, then to `ms` and waits for the request. */
async function expectNextAttemptAfter(ms: number, count: number): Promise<void> {
  // For a wait of 1000 ms and a count of 2, the clock moves 999 ms with one request still logged,
  // then 1 ms more, and the second must arrive. This pins the delay from both sides.
  await advance(ms - 1);
  await settleIo();
  expect(requests()).toHaveLength(count - 1);
  await advance(1);
  await seen(count);
}

// the client must see its kept-alive sockets closed, or it writes the next request into one
async function stopEndpoint(): Promise<void> {
  await h.control.stopListening(0);
  await settleIo(50);
}

const sendTx = () => requestsClient.sendTransaction({ input: { hex: '0xc0ffee', blockchain: 'ETH' } });

describe('retries of queries', () => {
  it('two timed-out attempts then an answer: retried 1000 ms and 15000 ms after the failures', async () => {
    // The delay outlasts the 40000 ms deadline of an attempt, so the first two requests time out,
    // and the third, beyond times: 2, is answered.
    h.control.setFault(0, { delayMs: 100_000, times: 2, operationName: 'getRates' });
    const call = requestsClient.getRates();
    await seen(1);
    // Each retry wait starts at the failure, not at the send: the second request leaves at 41000
    // ms on the fake clock, and the third at 41000 + 40000 + 15000 = 96000 ms.
    await advance(40_000);
    await expectNextAttemptAfter(1000, 2);
    await advance(40_000);
    await expectNextAttemptAfter(15_000, 3);
    await expect(call).resolves.toMatchObject({ getRates: expect.any(Array) });
    expect(requests().map(({ attempt, aborted }) => [attempt, aborted])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    for (const { headers } of requests()) {
      expect(headers).toMatchObject({ timeout: '60000', appname: 'VYX Wallet', appversion: '1.5.8' });
      expect(headers.authorization).toMatch(/^eyJ/);
      expect([headers.devicetype, headers.deviceid, headers['device-id']]).toEqual(['android', DEVICE_ID, DEVICE_ID]);
    }
  });

  it('three 503 answers: the third failure reaches the caller', async () => {
    h.control.setFault(0, { status: 503 });
    const call = requestsClient.getRates();
    // The handler is attached at once because the rejection arrives while the test is still
    // waiting for the third request; without it the rejection would go unhandled.
    const failure = call.catch((error: unknown) => error);
    await seen(1);
    await failed(1);
    await expectNextAttemptAfter(1000, 2);
    await failed(2);
    await expectNextAttemptAfter(15_000, 3);
    expect(await failure).toMatchObject({ statusCode: 503 });
    expect(requests().map((request) => request.attempt)).toEqual([1, 2, 3]);
  });

  it('a dropped connection is retried for a query', async () => {
    h.control.setFault(0, { destroyConnection: true, times: 1 });
    const call = requestsClient.getRates();
    await seen(1);
    await failed(1);
    await expectNextAttemptAfter(1000, 2);
    await expect(call).resolves.toMatchObject({ getRates: expect.any(Array) });
  });

  it('a GraphQL error is sent once', async () => {
    h.control.setFault(0, { graphqlError: 'Rates are unavailable' });
    await expect(requestsClient.getRates()).rejects.toThrow('Rates are unavailable');
    // 20000 ms is longer than either retry wait, 1000 or 15000, so a scheduled second attempt
    // would have been sent by now.
    await advance(20_000);
    await settleIo();
    expect(requests()).toHaveLength(1);
  });
});

describe('retries of mutations', () => {
  it('a timed-out mutation reaches the server once, is aborted there, and fails with "Request timeout"', async () => {
    h.control.setFault(0, { delayMs: 100_000 });
    const failure = sendTx().catch((error: unknown) => error);
    await seen(1);
    await advance(40_000);
    const error = await failure;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toBe(REQUEST_TIMEOUT_MESSAGE);
    // The caller fails as soon as the client's timer fires, but the backend learns of the abort
    // through the socket, a little later, so this has to be polled.
    await until(() => requests()[0]?.aborted === true, 'the abort');
    await advance(60_000);
    await settleIo();
    expect(requests()).toHaveLength(1);
  });

  it.each<[string, Fault]>([
    ['an HTTP error status', { status: 503 }],
    ['a dropped connection', { destroyConnection: true }],
  ])('%s is not retried', async (_, fault) => {
    h.control.setFault(0, fault);
    await expect(sendTx()).rejects.toThrow();
    await advance(20_000);
    await settleIo();
    expect(requests()).toHaveLength(1);
  });

  it('a refused connection is retried, and the mutation runs once the endpoint is back', async () => {
    await stopEndpoint();
    const call = sendTx();
    await failed(1);
    await advance(1000);
    await failed(2);
    await h.control.resumeListening(0);
    // The expected count is 1, not 3, because the two refused attempts never reached the backend's
    // log; the third attempt is the first request it sees.
    await expectNextAttemptAfter(15_000, 1);
    // it reached the backend's resolver once: the stand-in checked the (unbuilt) transaction and refused it
    await expect(call).rejects.toThrow('Signed ETH transaction does not decode');
    expect(requests()).toHaveLength(1);
  });

  it('"token" waits 10000 ms before its third attempt', async () => {
    await stopEndpoint();
    const call = requestsClient.token({ accessToken: 'a', refreshToken: 'b' }).catch((error: unknown) => error);
    await failed(1);
    await advance(1000);
    await failed(2);
    await h.control.resumeListening(0);
    // After a second failure retryDelayMs gives this operation name 10000 ms instead of 15000; its
    // first wait is the usual 1000 ms.
    await expectNextAttemptAfter(10_000, 1);
    expect(await call).toMatchObject({ message: 'Invalid refresh token' });
  });
});
