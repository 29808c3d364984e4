import type { IncomingMessage, ServerResponse } from 'node:http';
import { heldBudget, type HeldLimits } from '../held-budget.ts';

/**
 * The HTTP bridge of the TON Connect protocol: wallets and apps subscribe to a server-sent-events stream
 * for their client ids and post opaque Base64 bodies to each other's ids. Nothing here reads the bodies.
 *
 *   GET  <prefix>/events?client_id=<id>[,<id>…][&last_event_id=<n>]
 *   POST <prefix>/message?client_id=<sender>&to=<recipient>&ttl=<seconds>[&topic=…]   body: Base64 text
 *
 * Messages wait until their ttl ends, so a client that reconnects with the last id it read gets everything
 * after it, in order. What waits is bounded per sending client and in all: a post past a bound answers 413.
 */

export const MAX_TTL_SECONDS = 300;
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_CLIENT_IDS = 100;
const CLIENT_ID = /^[0-9a-f]{64}$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2,3})?$/;
const DECIMAL = /^\d{1,16}$/;

/** What the bridge holds at most: per sending client id and in all (bytes of Base64 bodies). */
export const TC_BRIDGE_LIMITS: HeldLimits = {
  clientEntries: 1000,
  clientBytes: 4 * 1024 * 1024,
  totalEntries: 20_000,
  totalBytes: 64 * 1024 * 1024,
};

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
  /** Every accepted post whose ttl has not ended, oldest first. */
  messages(): PostedMessage[];
  /** How many streams are open now. */
  streams(): number;
  /** Forgets the posts and the post faults. */
  clear(): void;
}

export interface TcBridgeOptions {
  /** Path the bridge lives under, e.g. "/bridge". */
  prefix: string;
  heartbeatMs?: number;
  now?: () => number;
  limits?: HeldLimits;
}

export interface TcBridge {
  /** Answers the request when its path is the bridge's; returns false otherwise. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
  control: TcBridgeControl;
  close(): void;
}

interface Held extends PostedMessage {
  expiresAt: number;
}

interface Stream {
  ids: Set<string>;
  res: ServerResponse;
}

class BadRequest extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const frame = (entry: Held) =>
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

export function createTcBridge({
  prefix,
  heartbeatMs = 15_000,
  now = Date.now,
  limits = TC_BRIDGE_LIMITS,
}: TcBridgeOptions): TcBridge {
  // every post until its ttl ends, by id (so oldest first)
  const held = new Map<number, Held>();
  const budget = heldBudget(limits);
  let nextExpiry = Infinity;
  const streams = new Set<Stream>();
  let failPosts = 0;
  // Ids start from the clock so that ids stored by clients before a backend restart stay below new ones.
  let lastId = now() * 1000;

  /** Drops the posts whose ttl has ended. */
  const sweep = () => {
    const at = now();
    if (at < nextExpiry) return;
    nextExpiry = Infinity;
    for (const entry of held.values()) {
      if (entry.expiresAt > at) nextExpiry = Math.min(nextExpiry, entry.expiresAt);
      else {
        held.delete(entry.id);
        budget.remove(entry.from, entry.message.length);
      }
    }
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
    sweep();
    const wanted = new Set(ids);
    const backlog = [...held.values()].filter((entry) => wanted.has(entry.to) && entry.id > after);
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

    sweep();
    if (!budget.admits(from, body.length)) throw new BadRequest('the bridge holds too much: try again later', 413);
    const postedAt = now();
    const entry: Held = {
      id: ++lastId,
      from,
      to,
      ttl,
      ...(topic !== undefined && { topic }),
      postedAt,
      message: body,
      expiresAt: postedAt + ttl * 1000,
    };
    held.set(entry.id, entry);
    budget.add(from, body.length);
    nextExpiry = Math.min(nextExpiry, entry.expiresAt);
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
    messages() {
      sweep();
      return [...held.values()].map(({ expiresAt: _, ...entry }) => entry);
    },
    streams: () => streams.size,
    clear() {
      held.clear();
      budget.clear();
      nextExpiry = Infinity;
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
        if (error instanceof BadRequest) return text(res, error.status, error.message);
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
