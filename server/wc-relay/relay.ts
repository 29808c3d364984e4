/*
 * Attaches a WebSocket server to a given HTTP server and passes opaque messages between its
 * clients by topic. A frame enters through onFrame, which either records an acknowledgement or
 * hands a request to handle and sends back the result or error. A publish is validated, checked
 * against the budget, stored, and offered at once to connected subscribers; a later subscribe or
 * fetch reads the same per-topic lists. Acknowledgements are kept on the stored entry by client
 * id, so they outlast a reconnect, while subscriptions and pending deliveries end with the socket.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { heldBudget, type HeldLimits, type HeldTotals } from '../held-budget.ts';

/**
 * A WalletConnect relay for this machine: the irn JSON-RPC of the WalletConnect relay protocol over
 * one WebSocket server. Envelopes are opaque: they are stored and forwarded per topic until their ttl
 * ends and never read. A client is known by the `sub` of the auth token in its connection URL (not
 * checked: this relay serves loopback tests only), so a reconnected client gets what it has not acknowledged.
 * What is stored is bounded per publishing client and in all: a publish past a bound gets the error 413.
 */

export interface RelayPublish {
  method: string;
  topic: string;
  tag: number | null;
  ttl: number;
  publishedAt: number;
}

export interface RelayState {
  sockets: number;
  topics: string[];
  /**
   * Stops growing at 2000 entries until clear() empties it, so it holds the first publishes rather
   * than the latest.
   */
  publishes: RelayPublish[];
  refusing: number;
  /** The envelopes stored now (until their ttl ends), in count and bytes. */
  held: HeldTotals;
}

export interface WcRelayControl {
  /** Closes every client socket at once (the clients reconnect by themselves). */
  dropSockets(): number;
  /** Swallows the next `count` publishes: nothing stored, no answer. */
  refusePublishes(count: number): void;
  state(): RelayState;
  /**
   * Resets the swallow count and the records of topics and publishes. Stored envelopes, their
   * budget and the open sockets stay as they are.
   */
  clear(): void;
}

export interface WcRelay {
  control: WcRelayControl;
  close(): Promise<void>;
}

type RelayLog = (line: string) => void;

interface StoredMessage {
  /**
   * Links a client's pending delivery id to this entry, so an acknowledgement can find it
   * whichever topic it is under.
   */
  key: string;
  topic: string;
  message: string;
  tag: number | null;
  attestation?: string;
  publishedAt: number;
  expiresAt: number;
  /**
   * The publisher's client id: it is charged for the bytes, and deliver uses it to keep an
   * envelope from going back to its sender.
   */
  from: string;
  bytes: number;
  /**
   * Client ids, not sockets: a client that reconnects under the same id is not sent these again.
   */
  acked: Set<string>;
}

/**
 * One connection. Two sockets with the same client id share acknowledgements and budget, but each
 * has its own subscriptions and pending deliveries.
 */
interface Client {
  socket: WebSocket;
  clientId: string;
  /** topic → subscription id */
  subscriptions: Map<string, string>;
  /** delivery id → message key */
  pending: Map<number, string>;
}

/**
 * An error whose code and text go to the client as they are. Anything else thrown in a handler is
 * answered with -32603 and a fixed text, and its detail goes to the log only.
 */
class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Thrown to leave a request unanswered: onFrame compares it by identity and returns before it
 * builds an error reply.
 */
const SWALLOWED = Symbol('swallowed');
const MAX_FRAME = 1024 * 1024;
const MAX_TTL_SECONDS = 30 * 24 * 3600;
const MAX_TOPICS = 500;
/**
 * Caps the topic and publish records that state() reports. Envelopes are still stored and
 * delivered once these are full.
 */
const MAX_SEEN = 2000;
const TOPIC = /^[0-9a-f]{16,128}$/i;
/** The answer to a publish past what the relay holds. */
export const HELD_TOO_MUCH = 413;

/** What the relay stores at most: per publishing client and in all (bytes of envelopes). */
export const WC_RELAY_LIMITS: HeldLimits = {
  clientEntries: 1000,
  clientBytes: 8 * 1024 * 1024,
  totalEntries: 20_000,
  totalBytes: 64 * 1024 * 1024,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readTopic(params: Record<string, unknown>, name = 'topic'): string {
  const topic = params[name];
  if (typeof topic !== 'string' || !TOPIC.test(topic)) throw new RpcError(-32602, `${name} must be a hex topic`);
  return topic;
}

/**
 * Every topic is checked before the list is returned, so one bad topic fails a batch before any of
 * it has taken effect.
 */
function readTopics(params: Record<string, unknown>): string[] {
  const topics = params.topics;
  if (!Array.isArray(topics) || topics.length > MAX_TOPICS) throw new RpcError(-32602, 'topics must be a list');
  return topics.map((topic) => readTopic({ topic }));
}

function readEnvelope(params: Record<string, unknown>, name: string): string {
  const value = params[name];
  if (typeof value !== 'string' || !value) throw new RpcError(-32602, `${name} must be a text`);
  return value;
}

/**
 * Publishing methods call this before refuseIfAsked, so an invalid request gets its error and does
 * not use up a refusal. store reads the value again for the expiry.
 */
function readTtl(params: Record<string, unknown>): number {
  const ttl = params.ttl;
  if (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl <= 0 || ttl > MAX_TTL_SECONDS)
    throw new RpcError(-32602, 'ttl must be a whole number of seconds');
  return ttl;
}

/**
 * A missing or malformed tag becomes null instead of an error, and deliveries then leave the field
 * out.
 */
const readTag = (params: Record<string, unknown>): number | null =>
  typeof params.tag === 'number' && Number.isInteger(params.tag) ? params.tag : null;

/** The `sub` of the relay auth token in the connection URL, else a name of the socket alone. */
function clientIdOf(req: IncomingMessage): string {
  // The request URL is only a path and query, so a base is needed to parse it; the base's host has
  // no effect on the result.
  const auth = new URL(req.url ?? '/', 'ws://relay').searchParams.get('auth') ?? '';
  const payload = auth.split('.')[1];
  if (payload) {
    try {
      const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      if (isRecord(claims) && typeof claims.sub === 'string' && claims.sub) return claims.sub;
    } catch {
      // not a token: fall through
    }
  }
  // A fresh random name per socket: after a reconnect such a client is not matched with its
  // earlier publishes or acknowledgements.
  return `socket:${randomBytes(8).toString('hex')}`;
}

export interface WcRelayOptions {
  httpServer: Server;
  log?: RelayLog;
  now?: () => number;
  /** How often every socket gets a WebSocket ping (the core reconnects when pings stop). */
  pingIntervalMs?: number;
  limits?: HeldLimits;
}

export function attachWcRelay(options: WcRelayOptions): WcRelay {
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const wss = new WebSocketServer({ server: options.httpServer, maxPayload: MAX_FRAME });
  const clients = new Set<Client>();
  // Topic → envelopes in publish order. Lists are replaced and not changed in place, and a topic
  // whose last envelope expires is removed.
  const messages = new Map<string, StoredMessage[]>();
  const budget = heldBudget(options.limits ?? WC_RELAY_LIMITS);
  // The earliest expiry among stored envelopes, Infinity when there are none. It lets sweep return
  // without a scan, so store must lower it for each new entry.
  let nextExpiry = Infinity;
  const topicsSeen = new Set<string>();
  const publishes: RelayPublish[] = [];
  let refusing = 0;
  // One counter for all clients. Milliseconds times 1000 is about 1.7e15, below 2^53 (about
  // 9.0e15), so adding one stays exact.
  let deliveryId = Date.now() * 1000;

  const remember = (topic: string) => {
    if (topicsSeen.size < MAX_SEEN) topicsSeen.add(topic);
  };

  /** Drops the envelopes whose ttl has ended, and the deliveries of them still waiting for an answer. */
  function sweep(): void {
    const at = now();
    if (at < nextExpiry) return;
    // Rebuilt below from the entries that survive. An entry ends at the exact millisecond:
    // published at 1,000,000 with ttl 60 it expires at 1,060,000, and a sweep at that time drops
    // it.
    nextExpiry = Infinity;
    const gone = new Set<string>();
    for (const [topic, list] of messages) {
      for (const entry of list)
        if (entry.expiresAt > at) nextExpiry = Math.min(nextExpiry, entry.expiresAt);
        else {
          gone.add(entry.key);
          // Gives back the same figure that store charged, to the same client; any other amount
          // would make the totals drift.
          budget.remove(entry.from, entry.bytes);
        }
      const kept = list.filter((entry) => entry.expiresAt > at);
      if (kept.length) messages.set(topic, kept);
      else messages.delete(topic);
    }
    if (gone.size)
      for (const client of clients)
        for (const [id, key] of client.pending) if (gone.has(key)) client.pending.delete(id);
  }

  // The stored envelopes of a topic with expired ones dropped first. A caller may keep the list:
  // later publishes and sweeps put a new array in the map.
  function live(topic: string): StoredMessage[] {
    sweep();
    return messages.get(topic) ?? [];
  }

  const sizeOf = (message: string, params: Record<string, unknown>) =>
    message.length + (typeof params.attestation === 'string' ? params.attestation.length : 0);

  // Sweeps first, so expired envelopes no longer count against the publisher. It reserves nothing;
  // the check holds because the handlers run without an await between it and budget.add.
  function requireRoom(from: Client, bytes: number): void {
    sweep();
    if (!budget.admits(from.clientId, bytes))
      throw new RpcError(HELD_TOO_MUCH, 'The relay holds too much from this client or in all: try again later');
  }

  function deliver(client: Client, entry: StoredMessage): void {
    const subscription = client.subscriptions.get(entry.topic);
    // The empty subscription check also covers a client that unsubscribed after its stored
    // envelopes were queued in subscribe.
    if (!subscription || entry.from === client.clientId || entry.acked.has(client.clientId)) return;
    // A copy is already on its way to this socket. Without this, subscribing twice before an
    // acknowledgement would send the envelope twice.
    if ([...client.pending.values()].includes(entry.key)) return;
    const id = ++deliveryId;
    client.pending.set(id, entry.key);
    const data = {
      topic: entry.topic,
      message: entry.message,
      publishedAt: entry.publishedAt,
      ...(entry.tag !== null && { tag: entry.tag }),
      ...(entry.attestation && { attestation: entry.attestation }),
    };
    // If the socket is no longer open, nothing is sent; the envelope stays unacknowledged and is
    // offered again when the client reconnects and subscribes.
    send(client, { id, jsonrpc: '2.0', method: 'irn_subscription', params: { id: subscription, data } });
  }

  // Both checks that can throw, ttl and room, come before anything is recorded, so a rejected
  // publish leaves no trace. The session methods pass their own tag; otherwise it comes from the
  // params.
  function store(
    from: Client,
    method: string,
    topic: string,
    message: string,
    params: Record<string, unknown>,
    tag = readTag(params),
  ): void {
    const ttl = readTtl(params);
    const bytes = sizeOf(message, params);
    requireRoom(from, bytes);
    const publishedAt = now();
    const entry: StoredMessage = {
      key: randomBytes(12).toString('hex'),
      topic,
      message,
      tag,
      ...(typeof params.attestation === 'string' && { attestation: params.attestation }),
      publishedAt,
      expiresAt: publishedAt + ttl * 1000,
      from: from.clientId,
      bytes,
      acked: new Set(),
    };
    remember(topic);
    if (publishes.length < MAX_SEEN) publishes.push({ method, topic, tag, ttl, publishedAt });
    messages.set(topic, [...live(topic), entry]);
    budget.add(from.clientId, bytes);
    nextExpiry = Math.min(nextExpiry, entry.expiresAt);
    for (const client of clients) deliver(client, entry);
  }

  /**
   * A refused publish is swallowed: neither stored nor answered, as if the relay lost it. (The core
   * takes any answer, an error too, as the end of a publish and would not try again.)
   */
  function refuseIfAsked(method: string): void {
    if (refusing <= 0) return;
    // Reached only after the handler has validated the params. An approval counts as one refusal
    // although it would store two envelopes.
    refusing -= 1;
    log(`wc-relay: refused ${method} (test control)`);
    throw SWALLOWED;
  }

  function subscribe(client: Client, topic: string): string {
    remember(topic);
    // Subscribing again keeps the same id but still offers the unacknowledged envelopes once more.
    let id = client.subscriptions.get(topic);
    if (!id) {
      id = randomBytes(32).toString('hex');
      client.subscriptions.set(topic, id);
    }
    const stored = live(topic);
    // Delivered after the answer, so the client knows the subscription id first.
    setImmediate(() => stored.forEach((entry) => deliver(client, entry)));
    return id;
  }

  function handle(client: Client, method: string, params: Record<string, unknown>): unknown {
    switch (method) {
      case 'irn_subscribe':
        return subscribe(client, readTopic(params));
      case 'irn_batchSubscribe':
        return readTopics(params).map((topic) => subscribe(client, topic));
      case 'irn_unsubscribe': {
        // Goes by topic alone, and a topic that was not subscribed is answered with true as well.
        client.subscriptions.delete(readTopic(params));
        return true;
      }
      case 'irn_batchUnsubscribe': {
        const list = params.subscriptions;
        if (!Array.isArray(list)) throw new RpcError(-32602, 'subscriptions must be a list');
        for (const item of list) if (isRecord(item)) client.subscriptions.delete(readTopic(item));
        return true;
      }
      case 'irn_publish': {
        const topic = readTopic(params);
        const message = readEnvelope(params, 'message');
        readTtl(params);
        refuseIfAsked(method);
        store(client, method, topic, message, params);
        return true;
      }
      case 'irn_batchFetchMessages': {
        const topics = readTopics(params);
        // Collected in full before anything is marked as acknowledged, because the filter leaves
        // out acknowledged entries.
        const found = topics.flatMap((topic) =>
          live(topic)
            .filter((entry) => entry.from !== client.clientId && !entry.acked.has(client.clientId))
            .map((entry) => ({
              topic: entry.topic,
              message: entry.message,
              publishedAt: entry.publishedAt,
              ...(entry.tag !== null && { tag: entry.tag }),
              ...(entry.attestation && { attestation: entry.attestation }),
            })),
        );
        // A fetch counts as the acknowledgement: these envelopes are not delivered to this client
        // id again, by push or by fetch.
        for (const topic of topics)
          for (const entry of live(topic)) if (entry.from !== client.clientId) entry.acked.add(client.clientId);
        return { messages: found, hasMore: false };
      }
      // The session proposal and its approval travel through these two relay methods of the core.
      case 'wc_proposeSession': {
        const pairingTopic = readTopic(params, 'pairingTopic');
        const proposal = readEnvelope(params, 'sessionProposal');
        readTtl(params);
        refuseIfAsked(method);
        // The proposer is subscribed to the pairing topic by the relay, as the core expects.
        subscribe(client, pairingTopic);
        store(client, method, pairingTopic, proposal, params, 1100);
        return true;
      }
      case 'wc_approveSession': {
        const pairingTopic = readTopic(params, 'pairingTopic');
        const sessionTopic = readTopic(params, 'sessionTopic');
        const response = readEnvelope(params, 'sessionProposalResponse');
        const settlement = readEnvelope(params, 'sessionSettlementRequest');
        readTtl(params);
        refuseIfAsked(method);
        // Checks the bytes of both envelopes together, so that the second is not refused for its
        // size after the first was stored. The attestation counts twice because each entry carries
        // it: 2000 and 3000 with an attestation of 100 need 5200.
        requireRoom(client, sizeOf(response, params) + sizeOf(settlement, params));
        store(client, method, pairingTopic, response, params, 1101);
        // Subscribes the approver to the session topic. The settlement stored next is its own, so
        // deliver does not send it back.
        subscribe(client, sessionTopic);
        store(client, method, sessionTopic, settlement, params, 1102);
        return true;
      }
      default:
        // The method name comes from the client, so its length in the log is bounded.
        log(`wc-relay: unknown method ${method.slice(0, 64)}`);
        throw new RpcError(-32601, 'Method not found');
    }
  }

  function send(client: Client, body: unknown): void {
    if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(body));
  }

  function onFrame(client: Client, raw: RawData): void {
    let frame: unknown;
    try {
      frame = JSON.parse(raw.toString());
    } catch {
      log('wc-relay: a frame that is not JSON');
      return send(client, { id: null, jsonrpc: '2.0', error: { code: -32700, message: 'Parse error' } });
    }
    if (!isRecord(frame)) {
      log('wc-relay: a frame that is not a JSON-RPC object');
      return send(client, { id: null, jsonrpc: '2.0', error: { code: -32600, message: 'Invalid request' } });
    }
    const id = typeof frame.id === 'number' || typeof frame.id === 'string' ? frame.id : null;
    // An acknowledgement of a delivery.
    if (frame.method === undefined && ('result' in frame || 'error' in frame)) {
      // Delivery ids are numbers, so a string id matches nothing. An answer to an unknown or
      // expired delivery is ignored without a reply.
      const key = typeof id === 'number' ? client.pending.get(id) : undefined;
      if (key === undefined) return;
      client.pending.delete(id as number);
      // An error answer ends only the pending delivery: the envelope is not marked, so the next
      // subscribe offers it again.
      if ('result' in frame)
        for (const list of messages.values())
          for (const entry of list) if (entry.key === key) entry.acked.add(client.clientId);
      return;
    }
    // A request must have an id, so a JSON-RPC notification is refused too.
    if (typeof frame.method !== 'string' || id === null) {
      log('wc-relay: a request without method or id');
      return send(client, { id, jsonrpc: '2.0', error: { code: -32600, message: 'Invalid request' } });
    }
    try {
      // Missing or non-object params become an empty object, so the readers report which field is
      // wrong.
      const params = isRecord(frame.params) ? frame.params : {};
      // handle is synchronous, so this answer goes out before the deliveries subscribe has put off
      // with setImmediate. Deliveries of a new publish, however, are sent before the publisher's
      // answer.
      send(client, { id, jsonrpc: '2.0', result: handle(client, frame.method, params) });
    } catch (error) {
      if (error === SWALLOWED) return;
      const rpc = error instanceof RpcError ? error : new RpcError(-32603, 'Internal error');
      if (!(error instanceof RpcError)) log(`wc-relay: ${String(error)}`);
      send(client, { id, jsonrpc: '2.0', error: { code: rpc.code, message: rpc.message } });
    }
  }

  wss.on('connection', (socket, req) => {
    const client: Client = { socket, clientId: clientIdOf(req), subscriptions: new Map(), pending: new Map() };
    clients.add(client);
    socket.on('message', (raw) => onFrame(client, raw));
    socket.on('close', () => clients.delete(client));
    socket.on('error', (error) => {
      log(`wc-relay: socket error ${error.message}`);
      clients.delete(client);
      socket.terminate();
    });
  });
  wss.on('error', (error) => log(`wc-relay: ${error.message}`));
  const pinger = setInterval(() => {
    for (const client of clients) if (client.socket.readyState === client.socket.OPEN) client.socket.ping();
    // Frees expired envelopes on a relay that gets no traffic.
    sweep();
  }, options.pingIntervalMs ?? 15_000);
  // The timer alone does not keep the process running.
  pinger.unref();

  const control: WcRelayControl = {
    dropSockets() {
      const count = clients.size;
      for (const client of clients) client.socket.terminate();
      // The close events come later; clearing now makes state() report no sockets at once.
      clients.clear();
      return count;
    },
    refusePublishes(count) {
      // Zero is allowed and cancels refusals still outstanding.
      if (!Number.isInteger(count) || count < 0) throw new Error('count must be a whole number');
      refusing = count;
    },
    // Sweeps before reading the totals, so expired envelopes are not reported as held.
    state: () => ({
      sockets: clients.size,
      topics: [...topicsSeen],
      publishes: [...publishes],
      refusing,
      held: (sweep(), budget.totals()),
    }),
    clear() {
      refusing = 0;
      publishes.length = 0;
      topicsSeen.clear();
    },
  };

  return {
    control,
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(pinger);
        // The sockets are cut first so that the server's close does not wait for clients to leave.
        control.dropSockets();
        wss.close(() => resolve());
      }),
  };
}
