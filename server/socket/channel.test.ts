/*
 * Drives the socket channel with real socket.io clients against a backend with three endpoints.
 * Two users log in once, and the tests push messages, pings and faults through `backend.control`,
 * then wait for what the clients receive. Sockets come from `connect`, which records them so that
 * they are closed after each test; this matters where a test expects an exact list of open
 * sockets.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend, type SocketMessage } from '../backend.ts';
import { login, type Tokens } from '../testing/client.ts';
import { createTestWallet } from '../testing/wallet.ts';

let backend: RunningBackend;
let alice: Tokens & { id: string };
let bob: Tokens & { id: string };
const open: Socket[] = [];

/**
 * Reads the `sub` claim from the token's middle part without checking the signature; the id is
 * needed only to address pushes.
 */
const userId = (token: string) => JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).sub as string;

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  const server = backend.endpoints[0]!.server;
  const [a, b] = await Promise.all([login(createTestWallet(), server), login(createTestWallet(), server)]);
  alice = { ...a, id: userId(a.accessToken) };
  bob = { ...b, id: userId(b.accessToken) };
});
// Runs after failed tests too. `splice(0)` empties the list while handing its sockets over, so
// none is closed twice.
afterEach(() => {
  backend.control.clearFaults();
  open.splice(0).forEach((socket) => socket.close());
});
afterAll(() => backend.close());

/** Connects the way the app does: WebSocket first, token and cursor as handshake headers. */
function connect(endpoint: number, headers: Record<string, string>, options: Parameters<typeof io>[1] = {}) {
  // `options` is spread last and can override any setting here. The 50 ms delays keep the
  // reconnecting test short.
  const socket = io(backend.endpoints[endpoint]!.socket, {
    path: '/socket/',
    transports: ['websocket', 'polling'],
    extraHeaders: headers,
    reconnectionDelay: 50,
    reconnectionDelayMax: 50,
    ...options,
  });
  open.push(socket);
  return socket;
}

/**
 * Call it before whatever triggers the event: an earlier event is missed, and the promise then
 * stays pending until the test times out.
 */
const once = <T>(socket: Socket, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));
/**
 * Rejects on the first `connect_error`, which lets the refusal tests await the same promise.
 */
const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
/**
 * Collects from this call on; the returned array keeps filling while the test runs.
 */
const messages = (socket: Socket) => {
  const received: SocketMessage[] = [];
  socket.on('message', (text: string) => received.push(JSON.parse(text) as SocketMessage));
  return received;
};
/**
 * Polls about every 10 ms for roughly a second, then asserts, so a condition that is never met
 * fails here.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

describe('socket channel', () => {
  it.each([0, 1, 2])('pushes to the user on endpoint %i, not to others', async (endpoint) => {
    const mine = connect(endpoint, { authorization: alice.accessToken });
    const theirs = connect(endpoint, { authorization: bob.accessToken });
    // Both must be connected before the push: without a cursor nothing is replayed to a late
    // client.
    await Promise.all([connected(mine), connected(theirs)]);
    const received = messages(mine);
    const foreign = messages(theirs);
    const pushed = backend.control.push(alice.id, { dataType: 'Rates', data: [{ base: 'USD', quote: 'TON' }] });
    await until(() => received.length === 1);
    expect(received[0]).toEqual({
      dataType: 'Rates',
      data: '[{"base":"USD","quote":"TON"}]',
      isEndOfMessage: true,
      cursor: pushed.cursor,
    });
    // Also serves as the end mark for bob: had the first push reached him, it would stand before
    // "Other" in `foreign`.
    backend.control.push('all', { dataType: 'Other', data: '{}' });
    await until(() => received.length === 2 && foreign.length === 1);
    expect(foreign.map((message) => message.dataType)).toEqual(['Other']);
  });

  it('takes the token from the handshake auth, as a browser sends it', async () => {
    const socket = connect(2, {}, { auth: { authorization: alice.accessToken } });
    await connected(socket);
  });

  it.each([
    ['no token', {}],
    ['an invalid token', { authorization: 'forged' }],
    ['a refresh token', { authorization: 'refresh' }],
  ])('refuses a connection with %s', async (_name, headers: Record<string, string>) => {
    // "refresh" is a marker, since the table is built before `beforeAll` has logged alice in. Here
    // it is swapped for her real refresh token.
    const socket = connect(0, headers.authorization === 'refresh' ? { authorization: alice.refreshToken } : headers);
    await expect(connected(socket)).rejects.toThrow('Forbidden resource');
  });

  it('replays what was pushed after the cursor the client sends', async () => {
    const first = backend.control.push(alice.id, { dataType: 'Balances', data: '[]' });
    const second = backend.control.push(alice.id, { dataType: 'Balances', data: '[1]', isEndOfMessage: false });
    backend.control.push(bob.id, { dataType: 'Balances', data: '[2]' });
    const third = backend.control.push('all', { dataType: 'Rates', data: '[]' });
    // The cursor is exclusive, so `first` isn't sent again; bob's message is left out, and the one
    // for all is included.
    const socket = connect(0, { authorization: alice.accessToken, cursor: String(first.cursor) });
    // Attached before the connection is up, because the server replays as soon as it accepts the
    // socket.
    const received = messages(socket);
    await connected(socket);
    await until(() => received.length === 2);
    expect(received.map((message) => message.cursor)).toEqual([second.cursor, third.cursor]);
    expect(received[0]!.isEndOfMessage).toBe(false);
  });

  it('sends "PingPongHealthCheck" and records the pong; answers a client ping with "pong"', async () => {
    const socket = connect(1, { authorization: alice.accessToken });
    // Plays the app's part: without this answer `lastPongAt` would stay undefined.
    socket.on('PingPongHealthCheck', () => socket.emit('pong', { type: 'pong', timestamp: Date.now() }));
    await connected(socket);
    backend.control.pingSockets();
    await until(() => backend.control.sockets().some((info) => info.lastPongAt !== undefined));
    expect(backend.control.sockets()).toEqual([
      expect.objectContaining({ endpoint: 1, namespace: '/wss', userId: alice.id, lastPongAt: expect.any(Number) }),
    ]);
    // The same two events the other way round: now the client asks and the server answers.
    const pong = once<{ type: string; timestamp: number }>(socket, 'pong');
    socket.emit('PingPongHealthCheck');
    expect(await pong).toEqual({ type: 'pong', timestamp: expect.any(Number) });
  });

  it('drops the sockets of one endpoint and refuses them until the fault is cleared', async () => {
    const dropped = connect(0, { authorization: alice.accessToken });
    const kept = connect(2, { authorization: alice.accessToken });
    await Promise.all([connected(dropped), connected(kept)]);
    // Both listeners are set before the fault, so neither the cut nor the refused retry can pass
    // unnoticed.
    const refused = once<Error>(dropped, 'connect_error');
    const disconnected = once<string>(dropped, 'disconnect');
    backend.control.setFault(0, { dropSocket: true });
    // After "io server disconnect" a client would not reconnect by itself; after a closed
    // transport it does.
    expect(await disconnected).toBe('transport close');
    await refused;
    expect(kept.connected).toBe(true);
    backend.control.clearFaults(0);
    await once(dropped, 'connect');
  });
});
