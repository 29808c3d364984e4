/*
 * Runs a whole backend with an in-memory database and checks which messages a Socket.IO client
 * receives when data changes. The setup logs in a fresh wallet and registers a TON and a SOL
 * account; each test then opens a socket, triggers a push directly, by a mutation or by a timer,
 * and polls the received messages until the expected ones are there. The backend, the user and the
 * account ids are shared by the tests, while sockets are closed after each one. Rates pushes keep
 * arriving in the background, so assertions filter by data type first.
 */
import { Address } from '@ton/core';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend, type SocketMessage } from '../backend.ts';
import { AsyncImportAddressesOrPublicKeyDocument, graphql, login, type Tokens } from '../testing/client.ts';
import { createTestWallet } from '../testing/wallet.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../db/seed/demo-wallet.ts';

let backend: RunningBackend;
let user: Tokens & { id: string };
let accountIds: Record<string, string>;
/**
 * Sockets opened by listen, kept so that the hook after each test can close them.
 */
const open: Socket[] = [];

/**
 * Reads the sub claim from the middle part of the JWT without verifying the signature, which is
 * enough for a token the backend has just issued.
 */
const userId = (token: string) => JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).sub as string;

/**
 * Resolves to the new account's id. It reads the shared user, so login must have finished, and a
 * reply without data makes it throw, which fails the setup.
 */
async function register(blockchain: string, address: string, walletVersion?: string): Promise<string> {
  const reply = await graphql<{ asyncImportAddressesOrPublicKey: { id: string } }>(
    backend.endpoints[0]!.server,
    AsyncImportAddressesOrPublicKeyDocument,
    { input: { blockchain, address, ...(walletVersion && { walletVersion }) } },
    { authorization: user.accessToken },
  );
  return reply.data!.asyncImportAddressesOrPublicKey.id;
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so tests must take the URLs from backend.endpoints.
  // The 50 ms rates interval lets the timer test see several ticks quickly.
  backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    log: () => {},
    ratesIntervalMs: 50,
    control: true,
  });
  const tokens = await login(createTestWallet(), backend.endpoints[0]!.server);
  // Set before the registrations below, because register sends this user's access token.
  user = { ...tokens, id: userId(tokens.accessToken) };
  // The awaits run one after the other, so TON is registered before SOL, the order the first test
  // expects from allBalances.
  accountIds = { TON: await register('TON', TON_ADDRESS, 'TON_V4R2'), SOL: await register('SOL', SOL_ADDRESS) };
});
// splice(0) empties the list while returning its sockets, so no socket is closed again after a
// later test.
afterEach(() => open.splice(0).forEach((socket) => socket.close()));
afterAll(() => backend.close());

/**
 * Resolves once the socket is connected, so a push sent after awaiting it has a listener. The
 * default token is read at call time, after the setup has filled user.
 */
async function listen(accessToken = user.accessToken): Promise<{ socket: Socket; received: SocketMessage[] }> {
  const socket = io(backend.endpoints[1]!.socket, {
    path: '/socket/',
    transports: ['websocket'],
    auth: { authorization: accessToken, cursor: '0' },
  });
  // Recorded before the connection is awaited, so that a socket that fails to connect is closed
  // too.
  open.push(socket);
  const received: SocketMessage[] = [];
  // Attached before waiting for the connection, so a message sent right on connect is not lost.
  socket.on('message', (text: string) => received.push(JSON.parse(text) as SocketMessage));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return { socket, received };
}

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds, and returns at once when the check
 * already holds. The closing expect turns a timeout into a failed test instead of a silent return.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
};

const TON_ADDRESS = new Address(0, Buffer.alloc(32, 7)).toString();
const SOL_ADDRESS = '11111111111111111111111111111111';
const of = (received: SocketMessage[], dataType: string) => received.filter((message) => message.dataType === dataType);

describe('pushes', () => {
  it('sends one Balances push per changed account, and all accounts on demand', async () => {
    const { received } = await listen();
    backend.pushes.balancesChanged(user.id, [accountIds.TON!]);
    backend.pushes.allBalances(user.id);
    // One changed account gives one push and allBalances gives another, hence two messages,
    // received in the order they were sent.
    await until(() => of(received, 'Balances').length === 2);
    const [one, all] = of(received, 'Balances').map((message) => JSON.parse(message.data) as { blockchain: string }[]);
    expect(one).toEqual([
      {
        accountId: accountIds.TON,
        blockchain: 'TON',
        addresses: [{ address: TON_ADDRESS, xAddress: '' }],
        balances: [
          {
            currency: expect.objectContaining({ symbol: 'TON', isNative: true }),
            balance: '0',
            available: '0',
            userCurrencySettings: { isVisible: true },
          },
        ],
        nfts: [],
      },
    ]);
    expect(all!.map((account) => account.blockchain)).toEqual(['TON', 'SOL']);
  });

  it.each([
    [
      'NewCryptoSwapStatus',
      () => backend.pushes.swapStatusChanged(user.id, [{ cryptoCurrencyFromId: 'a', cryptoCurrencyToId: 'b' }]),
    ],
    ['AmlCheckStatus', () => backend.pushes.amlCheckChanged(user.id, [{ id: 'check-1' }])],
  ])('sends %s to the user with an end-of-message cursor', async (dataType, push) => {
    const { received } = await listen();
    // The push returns the message it sent, so the received one can be compared field by field
    // without knowing its cursor in advance.
    const sent = push();
    await until(() => of(received, dataType).length === 1);
    expect(of(received, dataType)[0]).toEqual({ ...sent, isEndOfMessage: true });
  });

  it("pushes the sender's account once after a new broadcast", async () => {
    const demo = await backend.control.mintToken();
    const { received } = await listen(demo.accessToken);
    const call = <T>(query: string, input: Record<string, unknown>) =>
      graphql<T>(backend.endpoints[2]!.server, query, { input }, { authorization: demo.accessToken });
    // The transaction is built by the backend, signed here with the demo wallet's key, and only
    // then broadcast, as three separate steps.
    const built = await call<{ makeTransaction: { json: string } }>(
      'mutation makeTransaction($input: MakeTransactionInput!) { makeTransaction(input: $input) { json } }',
      {
        toAddress: SOL_ADDRESS,
        amount: '0.5',
        blockchain: 'SOL',
        currencyId: 'sol',
        fromAddress: DEMO_ADDRESSES.SOL,
        feeLevel: 'OPTIMAL',
      },
    );
    // the app's key library signs, loaded alone (the feature's index brings its screens)
    const { DeterministicWallets } = await import('../../src/shared/lib/keys-lib/keys.ts');
    const { Network, SOL_PATH } = await import('../../src/shared/lib/keys-lib/constants.ts');
    const sol = new DeterministicWallets.SOL(SOL_PATH, { network: Network.MAINNET });
    const [wallet] = await sol.derivePath({ seedPhrase: DEMO_PHRASE }, SOL_PATH);
    const hex = await sol.signTransaction(built.data!.makeTransaction.json, wallet!.toStringPairs().privateKey);
    // Sends the same signed hex each time, so the second call is a repeat and not a new transfer.
    const broadcast = () =>
      call('mutation sendTransaction($input: SendTransactionInput!) { sendTransaction(input: $input) }', {
        hex,
        blockchain: 'SOL',
      });
    expect((await broadcast()).errors).toBeUndefined();
    await until(() => of(received, 'Balances').length === 1);
    expect((await broadcast()).errors).toBeUndefined();
    const [pushed] = JSON.parse(of(received, 'Balances')[0]!.data) as { accountId: string; balances: unknown[] }[];
    expect(pushed?.accountId).toBe('demo-account-sol');
    // Adding back the 0.5 SOL sent and a fee of 0.000005 gives 12.75 and 10.5; both figures drop
    // by the same 0.500005.
    expect(pushed?.balances[0]).toMatchObject({ balance: '12.249995', available: '9.999995' });
    // A missing push can't be polled for, so the test leaves 100 ms for a second one to arrive
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(of(received, 'Balances')).toHaveLength(1);
  }, 30_000);

  it('pushes the rates on its timer', async () => {
    const { received } = await listen();
    // Two messages show that the timer repeats; a single one could come from a one-off push.
    await until(() => of(received, 'Rates').length >= 2);
    const rates = JSON.parse(of(received, 'Rates')[0]!.data) as { quoteAsset: { ticker: string } }[];
    expect(rates.map((rate) => rate.quoteAsset.ticker)).toContain('TON');
  });

  it('logs the pongs it receives, over HTTP as well', async () => {
    const { socket } = await listen();
    socket.on('PingPongHealthCheck', () => socket.emit('pong', { type: 'pong', timestamp: 1234 }));
    // Sent ahead of the valid pong on the same socket, so by the time 1234 is logged this one has
    // been handled; the exact one-entry list below shows it was not recorded.
    socket.emit('pong', { type: 'not a pong' });
    backend.control.pingSockets();
    await until(() => backend.control.pongs().some((pong) => pong.timestamp === 1234));
    expect(backend.control.pongs()).toEqual([
      expect.objectContaining({ endpoint: 1, namespace: '/wss', userId: user.id, timestamp: 1234 }),
    ]);
    const state = (await (await fetch(`${backend.endpoints[0]!.server}/__control/state`)).json()) as {
      pongs: unknown[];
    };
    expect(state.pongs).toEqual([expect.objectContaining({ userId: user.id, timestamp: 1234 })]);
    // The reply lists the messages sent, so one account id gives one Balances entry.
    const reply = await fetch(`${backend.endpoints[0]!.server}/__control/balances`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ to: user.id, accountIds: [accountIds.SOL] }),
    });
    expect(((await reply.json()) as { dataType: string }[]).map((message) => message.dataType)).toEqual(['Balances']);
  });
});
