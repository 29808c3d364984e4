/*
 * Runs `NewSocket` against a real socket.io server on the local machine. One server serves the
 * whole file and records handshakes and pongs, while each test gets a fresh socket, empty storage
 * and a fresh report list. The connection tests go through `initSocket` and wait for the server or
 * client to reach a state; most of the pushed-message tests call `handleMessage` directly and need
 * no connection. The endpoint source is module-wide state, so a test that changes it must put it
 * back.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, CURSOR_KEY, storage } from '@shared/lib/storage';
import { setSocketEndpointSource } from './endpoint-source';
import { noPushTargets } from './handle-message';
import { NewSocket } from './new-socket';

type Handshake = { headers: Record<string, unknown>; auth: Record<string, unknown> };

let httpServer: ReturnType<typeof createServer>;
let io: Server;
let address: string;
let handshakes: Handshake[];
let pongs: unknown[];
let reports: ReturnType<typeof createMemoryReportingClient>;
let socket: NewSocket;

/**
 * Port 0 lets the system pick a free port. The reconnection test passes the earlier port instead,
 * so that the client finds the new server at the address it keeps trying.
 */
function listen(port = 0): Promise<void> {
  httpServer = createServer();
  io = new Server(httpServer, { path: '/socket/' });
  io.on('connection', (client: ServerSocket) => {
    handshakes.push({ headers: client.handshake.headers, auth: client.handshake.auth as Record<string, unknown> });
    client.on('pong', (payload: unknown) => pongs.push(payload));
  });
  return new Promise((resolve) => httpServer.listen(port, '127.0.0.1', () => resolve()));
}

const stop = () => new Promise<void>((resolve) => void io.close(() => resolve()));

/**
 * Polls every 10 ms until the check holds or time runs out. The check is evaluated once more at
 * the end, so it must still hold then, and a timeout fails the test.
 */
async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

/**
 * Counts connections as the server sees them, which also reveals one the client has lost track of.
 */
const connectedCount = () => io.of('/').sockets.size;

beforeAll(async () => {
  handshakes = [];
  pongs = [];
  await listen();
  // The port is known only once the server listens, so the address is built after that.
  address = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
  setSocketEndpointSource(() => ({ server: address, socket: address }));
});
afterAll(() => stop());
beforeEach(() => {
  handshakes.length = 0;
  pongs.length = 0;
  storage.clearAll();
  reports = createMemoryReportingClient();
  setReportingClient(reports);
  socket = new NewSocket();
});
// A connection left open would still count in the next test's `connectedCount`.
afterEach(() => socket.closeSocket());

describe('handshake', () => {
  it.each([
    ['nothing stored', {}, { authorization: '', cursor: '0' }],
    [
      'a token and a cursor stored',
      { [ACCESS_TOKEN_KEY]: 'token-1', [CURSOR_KEY]: '42' },
      { authorization: 'token-1', cursor: '42' },
    ],
  ])('with %s sends the values as headers and in auth', async (_name, stored: Record<string, string>, expected) => {
    Object.entries(stored).forEach(([key, value]) => storage.set(key, value));
    await socket.initSocket();
    await until(() => socket.isConnected());
    expect(handshakes).toHaveLength(1);
    // `auth` must hold exactly these two values, while the headers also carry what the transport
    // adds, so those are matched only in part.
    expect(handshakes[0]?.auth).toEqual(expected);
    expect(handshakes[0]?.headers).toMatchObject(expected);
  });

  it('opens with the agreed settings', async () => {
    await socket.initSocket();
    const manager = socket.socket!.io;
    expect(manager.opts).toMatchObject({ path: '/socket/', transports: ['websocket', 'polling'] });
    expect([
      manager.reconnection(),
      manager.reconnectionAttempts(),
      manager.reconnectionDelay(),
      manager.timeout(),
    ]).toEqual([true, 20, 2000, 20000]);
  });
});

describe('connection lifecycle', () => {
  it('keeps a connected socket and leaves one connection after two calls in a row', async () => {
    // Not awaited on purpose: the second call starts while the first is still opening.
    void socket.initSocket();
    await socket.initSocket();
    await until(() => socket.isConnected());
    const first = socket.socket;
    await socket.initSocket();
    expect(socket.socket).toBe(first);
    // Gives a surplus connection time to reach the server before counting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(connectedCount()).toBe(1);
  });

  it('a close while the client library is still loading leaves no socket behind', async () => {
    const opening = socket.initSocket();
    socket.closeSocket();
    await opening;
    // The second socket acts as a marker: once it is connected, a connection from the closed one
    // should have shown up too. The single handshake expected below is the marker's own.
    const reopened = new NewSocket();
    await reopened.initSocket();
    await until(() => reopened.isConnected());
    reopened.closeSocket();
    expect(socket.socket).toBeNull();
    expect(handshakes).toHaveLength(1);
  });

  it('closes and forgets the connection; a second close does nothing', async () => {
    await socket.initSocket();
    await until(() => socket.isConnected());
    socket.closeSocket();
    socket.closeSocket();
    expect(socket.socket).toBeNull();
    expect(socket.isConnected()).toBe(false);
    // The server learns of the close a little later than the client, so its count is awaited.
    await until(() => connectedCount() === 0);
  });

  it('answers "PingPongHealthCheck" with exactly one pong carrying the current time', async () => {
    await socket.initSocket();
    await until(() => socket.isConnected());
    const before = Date.now();
    io.emit('PingPongHealthCheck');
    await until(() => pongs.length === 1);
    // Leaves time for a second, unwanted pong to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pongs).toEqual([{ type: 'pong', timestamp: expect.any(Number) }]);
    const { timestamp } = pongs[0] as { timestamp: number };
    expect(timestamp).toBeGreaterThanOrEqual(before);
    expect(timestamp).toBeLessThanOrEqual(Date.now());
  });

  it('reports a failure while opening and goes on without a connection', async () => {
    setSocketEndpointSource(() => {
      throw new Error('no endpoint');
    });
    try {
      await expect(socket.initSocket()).resolves.toBeUndefined();
      expect(socket.socket).toBeNull();
      expect(reports.reports).toEqual([
        expect.objectContaining({ kind: 'exception', extras: { source: 'socket.io_init' } }),
      ]);
    } finally {
      // Restored even when an expectation fails, or every later test that connects would fail too.
      setSocketEndpointSource(() => ({ server: address, socket: address }));
    }
  });

  // The waits below can add up to 2 + 10 + 20 = 32 seconds, so the test's limit has to lie above
  // that.
  it('reports connect errors and keeps trying while the server is down', { timeout: 40000 }, async () => {
    await socket.initSocket();
    await until(() => socket.isConnected());
    // Read before the server stops, since a closed server no longer has an address.
    const port = (httpServer.address() as AddressInfo).port;
    const attempts: number[] = [];
    socket.socket!.io.on('reconnect_attempt', (attempt) => attempts.push(attempt));
    await stop();
    await until(
      () =>
        attempts.length >= 1 && reports.reports.some((report) => report.extras.source === 'socket.io_connect_error'),
      10000,
    );
    expect(socket.isConnected()).toBe(false);
    await listen(port);
    // the client backs off (2000 ms doubling, up to 5000 ms, with jitter) before its next attempt
    await until(() => socket.isConnected(), 20000);
  });
});

describe('pushed messages', () => {
  // The data is JSON inside JSON, because the reader accepts `data` only as a string.
  // `isEndOfMessage` is true so that the cursor is kept once the data is handed over.
  const body = (dataType: string, data: unknown, cursor: number) =>
    JSON.stringify({ dataType, data: JSON.stringify(data), isEndOfMessage: true, cursor });
  const rate = (price: string) => ({ baseAsset: { ticker: 'USD' }, quoteAsset: { ticker: 'TON' }, priceInBase: price });

  function recordingTargets(calls: string[]) {
    return {
      ...noPushTargets,
      getRates: (rates: unknown[]) => calls.push(`rates ${(rates[0] as { priceInBase: string }).priceInBase}`),
      setPendingChecks: (list: unknown[]) => calls.push(`checks ${list.length}`),
    };
  }

  it('hands each message on in later tasks, in the order they came, keeping the last cursor', async () => {
    const calls: string[] = [];
    socket.setPushTargets(recordingTargets(calls));
    socket.handleMessage(body('Rates', [rate('1')], 5));
    socket.handleMessage(body('AmlCheckStatus', [{ id: 'a' }, { id: 'b' }], 6));
    // Cannot be read, so it is dropped without holding up the message after it; the stored cursor
    // goes from 5 to 6 to 8.
    socket.handleMessage('not json');
    socket.handleMessage(body('Rates', [rate('2')], 8));
    expect(calls).toEqual([]);
    await until(() => calls.length === 3);
    expect(calls).toEqual(['rates 1', 'checks 2', 'rates 2']);
    expect(storage.getString(CURSOR_KEY)).toBe('8');
  });

  it('hands a push on in a later task than the one it came in, letting other tasks run between', async () => {
    const calls: string[] = [];
    let otherTasks = 0;
    let isCounting = true;
    // Counts turns of the event loop by rescheduling itself. The flag has to be cleared at the
    // end, or it would go on running into the following tests.
    const count = () => {
      otherTasks += 1;
      if (isCounting) setImmediate(count);
    };
    socket.setPushTargets({ ...recordingTargets(calls), getRates: () => calls.push(`after ${otherTasks} tasks`) });
    setImmediate(count);
    socket.handleMessage(body('Rates', [rate('1')], 5));
    await until(() => calls.length === 1);
    isCounting = false;
    expect(Number(/\d+/.exec(calls[0]!)?.[0])).toBeGreaterThanOrEqual(1);
  });

  it("reads a push's body, then its data, then hands it on, each in a task of its own", async () => {
    let tasks = 0;
    let isCounting = true;
    const count = () => {
      tasks += 1;
      if (isCounting) setImmediate(count);
    };
    const steps: number[] = [];
    // The real function is kept first, since the replacement would otherwise call itself without
    // end.
    const parse = JSON.parse;
    // Records the task count at each parse. One push gives three steps: the parse of its body, the
    // parse of its data and the call of `getRates`. Growing counts show that other tasks ran
    // between them.
    const parsing = vi.spyOn(JSON, 'parse').mockImplementation((text: string, reviver) => {
      steps.push(tasks);
      return parse(text, reviver) as unknown;
    });
    try {
      socket.setPushTargets({ ...noPushTargets, getRates: () => steps.push(tasks) });
      setImmediate(count);
      socket.handleMessage(body('Rates', [rate('1')], 5));
      await until(() => steps.length === 3);
    } finally {
      isCounting = false;
      parsing.mockRestore();
    }
    expect(steps[0]).toBeGreaterThanOrEqual(1);
    expect(steps[1]).toBeGreaterThan(steps[0]!);
    expect(steps[2]).toBeGreaterThan(steps[1]!);
  });

  it('takes a large push from the server, decoded after the frame that brought it', async () => {
    const calls: string[] = [];
    socket.setPushTargets(recordingTargets(calls));
    await socket.initSocket();
    await until(() => socket.isConnected());
    // Each rate takes at least 78 characters, so 2000 of them exceed 156,000, well above
    // `LARGE_PACKET_CHARS`.
    const many = Array.from({ length: 2000 }, (_, i) => rate(`${i + 1}`));
    io.emit('message', body('Rates', many, 9));
    await until(() => calls.length === 1);
    expect(calls).toEqual(['rates 1']);
    expect(storage.getString(CURSOR_KEY)).toBe('9');
  });

  it('drops the messages not yet handled when the connection closes; later ones go on', async () => {
    const calls: string[] = [];
    socket.setPushTargets(recordingTargets(calls));
    // A known earlier cursor shows whether a dropped message still wrote its own: 5 or 6 would
    // replace the 3.
    storage.set(CURSOR_KEY, '3');
    socket.handleMessage(body('Rates', [rate('1')], 5));
    socket.handleMessage(body('AmlCheckStatus', [{ id: 'a' }], 6));
    socket.closeSocket();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toEqual([]);
    expect(storage.getString(CURSOR_KEY)).toBe('3');
    // Closing drops only what was waiting; the same object still handles a message that comes
    // afterwards.
    socket.handleMessage(body('Rates', [rate('2')], 8));
    await until(() => calls.length === 1);
    expect(calls).toEqual(['rates 2']);
  });

  it('drops a message read but not yet handed over when the connection closes in between', async () => {
    const calls: string[] = [];
    socket.setPushTargets(recordingTargets(calls));
    storage.set(CURSOR_KEY, '3');
    socket.handleMessage(body('Rates', [rate('1')], 5));
    // runs after the task that reads the message and before the one that hands it over
    setImmediate(() => socket.closeSocket());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toEqual([]);
    // The message had been read, but its cursor is kept only after the data is handed over, so the
    // old one stays.
    expect(storage.getString(CURSOR_KEY)).toBe('3');
  });
});
