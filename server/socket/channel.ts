/*
 * Attaches a socket.io server to one endpoint's HTTP server and pushes messages to signed-in
 * users. A connection first passes a middleware that authenticates it and stores its user and
 * cursor in `socket.data`; the connection handler then joins the user's room and replays what came
 * after the cursor. Later pushes go through `emit`, which addresses the same rooms. A timer sends
 * health checks, and the clients' pongs are noted on the socket and in the shared `pongs` list.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { FaultTable } from '../faults.ts';
import { ALLOWED_HEADERS, type OriginCheck } from '../http/cors.ts';
import type { MessageLog, Recipient, SocketMessage } from './messages.ts';

/** Pongs kept for tests (all endpoints together). */
export const MAX_PONGS = 2000;

export const SOCKET_PATH = '/socket/';

/** Where the handshake carried the token: native clients send headers, browsers the `auth` payload. */
export type TokenSource = 'headers' | 'auth' | 'query';

/**
 * Set by the middleware before the connection handler runs; `lastPongAt` stays unset until the
 * first well-formed pong.
 */
interface SocketData {
  userId: string;
  cursor: number;
  tokenSource?: TokenSource;
  lastPongAt?: number;
}

export interface SocketInfo {
  endpoint: number;
  namespace: string;
  userId: string;
  cursor: number;
  tokenSource?: TokenSource;
  lastPongAt?: number;
}

/** One "pong" a client sent back, as the backend logged it. */
export interface PongEntry {
  endpoint: number;
  namespace: string;
  userId: string;
  /**
   * The client's own clock as it claims it, whereas `receivedAt` is the server's.
   */
  timestamp: number;
  receivedAt: number;
}

export interface SocketChannelOptions {
  httpServer: HttpServer;
  endpointIndex: number;
  /** "/" always; endpoint #2 adds "/wss". */
  namespaces: string[];
  allowedOrigin: OriginCheck;
  /**
   * Must reject to refuse a connection; whatever the reason, the client reads "Forbidden
   * resource".
   */
  authenticate(token: string | undefined): Promise<string>;
  messages: MessageLog;
  faults: FaultTable;
  healthCheckIntervalMs: number;
  /** Every well-formed pong received is appended here. */
  pongs: PongEntry[];
}

type Handshake = Socket['handshake'];

/**
 * A handshake value from the headers (native clients), or from `auth` or the query (browsers,
 * whose WebSocket cannot carry custom headers).
 */
export function handshakeValue(handshake: Handshake, name: string): string | undefined {
  const auth = (handshake.auth ?? {}) as Record<string, unknown>;
  // The first non-empty string wins, so a header beats `auth`, and `auth` beats the query. Arrays,
  // as from a repeated query parameter, are skipped. Node lower-cases header names, so `name` has
  // to be lower case.
  const candidates = [
    handshake.headers[name],
    auth[name],
    name === 'authorization' ? auth.token : undefined,
    handshake.query[name],
  ];
  return candidates.find((value): value is string => typeof value === 'string' && value.length > 0);
}

/**
 * Checks the places in the same order as `handshakeValue` does for "authorization"; change both
 * together, or the reported source won't be where the token came from.
 */
export function tokenSource(handshake: Handshake): TokenSource | undefined {
  const auth = (handshake.auth ?? {}) as Record<string, unknown>;
  const present = (value: unknown) => typeof value === 'string' && value.length > 0;
  if (present(handshake.headers.authorization)) return 'headers';
  if (present(auth.authorization) || present(auth.token)) return 'auth';
  return present(handshake.query.authorization) ? 'query' : undefined;
}

export function parseCursor(value: string | undefined): number {
  // Fifteen digits stay within the integers a number holds exactly. "42" gives 42; a missing
  // value, "-5" or "1.5" gives 0, which means no replay.
  return value !== undefined && /^\d{1,15}$/.test(value) ? Number(value) : 0;
}

export function attachSocketChannel(options: SocketChannelOptions) {
  const { endpointIndex, faults } = options;
  const io = new Server(options.httpServer, {
    path: SOCKET_PATH,
    serveClient: false,
    cors: {
      origin: (origin, callback) => callback(null, options.allowedOrigin(origin)),
      allowedHeaders: ALLOWED_HEADERS,
    },
    // Refused at the transport while a drop fault is on: clients see a network failure and keep retrying.
    allowRequest: (_req, callback) => callback(null, !faults.socketDropped(endpointIndex)),
  });
  const namespaces = options.namespaces.map((name) => io.of(name));

  for (const namespace of namespaces) {
    // Registered for each namespace, as a middleware on one doesn't cover the others.
    namespace.use((socket, next) => {
      options
        .authenticate(handshakeValue(socket.handshake, 'authorization'))
        .then((userId) => {
          const data: SocketData = {
            userId,
            cursor: parseCursor(handshakeValue(socket.handshake, 'cursor')),
            tokenSource: tokenSource(socket.handshake),
          };
          socket.data = data;
          next();
        })
        .catch(() => next(new Error('Forbidden resource')));
    });
    namespace.on('connection', (socket) => {
      // The same object as `socket.data`, so the pong time written below shows up in `sockets()`.
      const data = socket.data as SocketData;
      // The room name must match the one in `emit`. All of a user's sockets in this namespace
      // share it.
      void socket.join(`user:${data.userId}`);
      socket.on('pong', (payload: unknown) => {
        // The payload is whatever the client sent, so its shape is checked before use.
        const pong = payload as { type?: unknown; timestamp?: unknown } | undefined;
        if (pong?.type !== 'pong' || typeof pong.timestamp !== 'number') return;
        data.lastPongAt = Date.now();
        // At 2,001 entries the oldest 1,001 go and 1,000 remain, so trimming happens only now and
        // then.
        options.pongs.push({
          endpoint: endpointIndex,
          namespace: namespace.name,
          userId: data.userId,
          timestamp: pong.timestamp,
          receivedAt: data.lastPongAt,
        });
        // the newest pongs only: a client flooding pongs must not grow the list without end
        if (options.pongs.length > MAX_PONGS) options.pongs.splice(0, options.pongs.length - MAX_PONGS / 2);
      });
      socket.on('PingPongHealthCheck', () => socket.emit('pong', { type: 'pong', timestamp: Date.now() }));
      // The log returns at most 1,000 messages, in cursor order.
      if (data.cursor > 0)
        for (const message of options.messages.since(data.userId, data.cursor))
          socket.emit('message', JSON.stringify(message));
    });
  }

  const ping = () => {
    for (const namespace of namespaces) namespace.emit('PingPongHealthCheck');
  };
  const timer = setInterval(ping, options.healthCheckIntervalMs);
  // Keeps the timer alone from holding the process open.
  timer.unref();

  return {
    // Only reaches sockets connected now; it stores nothing. `message.data` is JSON text already,
    // so clients parse twice.
    emit(recipient: Recipient, message: SocketMessage): void {
      const text = JSON.stringify(message);
      for (const namespace of namespaces)
        (recipient === 'all' ? namespace : namespace.to(`user:${recipient}`)).emit('message', text);
    },
    /** Cuts the transports (not a server-side disconnect), so clients reconnect by themselves. */
    dropConnections(): void {
      for (const namespace of namespaces) for (const socket of namespace.sockets.values()) socket.conn.close();
    },
    ping,
    sockets(): SocketInfo[] {
      return namespaces.flatMap((namespace) =>
        [...namespace.sockets.values()].map((socket) => {
          // Spread into a new object, so callers get a snapshot.
          const data = socket.data as SocketData;
          return { endpoint: endpointIndex, namespace: namespace.name, ...data };
        }),
      );
    },
    // Closing socket.io also closes the HTTP server it is attached to. The promise ignores an
    // error from that and resolves anyway.
    close(): Promise<void> {
      clearInterval(timer);
      return new Promise((resolve) => void io.close(() => resolve()));
    },
  };
}

export type SocketChannel = ReturnType<typeof attachSocketChannel>;
