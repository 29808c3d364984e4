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
