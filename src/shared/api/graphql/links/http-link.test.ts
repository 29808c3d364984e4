import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeoutError } from '../errors';
import { ATTEMPT_TIMEOUT_MS, fetchWithTimeout } from './http-link';

afterEach(() => vi.useRealTimers());

describe('fetchWithTimeout', () => {
  it('aborts the request and fails with "Request timeout" when no answer came in time', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const hanging = fetchWithTimeout((_input, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => {});
    });
    const failure = hanging('http://127.0.0.1:1/graphql').catch((error: unknown) => error);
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
