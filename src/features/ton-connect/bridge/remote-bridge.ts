/*
 * Keeps one event stream open to the bridge, turns the messages on it into requests and posts the
 * sealed answers. A message passes from `handleMessage` to the sender's `RequestLine`, is
 * decrypted and checked in `openRequest`, and is carried out in `routeRequest`, whose reply goes
 * out through `send`. `setWalletConnections` has to supply the current view before messages
 * arrive, since an unknown sender is dropped. `openGeneration` lets a newer `open` or `close`
 * cancel older pending opens and reconnects, while `lastBridgeEventId` is raised by received and
 * sent events alike.
 */
import { Base64, hexToByteArray, SessionCrypto } from '@tonconnect/protocol';
import { appConfig } from '@shared/lib/config';
import { TC_LAST_EVENT_STORE_KEY } from '@shared/lib/constants';
import { asyncStorage } from '@shared/lib/storage';
import { links } from '@shared/platform/links';
import { removeRemoteConnection } from '../connections/model';
import type { TonRemoteConnection, TonWalletConnections } from '../connections/types';
import { TCEventID } from '../event-id';
import { logger } from '../logger';
import {
  handleRequestFromRemoteBridge,
  type AwaitDecision,
  type TonAppReply,
  type TonAppRequest,
} from '../router/requests';
import { SecureSessionStorage, type TonSessionRecord } from '../session-storage';
import { RequestLine } from './request-line';
import { TON_CONNECT_ERROR_CODES } from '../errors';

/**
 * `reply` already holds the session's keys and return strategy, so the handling step needs
 * neither.
 */
type OpenedRequest = { from: string; request: TonAppRequest; reply: (response: TonAppReply) => Promise<void> };
type RemoteConnection = TonRemoteConnection & { url?: string };
type StreamEvent = { data: string; lastEventId?: string };
type EventSourceLike = {
  addEventListener(type: string, listener: (event: StreamEvent) => void): void;
  close(): void;
};
type EventSourceFactory = new (url: string) => EventSourceLike;

export type WalletEvent = { id: number; event: 'connect' | 'connect_error' | 'disconnect'; payload: unknown };

export type SendParams = {
  response: WalletEvent | TonAppReply | Record<string, unknown>;
  sessionCrypto: SessionCrypto;
  clientSessionId: string;
  ttl?: number;
  returnStrategy?: string;
};

export type BridgeOptions = {
  bridgeUrl?: string | null;
  eventSource?: EventSourceFactory;
  fetch?: typeof fetch;
  /** Opens a return-strategy URL; "back" has no web counterpart and is logged. */
  openUrl?: (url: string) => unknown;
  reconnectBaseMs?: number;
  reconnectMaxMs?: number;
  keychainRetryMs?: number;
};

const HEX64 = /^[0-9a-f]{64}$/;
const SEEN_LIMIT = 2000;

/** Request ids rise within a session; numeric ids are compared as numbers, others as texts. */
function isAfter(id: string, last: string | undefined): boolean {
  if (last === undefined) return true;
  // As texts "10" would sort before "9"; as numbers 10 > 9 holds. The trim tests are needed
  // because `Number('')` is 0. An equal id gives false, so a repeated request does not pass.
  const [a, b] = [Number(id), Number(last)];
  if (Number.isFinite(a) && Number.isFinite(b) && id.trim() !== '' && last.trim() !== '') return a > b;
  return id > last;
}

function parseRequest(text: string): TonAppRequest | null {
  try {
    const value = JSON.parse(text) as Partial<TonAppRequest> | null;
    if (!value || typeof value !== 'object' || typeof value.method !== 'string') return null;
    // An id of 7 becomes "7", so later comparisons and replies deal with texts only; a missing or
    // empty id makes the message no request.
    const id = typeof value.id === 'number' ? String(value.id) : value.id;
    if (typeof id !== 'string' || id === '') return null;
    return { id, method: value.method, params: Array.isArray(value.params) ? value.params : [] };
  } catch {
    return null;
  }
}

/** The wallet's client of the TON Connect HTTP bridge: one stream for the current wallet's remote sessions. */
export class TonConnectRemoteBridgeService {
  readonly storeKey = TC_LAST_EVENT_STORE_KEY;
  bridgeUrl: string | null;
  readonly defaultTtl = 300;
  readonly maxTtl = 360;
  eventSource: EventSourceLike | null = null;
  connections: RemoteConnection[] = [];
  currentWalletConnections: TonWalletConnections = { connections: [], connectedApps: [] };
  readonly activeRequests = new Map<string, TonAppRequest>();
  lastBridgeEventId = 0;
  private readonly lines = new Map<string, RequestLine>();

  /**
   * `eventSource` may stay unset: `open` then looks up the platform's global class at that moment.
   */
  private options: Required<Omit<BridgeOptions, 'bridgeUrl' | 'eventSource'>> & {
    eventSource?: EventSourceFactory;
  };
  private readonly seenEventIds = new Set<string>();
  private openGeneration = 0;
  private reconnectDelay: number;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: BridgeOptions = {}) {
    // An explicit null is kept and means no bridge; only an undefined address falls back to the
    // app config.
    this.bridgeUrl = options.bridgeUrl === undefined ? appConfig().TON_BRIDGE_URL : options.bridgeUrl;
    // The default `fetch` is wrapped because a browser's own `fetch` throws when called as a
    // method of another object, as `this.options.fetch(...)` would do.
    this.options = {
      fetch: options.fetch ?? ((...args) => fetch(...args)),
      openUrl: options.openUrl ?? ((url) => links.openURL(url)),
      reconnectBaseMs: options.reconnectBaseMs ?? 1000,
      reconnectMaxMs: options.reconnectMaxMs ?? 30_000,
      keychainRetryMs: options.keychainRetryMs ?? 1000,
      ...(options.eventSource && { eventSource: options.eventSource }),
    };
    this.reconnectDelay = this.options.reconnectBaseMs;
  }

  /** Replaces the bridge address and platform parts (tests point the one instance at a local bridge). */
  configure(options: BridgeOptions): void {
    // A stream that is already open keeps its old address; the new one counts from the next `open`
    // or `send`.
    if (options.bridgeUrl !== undefined) this.bridgeUrl = options.bridgeUrl;
    this.options = {
      ...this.options,
      ...(options.fetch && { fetch: options.fetch }),
      ...(options.openUrl && { openUrl: options.openUrl }),
      ...(options.eventSource && { eventSource: options.eventSource }),
      ...(options.reconnectBaseMs !== undefined && { reconnectBaseMs: options.reconnectBaseMs }),
      ...(options.reconnectMaxMs !== undefined && { reconnectMaxMs: options.reconnectMaxMs }),
      ...(options.keychainRetryMs !== undefined && { keychainRetryMs: options.keychainRetryMs }),
    };
    this.reconnectDelay = this.options.reconnectBaseMs;
  }

  /** The view of the current wallet the messages are matched against (the model keeps it current). */
  setWalletConnections(view: TonWalletConnections): void {
    this.currentWalletConnections = view;
  }

  destroy(): void {
    this.close();
    this.connections = [];
  }

  /** (Re)opens the stream for these sessions; the latest of overlapping calls wins. */
  async open(connections: readonly RemoteConnection[]): Promise<void> {
    // Closing first stops the old stream and its reconnect timer and outdates any `open` still
    // waiting below; with an empty list the call ends there, with no stream.
    this.close();
    const generation = ++this.openGeneration;
    this.connections = [...connections];
    if (connections.length === 0) return;
    if (!this.bridgeUrl) {
      logger.warn('no TON Connect bridge configured: the stream stays closed');
      return;
    }
    const ids = connections.map((connection) => connection.sessionKeyPair.publicKey).sort();
    const lastEventId = await this.getLastEventId();
    // The stored id was awaited: if `open` or `close` ran meanwhile, going on would leave an
    // unwanted stream running.
    if (generation !== this.openGeneration) return;
    const EventSourceClass =
      this.options.eventSource ?? (globalThis as { EventSource?: EventSourceFactory }).EventSource;
    if (!EventSourceClass) {
      logger.error('this platform has no event streams');
      return;
    }
    // One stream serves all the sessions, their public keys joined by commas. The last event id
    // asks the bridge to resume after it and is left out when none is stored.
    const url = `${this.bridgeUrl}/events?client_id=${ids.join(',')}${lastEventId ? `&last_event_id=${lastEventId}` : ''}`;
    const source = new EventSourceClass(url);
    this.eventSource = source;
    source.addEventListener('open', () => {
      // The delay is reset once the stream has really opened; resetting it at the start of `open`
      // would undo its growth on every retry.
      this.reconnectDelay = this.options.reconnectBaseMs;
      logger.info('bridge stream open', { sessions: ids.length });
    });
    source.addEventListener('message', (event) => {
      // Events still arriving from a replaced source are ignored.
      if (this.eventSource === source) void this.handleMessage(event);
    });
    source.addEventListener('error', () => {
      if (this.eventSource !== source) return;
      logger.warn('bridge stream failed; reopening', { delayMs: this.reconnectDelay });
      this.scheduleReconnect(generation);
    });
  }

  private scheduleReconnect(generation: number): void {
    // Closed here so that the source does not also reconnect by itself; the retry goes through
    // `open`, which reads the stored event id afresh.
    this.eventSource?.close();
    this.eventSource = null;
    const delay = this.reconnectDelay;
    // With the defaults the waits are 1000, 2000, 4000, 8000, 16000 and from then on 30000 ms.
    this.reconnectDelay = Math.min(this.reconnectDelay * 2, this.options.reconnectMaxMs);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (generation === this.openGeneration && this.connections.length > 0) void this.open(this.connections);
    }, delay);
  }

  close(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    // Raised even when no source is open, because an `open` may still be waiting for the stored
    // event id and must then give up.
    this.openGeneration += 1;
    if (this.eventSource) {
      this.eventSource.close();
      this.eventSource = null;
    }
  }

  async send({ response, sessionCrypto, clientSessionId, ttl, returnStrategy }: SendParams): Promise<void> {
    if (!this.bridgeUrl) throw new Error('No TON Connect bridge is configured');
    // Encrypted before the first await; `disconnectAndForget` relies on this when it removes the
    // keys right after the call.
    const sealed = sessionCrypto.encrypt(JSON.stringify(response), hexToByteArray(clientSessionId));
    // A ttl of 0 or none gives 300, and 1000 is cut to 360.
    const lifetime = Math.min(ttl || this.defaultTtl, this.maxTtl);
    const url = `${this.bridgeUrl}/message?client_id=${sessionCrypto.sessionId}&to=${clientSessionId}&ttl=${lifetime}`;
    const answer = await this.options.fetch(url, { method: 'POST', body: Base64.encode(sealed) });
    // `fetch` resolves on an HTTP error status too, so that case is made a throw here, and the
    // return strategy is then not applied.
    if (!answer.ok) throw new Error(`Failed to send bridge message: ${answer.status} ${answer.statusText}`);
    this.applyReturnStrategy(returnStrategy);
  }

  applyReturnStrategy(returnStrategy?: string): void {
    if (!returnStrategy || returnStrategy === 'none') return;
    if (returnStrategy === 'back') {
      // the web has no way back to the previous app: the user switches themselves
      logger.info('return strategy "back"');
      return;
    }
    let url: URL;
    try {
      url = new URL(returnStrategy);
    } catch {
      logger.warn('return strategy is no URL: ignored');
      return;
    }
    // A custom scheme such as `myapp:` parses as a URL as well; only web addresses get past this
    // point.
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      logger.warn('return strategy of another scheme: ignored', { scheme: url.protocol });
      return;
    }
    // `openUrl` may return a plain value or a promise; the wrapping lets one catch serve both.
    Promise.resolve(this.options.openUrl(url.href)).catch((error: unknown) =>
      logger.warn('return strategy URL could not be opened', { error }),
    );
  }

  /**
   * Handles one stream event: each event id once, in arrival order; the requests of one app one after the
   * other, those of different apps side by side.
   */
  async handleMessage(event: StreamEvent): Promise<void> {
    const eventId = event.lastEventId;
    let stored: Promise<void> = Promise.resolve();
    if (eventId) {
      // Checked and recorded before any await, so a repeat that comes in during handling is
      // dropped too. Events without an id skip this check.
      if (this.seenEventIds.has(eventId)) return;
      this.seenEventIds.add(eventId);
      // A Set iterates in insertion order, so its first value is the oldest: adding the 2001st id
      // drops the 1st.
      if (this.seenEventIds.size > SEEN_LIMIT) this.seenEventIds.delete(this.seenEventIds.values().next().value!);
      // Started but not awaited, since waiting here could let a later event reach the line first;
      // the line's `open` step waits for it instead.
      stored = this.setLastEventId(eventId);
    }
    let from: string;
    let message: string;
    try {
      const data = JSON.parse(event.data) as { from?: unknown; message?: unknown };
      if (typeof data.from !== 'string' || !HEX64.test(data.from) || typeof data.message !== 'string')
        throw new Error('not a bridge message');
      ({ from, message } = data as { from: string; message: string });
    } catch {
      await stored;
      logger.warn('bridge event dropped: not a message');
      return;
    }
    // queued on arrival (no wait before), so the session's line keeps the stream's order
    await this.handleFrom(from, message, stored);
  }

  /** The session's requests go through its line: opened in arrival order, handled one after the other. */
  private handleFrom(from: string, message: string, stored: Promise<void>): Promise<void> {
    // The line is kept for the sender's later messages; a new one for each message would let one
    // app's requests run side by side.
    let line = this.lines.get(from);
    if (!line) {
      line = new RequestLine();
      this.lines.set(from, line);
    }
    return line.push({
      open: () => stored.then(() => this.openRequest(from, message)),
      handle: (opened, awaitDecision) => this.routeRequest(opened, awaitDecision),
      // Answers a request the line turns away, so its app is not left waiting; a failed post is
      // only logged.
      refuse: ({ request, reply }) =>
        reply({
          id: request.id,
          error: {
            code: TON_CONNECT_ERROR_CODES.USER_REJECTS,
            message: 'User has already opened the previous request',
          },
        }).catch((error: unknown) => void logger.failure('busy reply not sent', { error })),
    });
  }

  /** Reads one message of a known session: the request and how to answer it, or null when there is none. */
  private async openRequest(from: string, message: string): Promise<OpenedRequest | null> {
    // This runs after the event id is stored, so the view of that moment counts, not the one on
    // arrival: a connection removed in between makes the sender unknown.
    const connection = this.currentWalletConnections.connections.find(
      (item): item is RemoteConnection & { url: string } => item.type === 'remote' && item.clientSessionId === from,
    );
    if (!connection) {
      logger.warn('bridge event dropped: unknown sender');
      return null;
    }
    let read = await SecureSessionStorage.readSession(from);
    // a locked keychain: the connection stays and the message (with the ones behind it) waits for it
    for (let attempt = 0; read.state === 'failed' && attempt < 30; attempt += 1) {
      // With the default wait, the 30 further reads spread over about 30 seconds.
      await new Promise((resolve) => setTimeout(resolve, this.options.keychainRetryMs));
      read = await SecureSessionStorage.readSession(from);
    }
    // Still unreadable after the retries: this message gets no reply, but the connection and its
    // keys are kept.
    if (read.state === 'failed') return null;
    if (read.state === 'missing') {
      // Without its keys the session can open no further message, so the connection leaves the
      // list as well.
      removeRemoteConnection({ clientSessionId: from, url: connection.url });
      return null;
    }
    if (read.state === 'expired') {
      // Sent before the entry is removed, and a failed post is swallowed so that the clean-up
      // below still runs.
      await this.sendDisconnectSealed(from, read.record).catch(() => undefined);
      await SecureSessionStorage.removeSession(from);
      removeRemoteConnection({ clientSessionId: from, url: connection.url });
      return null;
    }
    const record = read.record;
    const sessionCrypto = new SessionCrypto(record.sessionKeyPair);
    let request: TonAppRequest | null;
    try {
      // A failed decryption throws into the catch, while decrypted text that is no request gives
      // null from `parseRequest`; both are dropped below.
      request = parseRequest(sessionCrypto.decrypt(Base64.decode(message).toUint8Array(), hexToByteArray(from)));
    } catch {
      request = null;
    }
    if (!request) {
      logger.warn('bridge event dropped: does not open as a request');
      return null;
    }
    // The accepted id is stored below before the request is handled, so with "5" stored a repeated
    // "5" or an older "4" stops here.
    if (!isAfter(request.id, record.lastRequestId)) {
      logger.warn('request id not above the last one: ignored');
      return null;
    }
    // one write for the use time and the id, so the next request of the line reads both
    await SecureSessionStorage.setLastRequestId(from, { ...record, lastUsedAt: Date.now() }, request.id);
    // A disconnect is answered without following the app's return strategy.
    const returnStrategy = request.method === 'disconnect' ? undefined : connection.returnStrategy;
    const reply = (response: TonAppReply) =>
      this.send({ response, sessionCrypto, clientSessionId: from, ...(returnStrategy && { returnStrategy }) });
    return { from, request, reply };
  }

  private async routeRequest({ from, request, reply }: OpenedRequest, awaitDecision: AwaitDecision): Promise<void> {
    // Keyed by session, so it holds one request per app; the `finally` below clears it after a
    // failure too.
    this.activeRequests.set(from, request);
    try {
      const { connectedApps } = this.currentWalletConnections;
      await reply(
        await handleRequestFromRemoteBridge({ request, clientSessionId: from, connectedApps, awaitDecision }),
      );
    } catch (failure) {
      const text = failure instanceof Error && failure.message ? failure.message : 'Request failed';
      // A failed request is still answered, with the failure's own message or "Request failed". If
      // that post fails as well it is only logged, so the line does not see a rejection.
      await reply({ id: request.id, error: { code: TON_CONNECT_ERROR_CODES.USER_REJECTS, message: text } }).catch(
        (error: unknown) => logger.failure('error reply not sent', { error }),
      );
    } finally {
      this.activeRequests.delete(from);
    }
  }

  /** Seals a "disconnect" event with the session's own keys and posts it. */
  async sendDisconnectSealed(clientSessionId: string, record: TonSessionRecord): Promise<void> {
    const sessionCrypto = new SessionCrypto(record.sessionKeyPair);
    await this.send({
      response: { id: this.getNextEventId(), event: 'disconnect', payload: {} },
      sessionCrypto,
      clientSessionId,
    });
  }

  async setLastEventId(eventId: string): Promise<void> {
    const value = Number(eventId);
    // The counter only rises here; an id that is no number leaves it alone but is still stored as
    // it came, for resuming the stream.
    if (Number.isFinite(value) && value > this.lastBridgeEventId) this.lastBridgeEventId = value;
    try {
      // A failed write is logged, not thrown: the session's line waits for this promise, and a
      // rejection would keep the message from being opened.
      await asyncStorage.setItem(this.storeKey, eventId);
    } catch (error) {
      logger.warn('last event id not stored', { error });
    }
  }

  getNextEventId(): number {
    // With 41 as the last id, 40 from `getId` gives 42 and 50 gives 50, so the result is above the
    // numeric ids this instance has seen or sent.
    const id = Math.max(TCEventID.getId(), this.lastBridgeEventId + 1);
    this.lastBridgeEventId = id;
    return id;
  }

  async getLastEventId(): Promise<string | null> {
    try {
      const text = await asyncStorage.getItem(this.storeKey);
      if (text === null) return null;
      const value = Number(text);
      // A new instance starts its counter at 0; the stored id lifts it, so later events are
      // numbered above that id.
      if (Number.isFinite(value) && value > this.lastBridgeEventId) this.lastBridgeEventId = value;
      return text;
    } catch {
      // A failed read counts as no stored id: the stream then opens without a resume point.
      return null;
    }
  }
}
