/*
 * Exercises the TON Connect bridge of a running backend over HTTP, with real event streams, and
 * inspects or disturbs it through `backend.control.tcBridge`. `subscribe` opens a stream and
 * gathers what arrives, `send` posts a message, and `until` polls for the outcome because delivery
 * is asynchronous. One backend serves the whole file; after each test the tracked streams are
 * closed and the held posts and faults cleared, so the next one begins with an empty queue. Event
 * ids keep rising across tests, so the tests compare ids rather than expect fixed numbers.
 */
import { EventSource } from 'eventsource';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';
import { heapInUse, MB } from '../testing/heap.ts';
import { createTestDapp, linkSessionId, startDappServer } from '../testing/tc-dapp.ts';
import { TC_BRIDGE_LIMITS } from './bridge.ts';

const A = 'a'.repeat(64);
const B = 'b'.repeat(64);
const C = 'c'.repeat(64);
const body = (text: string) => Buffer.from(text).toString('base64');

let backend: RunningBackend;
let bridge: string;
const open: EventSource[] = [];

beforeAll(async () => {
  // `control` opens the /__control routes used below, and the short heartbeat replaces the
  // bridge's 15 s default, which would outlast the default test timeout.
  backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    control: true,
    log: () => {},
    tcBridgeHeartbeatMs: 100,
  });
  bridge = `${backend.endpoints[0]!.server}/bridge`;
});
afterAll(() => backend.close());
afterEach(() => {
  // An EventSource reconnects by itself after an error, so one left open could come back during a
  // later test. splice(0) empties the list while handing over its contents.
  for (const source of open.splice(0)) source.close();
  backend.control.tcBridge.clear();
});

interface Received {
  id: string;
  from: string;
  message: string;
}

/** An SSE client that collects every "message" event and counts errors. */
function subscribe(ids: string[], lastEventId?: string) {
  // Without a last id the bridge starts from 0 and sends what it holds for these ids. "0" is a
  // non-empty string, so it is sent as a real parameter.
  const url = `${bridge}/events?client_id=${ids.join(',')}${lastEventId ? `&last_event_id=${lastEventId}` : ''}`;
  const source = new EventSource(url);
  open.push(source);
  const received: Received[] = [];
  let errors = 0;
  // A promise settles once: after the stream has opened, later errors no longer affect `ready` and
  // show up just in the count.
  const ready = new Promise<void>((resolve, reject) => {
    source.onopen = () => resolve();
    source.onerror = () => {
      errors += 1;
      reject(new Error('stream failed'));
    };
  });
  source.addEventListener('message', (event) => {
    const data = JSON.parse(event.data) as { from: string; message: string };
    received.push({ id: event.lastEventId, ...data });
  });
  return { source, received, ready, errors: () => errors };
}

/**
 * `message` must already be Base64. A custom `query` replaces the default whole, so it has to
 * bring its own ttl, without which the bridge answers 400.
 */
function send(from: string, to: string, message: string, query = '&ttl=300') {
  return fetch(`${bridge}/message?client_id=${from}&to=${to}${query}`, { method: 'POST', body: message });
}

async function until(check: () => boolean, ms = 2000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('event stream', () => {
  it('carries the messages of every client id on it, with ids that strictly rise', async () => {
    const stream = subscribe([A, B]);
    await stream.ready;
    // Each post is awaited, which fixes the order. The one to C takes an event id but matches no
    // client id on this stream, so three messages arrive and their ids rise with a gap.
    for (const [to, text] of [
      [A, 'one'],
      [B, 'two'],
      [C, 'elsewhere'],
      [A, 'three'],
    ] as const)
      expect((await send(C, to, body(text))).status).toBe(200);
    await until(() => stream.received.length === 3);
    expect(stream.received.map((entry) => [entry.from, Buffer.from(entry.message, 'base64').toString()])).toEqual([
      [C, 'one'],
      [C, 'two'],
      [C, 'three'],
    ]);
    const ids = stream.received.map((entry) => Number(entry.id));
    expect(ids.every((id, index) => index === 0 || id > ids[index - 1]!)).toBe(true);
  });

  it('replays exactly the later queued messages, in order, after last_event_id', async () => {
    for (const text of ['1', '2', '3', '4']) await send(B, A, body(text));
    // The listing is oldest first, so posted[1] is message 2 and the replay should hold 3 and 4:
    // the bridge sends entries whose id is greater than the given one, not equal to it.
    const posted = backend.control.tcBridge.messages();
    const stream = subscribe([A], String(posted[1]!.id));
    await until(() => stream.received.length === 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stream.received.map((entry) => entry.id)).toEqual([String(posted[2]!.id), String(posted[3]!.id)]);
  });

  it('delivers a message posted while the recipient had no stream once it connects', async () => {
    await send(B, A, body('waiting'));
    const stream = subscribe([A]);
    await until(() => stream.received.length === 1);
    expect(stream.received[0]!.message).toBe(body('waiting'));
  });

  it('does not replay a message whose ttl has passed', async () => {
    await send(B, A, body('short'), '&ttl=1');
    await send(B, A, body('long'), '&ttl=300');
    // The first post expires 1000 ms after it arrived, so 1100 ms is past its end, while the
    // second still has minutes to go.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const stream = subscribe([A], '0');
    await until(() => stream.received.length === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stream.received.map((entry) => entry.message)).toEqual([body('long')]);
  });

  it('sends heartbeat comments while idle, without compression or buffering', async () => {
    const controller = new AbortController();
    // Read with plain fetch, since an EventSource drops comment lines. The first chunk may hold
    // just the `: open` line, so reading goes on until a heartbeat turns up.
    const response = await fetch(`${bridge}/events?client_id=${A}`, { signal: controller.signal });
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(response.headers.get('x-accel-buffering')).toBe('no');
    const reader = response.body!.getReader();
    let text = '';
    while (!text.includes(': heartbeat')) text += new TextDecoder().decode((await reader.read()).value);
    controller.abort();
  });

  it.each([
    ['no client id', ''],
    ['a short client id', 'a'.repeat(63)],
    ['upper-case hex', 'A'.repeat(64)],
    ['one bad id of two', `${A},xyz`],
  ])('refuses a stream with %s', async (_, ids) => {
    const response = await fetch(`${bridge}/events?client_id=${ids}`);
    expect(response.status).toBe(400);
  });
});

describe('posting', () => {
  // 300 is the longest ttl and is included. 1e2 would be 100 to Number(), but the bridge takes
  // digits alone, so it is refused before conversion.
  it.each([
    ['ttl 300', `client_id=${B}&to=${A}&ttl=300`, body('x'), 200],
    ['ttl 301', `client_id=${B}&to=${A}&ttl=301`, body('x'), 400],
    ['no ttl', `client_id=${B}&to=${A}`, body('x'), 400],
    ['ttl not a number', `client_id=${B}&to=${A}&ttl=1e2`, body('x'), 400],
    ['a topic', `client_id=${B}&to=${A}&ttl=60&topic=sendTransaction`, body('x'), 200],
    ['a sender of 63 hex digits', `client_id=${'b'.repeat(63)}&to=${A}&ttl=60`, body('x'), 400],
    ['a recipient that is not hex', `client_id=${B}&to=${'z'.repeat(64)}&ttl=60`, body('x'), 400],
    ['no recipient', `client_id=${B}&ttl=60`, body('x'), 400],
    ['a body that is not Base64', `client_id=${B}&to=${A}&ttl=60`, '%%%', 400],
    ['an empty body', `client_id=${B}&to=${A}&ttl=60`, '', 400],
  ])('%s', async (_, query, message, status) => {
    const response = await fetch(`${bridge}/message?${query}`, { method: 'POST', body: message });
    expect(response.status).toBe(status);
    if (status === 400) expect((await response.text()).length).toBeGreaterThan(0);
    expect(backend.control.tcBridge.messages()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('answers CORS for the app origins, preflight included, and not for others', async () => {
    const app = 'http://127.0.0.1:5173';
    // The bridge's own handler answers 405 to OPTIONS on this path, so the 204 has to come from
    // CORS handling that runs ahead of it.
    const preflight = await fetch(`${bridge}/message?client_id=${B}&to=${A}&ttl=60`, {
      method: 'OPTIONS',
      headers: { origin: app, 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(app);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    const stranger = await fetch(`${bridge}/message?client_id=${B}&to=${A}&ttl=60`, {
      method: 'POST',
      headers: { origin: 'https://evil.example' },
      body: body('x'),
    });
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps serving after a client vanishes mid-stream', async () => {
    const controller = new AbortController();
    const response = await fetch(`${bridge}/events?client_id=${A}`, { signal: controller.signal });
    // The bridge registers the stream in the same step as it writes the first bytes, so once a
    // read returns, the count includes this stream and a later 0 means it was dropped.
    await response.body!.getReader().read();
    controller.abort();
    await until(() => backend.control.tcBridge.streams() === 0);
    expect((await send(B, A, body('after'))).status).toBe(200);
    const stream = subscribe([A]);
    await until(() => stream.received.length === 1);
  });
});

describe('what the bridge holds', () => {
  // the largest body a post may carry: 1 MB of Base64
  const big = 'AAAA'.repeat(MB / 4);
  // Makes valid client ids from numbers: sender(10) is 63 zeros followed by an a.
  const sender = (n: number) => n.toString(16).padStart(64, '0');
  /** Posts `count` large bodies, `parallel` at a time, from the sender `from(i)`; answers their statuses. */
  async function flood(count: number, from: (i: number) => string, query: string, parallel = 16) {
    const statuses: number[] = [];
    for (let i = 0; i < count; i += parallel) {
      // The last batch is cut to what remains: 68 posts go out as four batches of 16 and one of 4.
      // Statuses keep the order of the index.
      const batch = Array.from({ length: Math.min(parallel, count - i) }, (_, j) => send(from(i + j), A, big, query));
      statuses.push(...(await Promise.all(batch)).map((response) => response.status));
    }
    return statuses;
  }

  it('drops posts once their ttl ends, from the listing and from memory (400 posts of 1 MB, ttl 1 s)', async () => {
    const before = heapInUse();
    // A different sender for each post keeps the per-client bound out of play. Posts past the 64
    // MB total may be refused, so the statuses are ignored.
    await flood(400, sender, '&ttl=1');
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(backend.control.tcBridge.messages()).toEqual([]);
    // The backend shares this process, so bodies it failed to release would count here.
    expect((heapInUse() - before) / MB).toBeLessThan(50);
  }, 60_000);

  it('answers 413 past what one client may have held, and past what all may', async () => {
    const perClient = TC_BRIDGE_LIMITS.clientBytes / MB;
    // With 4 MB per client and 1 MB bodies, perClient is 4: four posts are taken and the fifth
    // gets 413. Posting one at a time makes sure the refusal is the last.
    expect(await flood(perClient + 1, () => B, '&ttl=300', 1)).toEqual([...Array(perClient).fill(200), 413]);
    expect((await send(C, A, body('another client'))).status).toBe(200);
    backend.control.tcBridge.clear();

    const clients = TC_BRIDGE_LIMITS.totalBytes / TC_BRIDGE_LIMITS.clientBytes;
    // 64 MB in all over 4 MB each gives 16 clients, so 17 × 4 = 68 posts: 0 to 3 from sender 0, 4
    // to 7 from sender 1 and so on. No sender passes its own bound, so the last four refusals are
    // due to the total. The first 64 fill four whole batches, so the seventeenth sender's posts
    // start after those are answered.
    const statuses = await flood((clients + 1) * perClient, (i) => sender(Math.floor(i / perClient)), '&ttl=300');
    expect(statuses.filter((status) => status === 200)).toHaveLength(clients * perClient);
    expect(statuses.slice(-perClient)).toEqual(Array(perClient).fill(413));
  }, 60_000);
});

describe('control', () => {
  it('drop ends every stream: the client sees an error', async () => {
    const first = subscribe([A]);
    const second = subscribe([B]);
    await Promise.all([first.ready, second.ready]);
    backend.control.tcBridge.dropStreams();
    await until(() => first.errors() > 0 && second.errors() > 0);
  });

  it('answers 500 to the next two posts, then 200 (over HTTP too)', async () => {
    const control = await fetch(`${backend.endpoints[0]!.server}/__control/tc-bridge/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times: 2 }),
    });
    expect(control.status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await send(B, A, body(String(i)))).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('restart closes the streams and keeps the queue', async () => {
    const stream = subscribe([A]);
    await stream.ready;
    await send(B, A, body('before'));
    await until(() => stream.received.length === 1);
    const last = stream.received[0]!.id;
    backend.control.tcBridge.restart();
    await until(() => stream.errors() > 0);
    // Stops the automatic reconnect, so the next message is not taken by the old client but waits
    // in the queue.
    stream.source.close();
    await send(B, A, body('meanwhile'));
    // `before` is still held, as its ttl is 300 s, but its id equals `last`, so the replay begins
    // with the later message.
    const again = subscribe([A], last);
    await until(() => again.received.length === 1);
    expect(again.received[0]!.message).toBe(body('meanwhile'));
  });

  it('lists the posted messages with sender, recipient and ttl (over HTTP too)', async () => {
    await send(B, A, body('x'), '&ttl=42&topic=signData');
    const response = await fetch(`${backend.endpoints[0]!.server}/__control/tc-bridge/messages`);
    const { messages } = (await response.json()) as { messages: Record<string, unknown>[] };
    expect(messages).toEqual([
      expect.objectContaining({ from: B, to: A, ttl: 42, topic: 'signData', message: body('x') }),
    ]);
    expect(typeof messages[0]!.postedAt).toBe('number');
  });

  it('is not reachable on the other endpoints', async () => {
    // The bridge is served on the first endpoint; the same path on the second finds no route.
    const response = await fetch(`${backend.endpoints[1]!.server}/bridge/events?client_id=${A}`);
    expect(response.status).toBe(404);
  });
});

describe('test dApp', () => {
  it('makes a link whose id is its session id, and posts nothing until a wallet answers', async () => {
    const server = await startDappServer();
    try {
      const manifest = await (await fetch(server.manifestUrl)).json();
      expect(manifest).toEqual({ url: 'http://dapp.test', name: 'Test dApp', iconUrl: server.iconUrl });
      server.setManifest('missing-field');
      expect(await (await fetch(server.manifestUrl)).json()).not.toHaveProperty('iconUrl');
      server.setManifest('not-json');
      await expect((await fetch(server.manifestUrl)).clone().json()).rejects.toThrow();
      server.setManifest('not-found');
      expect((await fetch(server.manifestUrl)).status).toBe(404);

      const { connector } = await createTestDapp(server.manifestUrl);
      const link = connector.connect(
        { bridgeUrl: bridge, universalLink: 'https://wallet.test/tc' },
        { request: { tonProof: 'nonce' } },
      ) as string;
      const id = linkSessionId(link);
      expect(id).toMatch(/^[0-9a-f]{64}$/);
      expect(link.startsWith('https://wallet.test/tc?')).toBe(true);
      // The SDK's stream for its session id is the one the wallet would answer to.
      await until(() => backend.control.tcBridge.streams() === 1);
      expect(backend.control.tcBridge.messages()).toEqual([]);
      // Closes the SDK's own stream, which `open` does not track and afterEach would leave
      // running.
      connector.pauseConnection();
    } finally {
      await server.close();
    }
  });
});
