import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { SessionTypes } from '@walletconnect/types';
import { buildSessionNamespaces } from '../../src/features/wallet-connect/model/namespaces';
import type { SessionProposal, SessionRequest, WalletClient } from '../../src/features/wallet-connect/testing';
import { makeTestWalletClient } from '../../src/features/wallet-connect/testing';
import { startBackend, type RunningBackend } from '../backend.ts';
import { heapInUse, MB } from '../testing/heap.ts';
import { makeTestDapp, type TestDapp } from '../testing/wc-dapp.ts';
import { attachWcRelay, HELD_TOO_MUCH, WC_RELAY_LIMITS } from './relay.ts';

const ETH = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const addresses = { trx: '', eth: ETH, sol: '' };
const requested = {
  eip155: { chains: ['eip155:1', 'eip155:56'], methods: ['personal_sign'], events: ['chainChanged'] },
};

function next<T>(wallet: WalletClient, event: 'session_proposal' | 'session_request'): Promise<T> {
  return new Promise((resolve) => {
    const once = (payload: T) => {
      wallet.off(event, once as never);
      resolve(payload);
    };
    wallet.on(event, once as never);
  });
}

/** Answers every request with the text "signed:<first parameter>". */
function answerRequests(wallet: WalletClient) {
  const seen: SessionRequest[] = [];
  wallet.on('session_request', (request) => {
    seen.push(request);
    const params = request.params.request.params as string[];
    void wallet.respondSessionRequest({
      topic: request.topic,
      response: { id: request.id, jsonrpc: '2.0', result: `signed:${params[0]}` },
    });
  });
  return seen;
}

async function connect(dapp: TestDapp, wallet: WalletClient) {
  const proposal = next<SessionProposal>(wallet, 'session_proposal');
  const { uri, approval } = await dapp.connect({ optionalNamespaces: requested });
  await wallet.pair(uri as string);
  const received = await proposal;
  const built = buildSessionNamespaces(received.params, addresses);
  if (!('namespaces' in built)) throw new Error('not approvable');
  await wallet.approveSession({ id: received.id, namespaces: built.namespaces });
  return { received, session: await approval() };
}

const sign = (dapp: TestDapp, session: SessionTypes.Struct, text: string) =>
  dapp.request<string>({
    topic: session.topic,
    chainId: 'eip155:1',
    request: { method: 'personal_sign', params: [text, ETH] },
  });

let backend: RunningBackend;
let dapp: TestDapp;
let wallet: WalletClient;
let seen: SessionRequest[] = [];

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  dapp = await makeTestDapp(backend.wcRelay.url);
  wallet = await makeTestWalletClient(backend.wcRelay.url);
  seen = answerRequests(wallet);
});

afterAll(async () => {
  await wallet?.close();
  await dapp?.core.relayer.transportClose().catch(() => undefined);
  await backend?.close();
});

describe('the SDK over the loopback relay', () => {
  it('pairs, approves with CAIP-10 accounts on approved chains, and carries a request and its answer', async () => {
    const { received, session } = await connect(dapp, wallet);
    expect(received.verifyContext.verified.validation).toBe('UNKNOWN');
    expect(received.params.proposer.metadata.name).toBe('Test dApp');
    const { eip155 } = session.namespaces;
    expect(eip155?.accounts).toEqual([`eip155:1:${ETH}`, `eip155:56:${ETH}`]);
    for (const account of eip155?.accounts ?? [])
      expect(eip155?.chains).toContain(account.split(':').slice(0, 2).join(':'));
    expect(Object.keys(wallet.getActiveSessions())).toContain(session.topic);

    const request = next<SessionRequest>(wallet, 'session_request');
    const answer = sign(dapp, session, '0x68656c6c6f');
    expect((await request).params.request.method).toBe('personal_sign');
    expect(await answer).toBe('signed:0x68656c6c6f');
    expect(seen).toHaveLength(1);
  });

  it('a wallet-side disconnect reaches the dApp; a dApp-side one leaves the wallet without the session', async () => {
    const first = await connect(dapp, wallet);
    const deleted = new Promise<{ topic: string }>((resolve) => dapp.once('session_delete', resolve));
    await wallet.disconnectSession({ topic: first.session.topic, reason: wallet.getSdkError('USER_DISCONNECTED') });
    expect((await deleted).topic).toBe(first.session.topic);

    const second = await connect(dapp, wallet);
    const gone = new Promise<void>((resolve) => wallet.on('session_delete', () => resolve()));
    await dapp.disconnect({ topic: second.session.topic, reason: { code: 6000, message: 'User disconnected.' } });
    await gone;
    expect(Object.keys(wallet.getActiveSessions())).not.toContain(second.session.topic);
  });

  it('after every socket is dropped both clients reconnect and a later request still arrives', async () => {
    const { session } = await connect(dapp, wallet);
    const dropped = await fetch(`${backend.endpoints[0]?.server}/__control/wc-relay/drop`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(((await dropped.json()) as { dropped: number }).dropped).toBeGreaterThanOrEqual(2);
    await expect.poll(() => backend.wcRelay.control.state().sockets, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(await sign(dapp, session, '0x01')).toBe('signed:0x01');
  }, 60_000);

  it('two refused publishes: the SDK retries and the third attempt is delivered', async () => {
    const { session } = await connect(dapp, wallet);
    backend.wcRelay.control.refusePublishes(2);
    expect(await sign(dapp, session, '0x02')).toBe('signed:0x02');
    expect(backend.wcRelay.control.state().refusing).toBe(0);
  }, 60_000);

  it('lists topics and publishes without their envelopes', async () => {
    const state = (await (await fetch(`${backend.endpoints[1]?.server}/__control/wc-relay/state`)).json()) as {
      topics: string[];
      publishes: Record<string, unknown>[];
    };
    expect(state.topics.length).toBeGreaterThan(0);
    expect(state.publishes.map((p) => p.method)).toEqual(expect.arrayContaining(['wc_proposeSession', 'irn_publish']));
    expect(JSON.stringify(state)).not.toMatch(/message/);
  });
});

describe('bad input', () => {
  let server: Server;
  let url: string;
  let clock = 1_000_000;
  const lines: string[] = [];
  const relay = { current: undefined as ReturnType<typeof attachWcRelay> | undefined };

  beforeAll(async () => {
    server = createServer();
    relay.current = attachWcRelay({ httpServer: server, log: (line) => lines.push(line), now: () => clock });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await relay.current?.close();
    await new Promise((resolve) => server.close(resolve));
  });

  function open(): Promise<{
    socket: WebSocket;
    send: (frame: unknown) => Promise<Record<string, unknown>>;
    inbox: Record<string, unknown>[];
  }> {
    return new Promise((resolve) => {
      const socket = new WebSocket(url);
      const inbox: Record<string, unknown>[] = [];
      const waiting: ((frame: Record<string, unknown>) => void)[] = [];
      socket.on('message', (raw) => {
        const frame = JSON.parse(raw.toString()) as Record<string, unknown>;
        if (frame.method === 'irn_subscription') inbox.push(frame);
        else waiting.shift()?.(frame);
      });
      const send = (frame: unknown) =>
        new Promise<Record<string, unknown>>((answer) => {
          waiting.push(answer);
          socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
        });
      socket.on('open', () => resolve({ socket, send, inbox }));
    });
  }

  const topic = 'a1'.repeat(32);

  it.each([
    ['text that is not JSON', 'hello', -32700],
    ['a JSON list', '[1,2]', -32600],
    ['no method', { id: 1, jsonrpc: '2.0' }, -32600],
    ['an unknown method', { id: 2, jsonrpc: '2.0', method: 'irn_teleport', params: {} }, -32601],
    ['a topic that is not hex', { id: 3, jsonrpc: '2.0', method: 'irn_subscribe', params: { topic: '../x' } }, -32602],
    [
      'a ttl that is not whole',
      { id: 4, jsonrpc: '2.0', method: 'irn_publish', params: { topic, message: 'm', ttl: 1.5 } },
      -32602,
    ],
  ])('%s gets an error answer and the relay goes on', async (_, frame, code) => {
    const { socket, send } = await open();
    expect(((await send(frame)).error as { code: number }).code).toBe(code);
    expect((await send({ id: 9, jsonrpc: '2.0', method: 'irn_subscribe', params: { topic } })).result).toMatch(
      /^[0-9a-f]{64}$/,
    );
    socket.close();
  });

  it('a publish to a topic nobody holds waits for its ttl, then is gone', async () => {
    const publisher = await open();
    await publisher.send({
      id: 1,
      jsonrpc: '2.0',
      method: 'irn_publish',
      params: { topic, message: 'kept', ttl: 30, tag: 1108 },
    });
    await publisher.send({ id: 2, jsonrpc: '2.0', method: 'irn_publish', params: { topic, message: 'short', ttl: 5 } });
    clock += 10_000;
    const late = await open();
    await late.send({ id: 3, jsonrpc: '2.0', method: 'irn_subscribe', params: { topic } });
    await expect.poll(() => late.inbox.length).toBe(1);
    expect((late.inbox[0]?.params as { data: { message: string; tag: number } }).data).toMatchObject({
      message: 'kept',
      tag: 1108,
    });
    publisher.socket.close();
    late.socket.close();
  });

  describe('what it stores', () => {
    const envelope = 'e'.repeat(933 * 1024);
    const MONTH = 30 * 24 * 3600;
    /** Publishes `count` envelopes to topics of their own; answers the error code of each (0: stored). */
    async function publish(client: Awaited<ReturnType<typeof open>>, count: number, ttl: number, first = 0) {
      const codes: number[] = [];
      for (let i = first; i < first + count; i += 1) {
        const params = { topic: i.toString(16).padStart(64, 'c'), message: envelope, ttl };
        const answer = await client.send({ id: i, jsonrpc: '2.0', method: 'irn_publish', params });
        codes.push((answer.error as { code: number } | undefined)?.code ?? 0);
      }
      return codes;
    }

    it('holds at most its bound from one client (300 envelopes of 933 KB, ttl 30 days), the rest gets 413', async () => {
      const before = heapInUse();
      const client = await open();
      const codes = await publish(client, 300, MONTH);
      const kept = Math.floor(WC_RELAY_LIMITS.clientBytes / envelope.length);
      expect(codes).toEqual([...Array(kept).fill(0), ...Array(300 - kept).fill(HELD_TOO_MUCH)]);
      expect((heapInUse() - before) / MB).toBeLessThan(50);
      // a month later the envelopes are gone, and the client may publish again
      clock += MONTH * 1000;
      expect(relay.current?.control.state().held).toEqual({ entries: 0, bytes: 0 });
      expect(await publish(client, 1, 60)).toEqual([0]);
      client.socket.close();
    }, 60_000);

    it('holds at most its bound from all clients together', async () => {
      clock += MONTH * 1000;
      const perClient = Math.floor(WC_RELAY_LIMITS.clientBytes / envelope.length);
      const clients = Math.floor(WC_RELAY_LIMITS.totalBytes / (perClient * envelope.length));
      const sockets = await Promise.all(Array.from({ length: clients + 1 }, () => open()));
      const codes: number[][] = [];
      for (const [n, client] of sockets.entries()) codes.push(await publish(client, perClient, 60, n * perClient));
      expect(
        codes
          .slice(0, clients)
          .flat()
          .every((code) => code === 0),
      ).toBe(true);
      expect(codes.at(-1)).toContain(HELD_TOO_MUCH);
      for (const client of sockets) client.socket.close();
      clock += 61_000;
    }, 60_000);
  });

  it('forgets a socket that vanished', async () => {
    await expect.poll(() => relay.current?.control.state().sockets).toBe(0);
    const before = 0;
    const { socket } = await open();
    expect(relay.current?.control.state().sockets).toBe(before + 1);
    socket.terminate();
    await expect.poll(() => relay.current?.control.state().sockets).toBe(before);
  });
});
