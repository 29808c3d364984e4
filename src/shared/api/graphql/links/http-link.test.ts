/*
 * Tests the HTTP end of the link chain without a network, by handing stub fetch functions to the
 * code under test. The first group calls fetchWithTimeout directly and checks the deadline, the
 * reading of the body and the caller's abort. The second sends operations through createHttpLink
 * and checks both the request the stub recorded and the results or error the subscriber received.
 * Stubs keep hold of the abort signal they were given, which is how a test sees that a request was
 * really cancelled.
 */
import { execute, gql, type FetchResult } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '../errors';
import { ATTEMPT_TIMEOUT_MS, createHttpLink, fetchWithTimeout } from './http-link';

// Two tests install a fake clock; without this reset it would stay in place for the tests after
// them.
afterEach(() => vi.useRealTimers());

describe('fetchWithTimeout', () => {
  it('aborts the request and fails with "Request timeout" when no answer came in time', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const hanging = fetchWithTimeout((_input, init) => {
      signal = init?.signal ?? undefined;
      // Never settles and ignores the signal, so the timeout error has to come from the wrapper
      // itself.
      return new Promise<Response>(() => {});
    });
    // The handler is attached before the clock moves; otherwise the rejection would occur during
    // the advance with nobody listening and be reported as unhandled.
    const failure = hanging('http://127.0.0.1:1/graphql').catch((error: unknown) => error);
    // Checks the limit from both sides: one millisecond short of it the signal is still live, and
    // the next millisecond aborts it.
    await vi.advanceTimersByTimeAsync(ATTEMPT_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('fails with "Request timeout" when the headers came but the body stalls', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const stalled = fetchWithTimeout(async (_input, init) => {
      signal = init?.signal ?? undefined;
      // Delivers part of a JSON text and is never closed, so reading the body would wait forever.
      // Fetch itself has already succeeded by then, which shows that the deadline covers the body
      // and not just the headers.
      const body = new ReadableStream<Uint8Array>({
        start: (controller) => controller.enqueue(new TextEncoder().encode('{"data":{"acc')),
      });
      return new Response(body, { status: 200 });
    });
    const failure = stalled('http://x/graphql').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(ATTEMPT_TIMEOUT_MS);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('hands on the text it read with the headers, for reading again and as JSON', async () => {
    const sent = new Response('{"data":{"n":"1.50"}}', {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
    const answer = await fetchWithTimeout(async () => sent)('http://x/graphql');
    expect(answer).toBeInstanceOf(Response);
    expect(answer.headers.get('content-type')).toBe('application/json');
    // The order matters: a body can be read once, and clone() throws after that, so the copy is
    // taken before json() consumes the original.
    expect([await answer.clone().text(), await answer.json()]).toEqual([
      '{"data":{"n":"1.50"}}',
      { data: { n: '1.50' } },
    ]);
  });

  it.each([
    [200, '{"data":{}}'],
    [204, ''],
    [503, '{"errors":[]}'],
  ])('passes an answer with status %i on unchanged', async (status, body) => {
    // An empty body becomes null because the Response constructor throws when status 204 comes
    // with any body, even ''. Reading it still gives '', which matches the table.
    const answer = await fetchWithTimeout(async () => new Response(body || null, { status }))('http://x/graphql');
    expect([answer.status, await answer.text()]).toEqual([status, body]);
  });

  it("forwards the caller's abort", async () => {
    const caller = new AbortController();
    let signal: AbortSignal | undefined;
    const pending = fetchWithTimeout((_input, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(signal?.reason)),
      );
    })('http://x/graphql', { signal: caller.signal });
    caller.abort(new Error('left the screen'));
    await expect(pending).rejects.toThrow('left the screen');
    expect(signal?.aborted).toBe(true);
  });
});

describe('createHttpLink', () => {
  type Sent = {
    url: string;
    headers: Record<string, string>;
    body: Record<string, unknown> | null;
    signal?: AbortSignal;
  };
  // Builds a link over a stub that records each request and gives the same answer every time. The
  // Response is created per call, because a shared one could not be read a second time.
  const answering = (status: number, text: string) => {
    const sent: Sent[] = [];
    const fetchImpl: typeof fetch = async (input, init = {}) => {
      const body = typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
      sent.push({
        url: String(input),
        headers: init.headers as Record<string, string>,
        body,
        signal: init.signal ?? undefined,
      });
      return new Response(text, { status, headers: { 'content-type': 'application/json' } });
    };
    return { sent, link: createHttpLink('http://backend.test', fetchImpl) };
  };
  // Turns the subscription into a promise that resolves on failure too, so a test can look at
  // results delivered before the error as well as at the error.
  const run = (link: ReturnType<typeof createHttpLink>, query: DocumentNode, variables = {}, context = {}) =>
    new Promise<{ results: FetchResult[]; error?: unknown }>((resolve) => {
      const results: FetchResult[] = [];
      execute(link, { query, variables, context }).subscribe({
        next: (result) => results.push(result),
        error: (error: unknown) => resolve({ results, error }),
        complete: () => resolve({ results }),
      });
    });
  // `$unused` is declared but not used, and `$nested` sits in a list inside an object, so finding
  // the used variables takes a search through nested values.
  const RATES = gql`
    query rates($base: String!, $codes: [String!], $unused: Int, $nested: RateInput) {
      rates(base: $base, codes: $codes, filter: { within: [$nested] })
    }
  `;

  it('posts the operation with only the variables it uses, and the headers in lower case', async () => {
    const { sent, link } = answering(200, '{"data":{"rates":[]}}');
    // Of these five, three are sent: `unused` is declared but has no use in the query, and `stray`
    // is not declared at all.
    const variables = { base: 'USD', codes: ['BTC'], unused: 3, nested: { a: 1 }, stray: true };
    // The second pass reuses the same parsed document and must produce an equal request.
    for (let i = 0; i < 2; i += 1) {
      expect(await run(link, RATES, variables, { headers: { appName: 'App', authorization: 't' } })).toEqual({
        results: [{ data: { rates: [] } }],
      });
    }
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(request.url).toBe('http://backend.test/graphql');
      expect(request.body).toEqual({
        operationName: 'rates',
        variables: { base: 'USD', codes: ['BTC'], nested: { a: 1 } },
        query: expect.stringContaining('query rates($base: String!'),
      });
      expect(request.headers).toEqual({
        accept: '*/*',
        'content-type': 'application/json',
        appname: 'App',
        authorization: 't',
      });
    }
  });

  // Columns are label, status, body, results expected before the failure, and properties of the
  // error. The status 500 row carries data, so its result is delivered first and the error
  // follows; the other rows deliver none.
  it.each([
    ['an error status', 503, '{"errors":[{"message":"busy"}]}', [], { statusCode: 503 }],
    [
      'an error status with data and errors',
      500,
      '{"data":{"rates":null},"errors":[{"message":"partly"}]}',
      [{ data: { rates: null }, errors: [{ message: 'partly' }] }],
      { statusCode: 500 },
    ],
    ['a body that is not JSON', 200, '<html>', [], { name: 'ServerParseError', bodyText: '<html>' }],
    ['an answer with neither data nor errors', 200, '{"other":1}', [], { name: 'ServerError' }],
  ])('%s fails the request as the library reports it', async (_, status, text, results, error) => {
    const { link } = answering(status, text);
    const outcome = await run(link, RATES, { base: 'USD' });
    expect(outcome.results).toEqual(results);
    expect(outcome.error).toMatchObject(error);
  });

  it('sends a document with client fields through the library path, which keeps client-only ones home', async () => {
    const { sent, link } = answering(200, '{"data":{"rates":[]}}');
    const mixed = await run(
      link,
      gql`
        query mixed {
          rates
          local @client
        }
      `,
    );
    expect(mixed.results).toEqual([{ data: { rates: [] } }]);
    expect(sent[0]?.body?.query).not.toContain('local');
    const clientOnly = await run(
      link,
      gql`
        query local {
          local @client
        }
      `,
    );
    expect(String(clientOnly.error)).toContain('client-only query');
    // Still one, from the mixed query: the client-only document failed before it reached fetch.
    expect(sent).toHaveLength(1);
  });

  it('aborts the request when its caller unsubscribes', async () => {
    let signal: AbortSignal | undefined;
    const link = createHttpLink('http://backend.test', (_input, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    });
    const subscription = execute(link, { query: RATES, variables: { base: 'USD' } }).subscribe({ error: () => {} });
    // Waits for the stub to be called, since fetch need not have started when subscribe returns
    // and there would be no signal to check.
    await vi.waitFor(() => expect(signal).toBeDefined());
    expect(signal?.aborted).toBe(false);
    subscription.unsubscribe();
    expect(signal?.aborted).toBe(true);
  });
});
