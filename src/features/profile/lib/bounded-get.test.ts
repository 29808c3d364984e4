/*
 * Runs getText against a made-up streaming answer to check the size cap, both by counted bytes and
 * by declared length. The pull counter shows how much was read before the failure.
 */
import { describe, expect, it } from 'vitest';
import { BodyTooLarge, getText, MAX_BODY_BYTES } from './bounded-get';

/** A fetch whose answer streams `chunks` chunks of 1 MB, counting how many were pulled. */
function streaming(chunks: number, headers: Record<string, string> = {}) {
  let pulled = 0;
  const fetcher = (async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        // The stream calls this whenever its queue has room, so the counter can run ahead of what
        // the reader has taken; the upper bounds in the tests are therefore loose.
        pull(controller) {
          if (pulled === chunks) return controller.close();
          pulled += 1;
          // Byte 97 is a one-byte "a", so five chunks decode to 5 * 1,048,576 = 5,242,880
          // characters, exactly the cap.
          controller.enqueue(new Uint8Array(1024 * 1024).fill(97));
        },
      }),
      { status: 500, headers },
    )) as typeof fetch;
  return { fetcher, pulled: () => pulled };
}

describe('getText', () => {
  it('reads a body up to 5 MB whatever the status', async () => {
    const { fetcher } = streaming(5);
    const answer = await getText('https://feed.example/feed', fetcher);
    expect([answer.status, answer.text.length]).toEqual([500, MAX_BODY_BYTES]);
  });

  it('fails past 5 MB and reads no further', async () => {
    const { fetcher, pulled } = streaming(50);
    await expect(getText('https://feed.example/feed', fetcher)).rejects.toBeInstanceOf(BodyTooLarge);
    expect(pulled()).toBeLessThan(10);
  });

  it('fails at once on a declared length past 5 MB', async () => {
    const { fetcher, pulled } = streaming(50, { 'content-length': String(MAX_BODY_BYTES + 1) });
    await expect(getText('https://feed.example/feed', fetcher)).rejects.toBeInstanceOf(BodyTooLarge);
    expect(pulled()).toBeLessThan(3);
  });
});
