/**
 * The local TON Connect bridge: 1,000 posts spread over 50 recipients that each hold an open stream,
 * timed from the post to the event read by the client. Target: median ≤ 5 ms, p95 ≤ 20 ms.
 */
import { EventSource } from 'eventsource';
import { startBackend } from '../server/backend';

export const TARGET = { medianMs: 5, p95Ms: 20 };
const RECIPIENTS = 50;
const POSTS = 1000;
/**
 * One untimed post for each recipient, so every stream has delivered an event before timing
 * starts.
 */
const WARM_UP = 50;

/**
 * Nearest rank: for 1,000 sorted times p95 is index 949. An empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? NaN;
const round = (ms: number) => Math.round(ms * 1000) / 1000;
/**
 * Pads to 64 hex digits, the length of a 32-byte client id.
 */
const hexId = (n: number) => n.toString(16).padStart(64, '0');

export async function runTcBridgeBench(): Promise<{ medianMs: number; p95Ms: number; posts: number }> {
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  const bridge = `${backend.endpoints[0]!.server}/bridge`;
  const sources: EventSource[] = [];
  // Keyed by the base64 body, which is unique because each message contains its index; the stream
  // listener uses it to wake the post that is waiting.
  const waiting = new Map<string, () => void>();
  try {
    await Promise.all(
      Array.from({ length: RECIPIENTS }, (_, index) => {
        // Each source is stored before it opens, so the cleanup also closes the streams when one
        // of them fails to connect.
        const source = new EventSource(`${bridge}/events?client_id=${hexId(index + 1)}`);
        sources.push(source);
        source.addEventListener('message', (event) => {
          const { message } = JSON.parse(event.data) as { message: string };
          waiting.get(message)?.();
        });
        // Only the first outcome counts: once a stream has opened, a later error cannot reject
        // this promise.
        return new Promise<void>((resolve, reject) => {
          source.onopen = () => resolve();
          source.onerror = () => reject(new Error('bridge stream failed'));
        });
      }),
    );
    const times: number[] = [];
    // Posts go one at a time, in turn over the recipients: 1,050 in all, 21 for each, of which the
    // first is warm-up.
    for (let index = 0; index < WARM_UP + POSTS; index += 1) {
      const to = hexId((index % RECIPIENTS) + 1);
      // one sender per recipient, as each session has its own: the bridge holds a bounded number per sender
      const sender = hexId(0x10000 + (index % RECIPIENTS));
      const message = Buffer.from(`message ${index}`).toString('base64');
      const start = performance.now();
      // Registered before the post is sent, because the event can arrive before the response does
      // and would otherwise find no one waiting.
      const read = new Promise<void>((resolve) => waiting.set(message, resolve));
      const response = await fetch(`${bridge}/message?client_id=${sender}&to=${to}&ttl=300`, {
        method: 'POST',
        body: message,
      });
      if (!response.ok) throw new Error(`post answered ${response.status}`);
      await read;
      waiting.delete(message);
      // The time ends when both the post's response and the event have arrived, whichever is
      // later.
      if (index >= WARM_UP) times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return { medianMs: round(percentile(times, 50)), p95Ms: round(percentile(times, 95)), posts: times.length };
  } finally {
    // Closed before the backend, since an EventSource left open would try to reconnect once its
    // server went away.
    for (const source of sources) source.close();
    await backend.close();
  }
}
