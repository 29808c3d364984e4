/*
 * Puts a running backend under abusive or extreme input and checks that it refuses cheaply, keeps
 * little in memory and goes on answering others. The tests share one backend with control on and
 * one logged-in user; those that need control off or introspection on start a backend of their
 * own. Queries are built as text by `nested` and `aliased` and sent by `post`, which also times
 * them. The limits come from the backend's own constants where a test needs to sit exactly on an
 * edge. Load tests keep requests in flight while they time `/health`.
 */
import { request as httpRequest } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { buildSchema, print, validate, type DocumentNode } from 'graphql';
import { io } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as appDocuments from '../src/shared/api/operations/index.ts';
import {
  CraftStakeTxDocument,
  CreateSwapOrderDocument,
  FiatExchangeOffersDocument,
  GetExchangeProvidersRatesDocument,
  MakeGasFreeTransactionDocument,
  MakeTransactionDocument,
} from '../src/shared/api/operations/index.ts';
import { startBackend, type RunningBackend } from './backend.ts';
import { DEMO_ADDRESSES } from './db/seed/demo-wallet.ts';
import { QUERY_LIMITS } from './http/query-limits.ts';
import { MAX_PONGS } from './socket/channel.ts';
import { createRequestLog, REDACTED } from './request-log.ts';
import { loadTypeDefs } from './schema/index.ts';
import { graphql, login, TokenDocument, type Tokens } from './testing/client.ts';
import { demoWallet } from './testing/demo-wallet.ts';

let backend: RunningBackend;
let user: Tokens;
const server = () => backend.endpoints[0]!.server;
const port = () => Number(new URL(server()).port);

/**
 * `ms` runs until the whole body has been read, not just the headers. Without an `authorization`
 * header the request is anonymous.
 */
async function post(query: string, headers: Record<string, string> = {}) {
  const started = performance.now();
  const response = await fetch(`${server()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
    body: JSON.stringify({ query }),
  });
  const text = await response.text();
  return { status: response.status, text, ms: performance.now() - started };
}

/** A request with a chosen Host header, which fetch does not let one set. */
function withHost(path: string, host: string, method = 'GET'): Promise<{ status: number; body: string }> {
  // A POST carries `{}` to match its JSON content type. The promise settles only at the end of the
  // answer, so an empty body can be told from one not read yet.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { hostname: '127.0.0.1', port: port(), path, method, headers: { host, 'content-type': 'application/json' } },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end(method === 'POST' ? '{}' : undefined);
  });
}

// A real collection before each reading, so the growth measured is what the backend keeps.
setFlagsFromString('--expose-gc');
/**
 * The flag adds `gc` only to contexts created after it is set. The running context lacks it, so
 * the function is taken from a new one.
 */
const collect = runInNewContext('gc') as () => void;

/**
 * `nested(2)` gives `{a{a{b}}}`. The fields need not exist in the schema, as the limits are
 * expected to answer first.
 */
const nested = (levels: number) => `{${'a{'.repeat(levels)}b${'}'.repeat(levels)}}`;
/**
 * `aliased(2, 'x')` gives `{a0: x a1: x}`. Without distinct names the copies would merge into one
 * field of the answer.
 */
const aliased = (count: number, field: string) =>
  `{${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')}}`;
const VERSION = 'version(device: ANDROID)';
// the costliest lists a caller may ask for: every account with its balances and whole history, or only the history
const WHOLE_ACCOUNTS = `accounts(input: {first: 1000}) { nodes { id blockchain addresses { nodes { address xAddress } }
  balances(input: {limit: 100000}) { balance available currency { id name symbol decimals imageUrl blockchain { name symbol } } }
  transactions(input: {first: 3000}) { nodes { txId sum fee currency { id symbol decimals } from { address amount } to { address amount } } } } }`;
const WHOLE_HISTORY =
  'accounts(input: {first: 1000}) { nodes { transactions(input: {first: 3000}) { nodes { txId } } } }';

beforeAll(async () => {
  // `introspection` is left out, which the refusal of `__schema` below relies on.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  user = await login(demoWallet(), server());
});
afterAll(() => backend.close());

describe('hostile requests', () => {
  it('each is refused with 400 naming its limit, at once (a tenth of a second or so, not seconds of parsing), and memory grows less than 50 MB', async () => {
    // Name, query and the message of the first error. Two cases accept either of two messages,
    // since very deep queries also run to many tokens and whichever check comes first may answer.
    // The 20,000-deep opening has a single closing brace, so a parser that read it to the end
    // would report a syntax error instead of a limit.
    const cases: [string, string, RegExp][] = [
      [
        '3,000 aliased introspections (470 KB)',
        aliased(3000, '__schema { types { name fields { name } } }'),
        /Token limit of 5000/,
      ],
      ['31 aliases', aliased(QUERY_LIMITS.aliases + 1, VERSION), /Aliases limit of 30/],
      ['a depth of 16', nested(QUERY_LIMITS.depth + 1), /depth limit of 15/],
      ['a 2,000-deep nesting', nested(2000), /Query nesting too deep|Token limit/],
      ['a 20,000-deep opening', `{${'a{'.repeat(20_000)}}`, /Query nesting too deep|Token limit/],
      ['5,001 tokens', `{${Array.from({ length: 5001 }, () => '__typename').join(' ')}}`, /Token limit of 5000/],
      ['introspection while it is off', '{ __schema { queryType { name } } }', /introspection has been disabled/],
      ['a cost over the limit', aliased(2, WHOLE_ACCOUNTS), /Query Cost limit of 400 exceeded/],
    ];
    // One ordinary request first, so one-time start-up work counts neither in the timings nor in
    // the heap baseline.
    await post(`{ ${VERSION} }`); // warm
    collect();
    // The baseline is taken after a collection, like the reading at the end; otherwise garbage
    // waiting to be collected would distort the difference.
    const before = process.memoryUsage().heapUsed;
    for (const [name, query, message] of cases) {
      // the best of three, so a busy test machine's pause is not counted as the backend's time
      const tries = [await post(query), await post(query), await post(query)];
      // The case name is part of the compared value, so a failure shows which query it was. All
      // three tries must be refused, though only the fastest is timed.
      for (const { status, text } of tries)
        expect([name, status, JSON.parse(text).errors?.[0]?.message]).toEqual([
          name,
          400,
          expect.stringMatching(message),
        ]);
      expect(Math.min(...tries.map((reply) => reply.ms)), name).toBeLessThan(500);
    }
    // 200 requests of 0.9 MB do not keep their bodies
    const big = `{ ${VERSION} }${' '.repeat(900_000)}`;
    // The padding is spaces, which GraphQL ignores, so these are valid queries. Together they send
    // about 180 MB, far over the 50 MB allowed, so keeping the bodies could not go unnoticed.
    for (let i = 0; i < 200; i += 1) await post(big, { authorization: user.accessToken });
    collect();
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(50 * 1024 * 1024);
  }, 60_000);

  it('the app documents stay within the limits', async () => {
    // Two aliases of one field pass, which shows that aliasing itself is not refused.
    const ok = await post(`{ a: ${VERSION} b: ${VERSION} }`);
    expect(ok.status).toBe(200);
    expect(JSON.parse(ok.text).data).toEqual({ a: expect.any(String), b: expect.any(String) });
    const schema = buildSchema(loadTypeDefs().join('\n'));
    // The module may export more than documents, so entries are picked by their `kind`.
    const documents = Object.entries(appDocuments).filter(
      (entry): entry is [string, DocumentNode] => (entry[1] as DocumentNode | undefined)?.kind === 'Document',
    );
    // Guards the loop below: with an empty or badly filtered list it would pass without checking
    // anything.
    expect(documents.length).toBeGreaterThan(90);
    for (const [name, document] of documents) {
      // A rule list given to `validate` replaces the standard rules, so this measures cost alone,
      // against the same maximum the backend uses.
      const errors = validate(schema, document, [costLimitRule({ maxCost: QUERY_LIMITS.cost })]);
      expect([name, errors.map((error) => error.message)]).toEqual([name, []]);
    }
  });

  it('under 50 parallel over-limit queries, /health answers in under 200 ms', async () => {
    // Not awaited yet, so `/health` is asked while these are still in flight. They are awaited
    // only after the time is taken.
    const flood = Array.from({ length: 50 }, () => post(aliased(3000, '__schema { types { name } }')));
    const started = performance.now();
    const health = await fetch(`${server()}/health`);
    const took = performance.now() - started;
    const answers = await Promise.all(flood);
    expect(health.status).toBe(200);
    expect(took).toBeLessThan(200);
    expect(answers.every((answer) => answer.status === 400)).toBe(true);
  });

  it('introspection, when a test asks for it, answers one introspection field a request', async () => {
    // The shared backend has introspection off, so this needs one of its own.
    const open = await startBackend({ ports: [0, 0, 0], database: ':memory:', introspection: true, log: () => {} });
    try {
      const ask = (query: string) =>
        fetch(`${open.endpoints[0]!.server}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query }),
        });
      expect((await ask('{ __schema { queryType { name } } }')).status).toBe(200);
      // `__schema` and `__type` are one introspection field each: either fits the limit of 1, both
      // together do not.
      const two = await ask('{ __schema { queryType { name } } __type(name: "Query") { name } }');
      expect(two.status).toBe(400);
      expect(((await two.json()) as { errors: { message: string }[] }).errors[0]!.message).toMatch(
        /Introspection field limit of 1/,
      );
    } finally {
      await open.close();
    }
  });
});

describe('the heaviest queries the limits allow', () => {
  const CLIENTS = 20;
  let tokens: string[] = [];
  // Each client logs in for a token of its own, because requests are rated per token; a single
  // shared token would soon be answered 429 instead of loading the backend.
  beforeAll(async () => {
    tokens = await Promise.all(
      Array.from({ length: CLIENTS }, async () => (await login(demoWallet(), server())).accessToken),
    );
  }, 60_000);

  /** The most aliases of `field` that the limits let through. */
  async function heaviest(field: string): Promise<string> {
    // Counts down from the alias limit, so the first query accepted has the most copies. For a
    // costly field the cost limit may stop it well below 30.
    for (let count = QUERY_LIMITS.aliases; count > 0; count -= 1) {
      const reply = await post(aliased(count, field), { authorization: tokens[0]! });
      if (reply.status === 200) return aliased(count, field);
    }
    // Without this a field too costly even once would leave the load test with no query to send.
    throw new Error('the limits let no such query through');
  }

  it.each([
    ['every account with its balances and history', WHOLE_ACCOUNTS],
    ['every account with its history only', WHOLE_HISTORY],
  ])(
    `asked by ${CLIENTS} clients at once (%s), leave /health answering in under 200 ms`,
    async (_, field) => {
      const query = await heaviest(field);
      let running = true;
      const answered: number[] = [];
      // Each client sends its next request only after the last was answered, so at most 20 are in
      // flight at a time.
      const clients = tokens.map(async (token) => {
        while (running) answered.push((await post(query, { authorization: token })).status);
      });
      try {
        // Waits for as many answers as there are clients, so `/health` is timed under steady load
        // and not while the first queries are still on their way.
        await expect.poll(() => answered.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(CLIENTS);
        const took: number[] = [];
        for (let i = 0; i < 10; i += 1) {
          const started = performance.now();
          expect((await fetch(`${server()}/health`)).status).toBe(200);
          took.push(performance.now() - started);
        }
        // The slowest of the ten counts; an average could hide one long stall.
        expect(Math.max(...took)).toBeLessThan(200);
      } finally {
        // Must come before the await: the clients loop until this turns false, so `Promise.all`
        // would never settle. In `finally`, so a failed check stops them as well.
        running = false;
        await Promise.all(clients);
      }
      // The load was real: had every request been turned away, a quick `/health` would prove
      // nothing.
      expect(answered).toContain(200);
    },
    120_000,
  );

  it('a token past its rate answers 429 with a time to wait; another token still runs', async () => {
    const ask = (token: string) =>
      fetch(`${server()}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ query: `{ ${VERSION} }` }),
      });
    let refused: Response | undefined;
    // The cap ends the loop if no 429 ever comes; `refused` is then undefined and the check of its
    // header fails. Bodies of accepted answers are read to the end so their connections can be
    // reused.
    for (let sent = 0; !refused && sent < 5000; sent += 1) {
      const reply = await ask(tokens[1]!);
      if (reply.status === 429) refused = reply;
      else await reply.arrayBuffer();
    }
    // At least 1, as a wait of 0 would invite an immediate retry.
    expect(Number(refused?.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(((await refused!.json()) as { errors: { message: string }[] }).errors[0]!.message).toBe('Too many requests');
    // Another token, sent right after the refusal, shows that the limit is not shared by all
    // callers.
    expect((await ask(tokens[2]!)).status).toBe(200);
  }, 60_000);
});

describe('amount arguments', () => {
  // Everything but the amount is meant to be acceptable, so the amount is what gets refused.
  const eth = { blockchain: 'ETH', currencyId: 'eth', fromAddress: DEMO_ADDRESSES.ETH, toAddress: DEMO_ADDRESSES.ETH };
  const operations: [string, string, (amount: string) => Record<string, unknown>][] = [
    ['makeTransaction', print(MakeTransactionDocument), (amount) => ({ input: { ...eth, amount } })],
    [
      'makeGasFreeTransaction',
      print(MakeGasFreeTransactionDocument),
      (amount) => ({
        input: {
          amount,
          currencyId: 'usdt-trx',
          fromAddress: DEMO_ADDRESSES.TRX,
          toAddress: DEMO_ADDRESSES.TRX,
          gasFreeFeeCurrency: 'usdt-trx',
        },
      }),
    ],
    [
      'getExchangeProvidersRates',
      print(GetExchangeProvidersRatesDocument),
      (amount) => ({ input: { fromCryptoCurrencyId: 'eth', toCryptoCurrencyId: 'btc', fromAmount: amount } }),
    ],
    [
      'createSwapOrder',
      print(CreateSwapOrderDocument),
      (amount) => ({
        input: {
          cryptoCurrencyFromId: 'eth',
          cryptoCurrencyToId: 'btc',
          providerCode: 'CHANGELLY',
          amountFrom: amount,
        },
      }),
    ],
    [
      'fiatExchangeOffers',
      print(FiatExchangeOffersDocument),
      (amount) => ({
        input: {
          amountFrom: amount,
          providerCode: 'CHANGELLY',
          rateCurrencyIdFrom: 'rate-usd',
          rateCurrencyIdTo: 'rate-btc',
        },
      }),
    ],
    [
      'craftStakeTx',
      print(CraftStakeTxDocument),
      (amount) => ({
        input: { amount, stakingNetwork: 'TRX', stakingProvider: 'NATIVE', walletAddress: DEMO_ADDRESSES.TRX },
      }),
    ],
  ];
  // Six operations by seven amounts make 42 cases. `Number()` reads `1e3` as 1000 and `0x10` as
  // 16, and accepts `Infinity` and `-1`, while `parseFloat` takes `1.2.3` as 1.2, so a check
  // resting on either alone would let some of these through.
  it.each(
    operations.flatMap(([name, query, variables]) =>
      ['abc', '1e3', '0x10', 'NaN', 'Infinity', '-1', '1.2.3'].map(
        (amount) => [name, amount, query, variables] as const,
      ),
    ),
  )('%s with the amount %j answers "Invalid amount"', async (_, amount, query, variables) => {
    const reply = await graphql(server(), query, variables(amount), { authorization: user.accessToken });
    expect(reply.errors?.[0]?.message).toMatch(/^Invalid amount/);
  });
});

describe('control routes', () => {
  // The hosts are functions because this table is built before `beforeAll` has started the
  // backend, when there is no port to read. Both parts of the Host count: a loopback name with a
  // wrong or absent port is refused. A rebound DNS name leads to this machine, but the browser
  // still sends that name as Host.
  it.each([
    ['the backend host by address', () => `127.0.0.1:${port()}`, 200],
    ['the backend host by name', () => `localhost:${port()}`, 200],
    ['a rebound DNS name', () => `attacker.example:${port()}`, 403],
    ['a loopback name with another port', () => `localhost:${port() + 1}`, 403],
    ['no port', () => 'localhost', 403],
    ['the IPv6 loopback', () => `[::1]:${port()}`, 200],
  ])('with %s answer %s', async (_, host, status) => {
    // Every route is asked with each host, so one that skipped the check would be named in the
    // failure. The token route is the only POST.
    for (const [path, method] of [
      ['/__control/state', 'GET'],
      ['/__control/requests', 'GET'],
      ['/__control/token', 'POST'],
      ['/__control/error-reports', 'GET'],
      ['/__control/tc-bridge/messages', 'GET'],
      ['/__control/wc-relay/state', 'GET'],
    ] as const) {
      const reply = await withHost(path, host(), method);
      expect([path, reply.status]).toEqual([path, status]);
      if (status === 403) expect(reply.body).toBe('');
    }
  });

  it('are refused without a body while control is off', async () => {
    const plain = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
    try {
      const reply = await fetch(`${plain.endpoints[0]!.server}/__control/state`);
      expect([reply.status, await reply.text()]).toEqual([403, '']);
    } finally {
      await plain.close();
    }
  });
});

describe('the request log', () => {
  it('keeps no whole token and cuts long bodies', async () => {
    // Drops what earlier tests logged, so the first two entries below are the two requests sent
    // here, in order.
    backend.control.clearRequests();
    await graphql(server(), TokenDocument, user, { authorization: user.accessToken });
    await post(`{ ${VERSION} }${' '.repeat(100_000)}`);
    const [refresh, long] = backend.control.requests();
    const text = JSON.stringify(refresh);
    for (const token of [user.accessToken, user.refreshToken]) {
      expect(text).not.toContain(token);
      // Of a token `a.b.c` the log keeps `a.b.` and puts the mark in place of `c`. The entry still
      // shows which token was used but cannot be used as one.
      expect(text).toContain(`${token.split('.').slice(0, 2).join('.')}.${REDACTED}`);
    }
    expect(refresh!.headers.authorization).toMatch(/^eyJ/);
    // The query sent is over 100,000 characters; what is kept stays below 71,680 and ends in the
    // cut mark.
    expect(long!.query!.length).toBeLessThan(70 * 1024);
    expect(long!.query).toMatch(/…\[cut\]$/);
  });

  it('is bounded by bytes in all', () => {
    // A log apart from the backend's, with small limits. Bodies cut to 64 KiB fit 16 times into 1
    // MiB, hence fewer than 20 entries out of 200.
    const log = createRequestLog({ totalBytes: 1024 * 1024, bodyBytes: 64 * 1024 });
    const query = 'x'.repeat(100_000);
    for (let i = 0; i < 200; i += 1)
      log.record({ endpoint: 0, operationName: null, variables: { i }, query, headers: {} });
    expect(log.bytes()).toBeLessThanOrEqual(1024 * 1024);
    expect(log.list().length).toBeLessThan(20);
    // The last one recorded is still there, so room is made by dropping older entries, not by
    // refusing new ones.
    expect(log.list().at(-1)!.variables).toEqual({ i: 199 });
  });
});

describe('the pong log', () => {
  it('keeps only the newest pongs under a flood', async () => {
    const socket = io(backend.endpoints[1]!.socket, {
      path: '/socket/',
      transports: ['websocket'],
      auth: { authorization: user.accessToken, cursor: '0' },
    });
    try {
      // A refused connection rejects at once instead of leaving the test to run into its timeout.
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      const flood = MAX_PONGS * 3;
      for (let i = 0; i < flood; i += 1) socket.emit('pong', { type: 'pong', timestamp: i });
      // `emit` does not tell when the server has handled a pong, so the log is polled for the last
      // one, for about 3 seconds at most.
      for (let i = 0; i < 300 && backend.control.pongs().at(-1)?.timestamp !== flood - 1; i += 1)
        await new Promise((resolve) => setTimeout(resolve, 10));
      const pongs = backend.control.pongs();
      // The last timestamp proves that the newest pongs are kept; the length alone would also hold
      // for a log that stopped taking them once full.
      expect(pongs.at(-1)?.timestamp).toBe(flood - 1);
      expect(pongs.length).toBeLessThanOrEqual(MAX_PONGS);
    } finally {
      socket.close();
    }
  });
});

describe('tokens', () => {
  it('revoking an access token revokes its refresh token; a refresh token refreshes once', async () => {
    const pair = await login(demoWallet(), server());
    const refreshed = await graphql<{ token: Tokens }>(server(), TokenDocument, pair);
    expect(refreshed.data?.token.accessToken).toMatch(/^eyJ/);
    // The same pair a second time: the first refresh has used it up.
    const again = await graphql(server(), TokenDocument, pair);
    expect(again.errors?.[0]?.message).toBeTruthy();

    const next = refreshed.data!.token;
    // Only the access token is handed in; the refresh below tries the other half of that pair.
    expect(await backend.control.revokeToken(next.accessToken)).toBe(true);
    const afterRevoke = await graphql(server(), TokenDocument, next);
    // Data may be absent or hold a null token; either counts as no token issued. The next check
    // makes sure it was answered with an error.
    expect(afterRevoke.data?.token ?? null).toBeNull();
    expect(afterRevoke.errors?.[0]?.message).toBeTruthy();
  });
});
