import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * The HTTP bridge of the TON Connect protocol: wallets and apps subscribe to a server-sent-events stream
 * for their client ids and post opaque Base64 bodies to each other's ids. Nothing here reads the bodies.
 *
 *   GET  <prefix>/events?client_id=<id>[,<id>…][&last_event_id=<n>]
 *   POST <prefix>/message?client_id=<sender>&to=<recipient>&ttl=<seconds>[&topic=…]   body: Base64 text
 *
 * Messages wait in a per-recipient queue until their ttl ends, so a client that reconnects with the last
 * id it read gets everything after it, in order.
 */

export const MAX_TTL_SECONDS = 300;
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_CLIENT_IDS = 100;
const CLIENT_ID = /^[0-9a-f]{64}$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;
const DECIMAL = /^\d{1,16}$/;

export interface PostedMessage {
  id: number;
  from: string;
  to: string;
  ttl: number;
  topic?: string;
  /** When the post arrived (ms since the epoch). */
  postedAt: number;
  /** The Base64 body as posted. */
  message: string;
}

export interface TcBridgeControl {
  /** Ends every open stream now; clients see an error and reconnect. */
  dropStreams(): void;
  /** Answers 500 to the next `times` posts (0 clears it). */
  failNextPosts(times: number): void;
  /** Closes every stream and clears the post faults; queues and event ids are kept. */
  restart(): void;
  /** Every accepted post, oldest first. */
  messages(): PostedMessage[];
  /** How many streams are open now. */
  streams(): number;
  /** Forgets the posted list, the queues and the post faults. */
  clear(): void;
}

export interface TcBridgeOptions {
  /** Path the bridge lives under, e.g. "/bridge". */
  prefix: string;
  heartbeatMs?: number;
  now?: () => number;
}

export interface TcBridge {
  /** Answers the request when its path is the bridge's; returns false otherwise. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
  control: TcBridgeControl;
  close(): void;
}

interface Queued {
  id: number;
  from: string;
  message: string;
  expiresAt: number;
}

interface Stream {
  ids: Set<string>;
  res: ServerResponse;
}

class BadRequest extends Error {}

const frame = (entry: Queued) =>
  `id: ${entry.id}\nevent: message\ndata: ${JSON.stringify({ from: entry.from, message: entry.message })}\n\n`;

function parseClientIds(value: string | null): string[] {
  const ids = (value ?? '').split(',');
  if (ids.length > MAX_CLIENT_IDS) throw new BadRequest('too many client ids');
  if (!ids.every((id) => CLIENT_ID.test(id))) throw new BadRequest('client_id must be 64 lower-case hex digits');
  return [...new Set(ids)];
}

function parseClientId(name: string, value: string | null): string {
  if (!value || !CLIENT_ID.test(value)) throw new BadRequest(`${name} must be 64 lower-case hex digits`);
  return value;
}

function parseTtl(value: string | null): number {
  if (!value || !DECIMAL.test(value)) throw new BadRequest('ttl must be a number of seconds');
  const ttl = Number(value);
  if (ttl < 1 || ttl > MAX_TTL_SECONDS) throw new BadRequest(`ttl must be between 1 and ${MAX_TTL_SECONDS}`);
  return ttl;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES ? reject(new BadRequest('body too large')) : resolve(Buffer.concat(chunks).toString()),
    );
    req.on('error', reject);
  });
}

const text = (res: ServerResponse, status: number, body: string) => {
  if (res.headersSent) return;
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(body);
};

export function createTcBridge({ prefix, heartbeatMs = 15_000, now = Date.now }: TcBridgeOptions): TcBridge {
  const queues = new Map<string, Queued[]>();
  const streams = new Set<Stream>();
  const posted: PostedMessage[] = [];
  let failPosts = 0;
  // Ids start from the clock so that ids stored by clients before a backend restart stay below new ones.
  let lastId = now() * 1000;

  const live = (recipient: string): Queued[] => {
    const queue = queues.get(recipient);
    if (!queue) return [];
    const at = now();
    const kept = queue.filter((entry) => entry.expiresAt > at);
    if (kept.length === 0) queues.delete(recipient);
    else if (kept.length !== queue.length) queues.set(recipient, kept);
    return kept;
  };

  const sweep = () => {
    for (const recipient of [...queues.keys()]) live(recipient);
  };

  const heartbeat = setInterval(() => {
    for (const stream of streams) stream.res.write(': heartbeat\n\n');
    sweep();
  }, heartbeatMs);
  heartbeat.unref();

  const closeStreams = () => {
    for (const stream of [...streams]) stream.res.destroy();
    streams.clear();
  };

  function subscribe(req: IncomingMessage, res: ServerResponse, url: URL) {
    const ids = parseClientIds(url.searchParams.get('client_id'));
    const lastText = url.searchParams.get('last_event_id') ?? req.headers['last-event-id'];
    let after = 0;
    if (typeof lastText === 'string' && lastText !== '') {
      if (!DECIMAL.test(lastText)) throw new BadRequest('last_event_id must be a number');
      after = Number(lastText);
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      // Tells buffering proxies to pass every event on at once.
      'X-Accel-Buffering': 'no',
    });
    res.socket?.setNoDelay(true);
    const backlog = ids
      .flatMap((id) => live(id))
      .filter((entry) => entry.id > after)
      .sort((a, b) => a.id - b.id);
    res.write(': open\n\n' + backlog.map(frame).join(''));
    const stream: Stream = { ids: new Set(ids), res };
    streams.add(stream);
    const drop = () => streams.delete(stream);
    res.on('close', drop);
    res.on('error', drop);
  }

  async function post(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (failPosts > 0) {
      failPosts -= 1;
      req.resume();
      return text(res, 500, 'Internal Server Error');
    }
    const from = parseClientId('client_id', url.searchParams.get('client_id'));
    const to = parseClientId('to', url.searchParams.get('to'));
    const ttl = parseTtl(url.searchParams.get('ttl'));
    const topic = url.searchParams.get('topic') ?? undefined;
    const body = (await readBody(req)).trim();
    if (!body || !BASE64.test(body)) throw new BadRequest('body must be Base64');

    const postedAt = now();
    const entry: Queued = { id: ++lastId, from, message: body, expiresAt: postedAt + ttl * 1000 };
    const queue = live(to);
    queue.push(entry);
    queues.set(to, queue);
    posted.push({ id: entry.id, from, to, ttl, ...(topic !== undefined && { topic }), postedAt, message: body });
    const data = frame(entry);
    for (const stream of streams) if (stream.ids.has(to)) stream.res.write(data);
    text(res, 200, 'OK');
  }

  const control: TcBridgeControl = {
    dropStreams: closeStreams,
    failNextPosts(times) {
      failPosts = Math.max(0, Math.floor(times));
    },
    restart() {
      failPosts = 0;
      closeStreams();
    },
    messages: () => posted.map((entry) => ({ ...entry })),
    streams: () => streams.size,
    clear() {
      posted.length = 0;
      queues.clear();
      failPosts = 0;
    },
  };

  return {
    handle(req, res, url) {
      if (url.pathname !== `${prefix}/events` && url.pathname !== `${prefix}/message`) return false;
      const isEvents = url.pathname.endsWith('/events');
      const method = isEvents ? 'GET' : 'POST';
      if (req.method !== method) {
        res.setHeader('Allow', method);
        text(res, 405, `${method} only`);
        return true;
      }
      const run = async () => (isEvents ? subscribe(req, res, url) : post(req, res, url));
      run().catch((error: unknown) => {
        if (error instanceof BadRequest) return text(res, 400, error.message);
        console.error(error);
        text(res, 500, 'Internal Server Error');
      });
      return true;
    },
    control,
    close() {
      clearInterval(heartbeat);
      closeStreams();
    },
  };
}
