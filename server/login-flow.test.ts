/*
 * Drives one backend with three endpoints over a single in-memory database and checks login from
 * the outside: phrase, signature, token pair, then an authenticated call. The cases share that
 * backend, its addresses in `servers` and the request entries collected in `logs`. Steps of one
 * login may go to different endpoints, which shows that they share their state. The last group
 * also mints tokens itself, with `createTokenService` over a separate database, to get expired and
 * wrongly signed ones that a normal login does not give.
 */
import { Address } from '@ton/core';
import { decodeJwt } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTokenService } from './auth/tokens.ts';
import { startBackend, type RequestLogEntry, type RunningBackend } from './backend.ts';
import { openDatabase } from './db/database.ts';
import { DEMO_USER } from './db/seed/demo-user.ts';
import {
  AppVersionDocument,
  AsyncImportAddressesOrPublicKeyDocument,
  CheckVerificationPhraseDocument,
  GetVerificationPhraseDocument,
  TokenDocument,
  graphql,
  login,
} from './testing/client.ts';
import { demoWallet } from './testing/demo-wallet.ts';
import { createTestWallet } from './testing/wallet.ts';
import { APP_REQUEST_HEADERS } from './testing/app-headers.ts';

/**
 * Fixed and known here so that the last group can sign tokens the backend accepts as its own;
 * their refusal then has to come from the expiry or the user.
 */
const SECRET = 'login-flow-secret-login-flow-secret';
/**
 * Workchain 0 with a hash of 32 bytes of 7: well formed, so `Address.parse` takes it, and the same
 * on each run.
 */
const TON_ADDRESS = new Address(0, Buffer.alloc(32, 7)).toString();
let backend: RunningBackend;
let servers: string[];
const logs: RequestLogEntry[] = [];

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', secret: SECRET, log: (e) => logs.push(e) });
  servers = backend.endpoints.map((endpoint) => endpoint.server);
});
afterAll(() => backend.close());

/**
 * Undefined leaves the authorization header out, while an empty string sends it empty; the last
 * group tests the two separately.
 */
const importAddress = (server: string, authorization?: string) =>
  graphql<{ asyncImportAddressesOrPublicKey: { id: string } }>(
    server,
    AsyncImportAddressesOrPublicKeyDocument,
    { input: { blockchain: 'TON', address: TON_ADDRESS, walletVersion: 'TON_V4R2' } },
    authorization === undefined ? {} : { authorization },
  );

describe('endpoints', () => {
  it('lists three loopback endpoints, the second with the /wss socket namespace', () => {
    expect(backend.endpoints).toHaveLength(3);
    const [first, second, third] = backend.endpoints;
    expect(first!.socket).toBe(first!.server);
    expect(second!.socket).toBe(`${second!.server}/wss`);
    expect(third!.socket).toBe(third!.server);
    expect(new Set(servers).size).toBe(3);
    for (const server of servers) expect(server).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The table holds indexes and not addresses, because it is built while the tests are collected,
  // before `beforeAll` fills `servers`.
  it.each([0, 1, 2])('endpoint %i answers appVersion for both device kinds', async (index) => {
    for (const device of ['ANDROID', 'ISO'])
      expect(await graphql(servers[index]!, AppVersionDocument, { device })).toEqual({
        status: 200,
        data: { version: '1.5.8' },
      });
  });

  it('rejects a device kind outside the enumeration', async () => {
    // The enumeration spells its value 'ISO', as the case above sends it, so the more familiar
    // 'IOS' has to be refused.
    const reply = await graphql(servers[0]!, AppVersionDocument, { device: 'IOS' });
    expect(reply.errors?.[0]?.message).toMatch(/WalletVersionDevices/);
  });

  it('logs one structured entry per request, without variables', async () => {
    // Earlier cases have logged to the same array, and the check below wants exactly one entry.
    // Setting the length empties it in place, so the backend's logger keeps pushing to the array
    // read here.
    logs.length = 0;
    await graphql(servers[2]!, AppVersionDocument, { device: 'ISO' });
    expect(logs).toEqual([
      expect.objectContaining({
        endpoint: 2,
        operationName: 'appVersion',
        status: 200,
        durationMs: expect.any(Number),
      }),
    ]);
    // 'ISO' was sent only as a variable, so finding it in the entries would mean that variables
    // are logged.
    expect(JSON.stringify(logs)).not.toContain('ISO');
  });

  it('allows the dev server origin and the app headers, and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${servers[0]}/graphql`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': APP_REQUEST_HEADERS.join(','),
        },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Header names ignore case, so the reply is lowered before comparing. The split relies on a
    // comma and a space between names.
    const headers = allowed.headers.get('access-control-allow-headers')!.toLowerCase().split(', ');
    expect(headers).toEqual(expect.arrayContaining(APP_REQUEST_HEADERS));
    const foreign = await preflight('https://evil.example');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('login', () => {
  const wallet = createTestWallet();

  it('runs phrase -> signature -> tokens -> authenticated call across endpoints sharing one database', async () => {
    const tokens = await login(wallet, servers[0]!, servers[1]!);
    const access = decodeJwt(tokens.accessToken);
    const refresh = decodeJwt(tokens.refreshToken);
    expect(access.sub).toEqual(expect.any(String));
    expect(refresh.sub).toBe(access.sub);
    // Both times are in seconds, so the refresh token must outlive the access token by more than
    // an hour.
    expect(refresh.exp! - access.exp!).toBeGreaterThan(3600);

    // The login used the first two endpoints, and the third must accept its token without having
    // taken part.
    const imported = await importAddress(servers[2]!, tokens.accessToken);
    expect(imported.data?.asyncImportAddressesOrPublicKey.id).toEqual(expect.any(String));
    // importing the same address again is the same account
    expect((await importAddress(servers[0]!, tokens.accessToken)).data).toEqual(imported.data);
  });

  it('logs the demo user in with its seeded key', async () => {
    const demo = demoWallet();
    // Compared before the login, so a demo wallet that no longer matches the seeded user shows up
    // as a key mismatch and not as a failed login.
    expect(demo.publicKey).toBe(DEMO_USER.publicKey);
    expect(decodeJwt((await login(demo, servers[0]!)).accessToken).sub).toBe(DEMO_USER.id);
  });

  it('answers a wrong signature with a GraphQL error and lets the right one through once', async () => {
    const issued = (
      await graphql<{ getVerificationPhrase: { phrase: string; serverSign: string } }>(
        servers[0]!,
        GetVerificationPhraseDocument,
        { publicKey: wallet.publicKey, format: 'BTC' },
      )
    ).data!.getVerificationPhrase;
    // Signs the right phrase with the key of a fresh wallet, so the signature is genuine but does
    // not belong to `publicKey`.
    const input = {
      publicKey: wallet.publicKey,
      ...issued,
      service: 'internal',
      format: 'BTC',
      deviceId: 'device',
      sign: createTestWallet().sign(issued.phrase),
    };
    // The `sign` argument comes after the spread and replaces the one in `input`, so wrong and
    // right attempts differ in nothing else.
    const check = (server: string, sign: string) =>
      graphql(server, CheckVerificationPhraseDocument, { input: { ...input, sign } });
    // A failed check must not use up the phrase: the right signature is sent for the same phrase
    // next and has to succeed.
    expect((await check(servers[0]!, input.sign)).errors?.[0]?.message).toBe('Invalid signature');
    // the app sends the same check to every endpoint at once: one wins, the others are told it is used
    const replies = await Promise.all(servers.map((server) => check(server, wallet.sign(issued.phrase))));
    expect(replies.filter((reply) => reply.data)).toHaveLength(1);
    // Of three replies one carries data, which leaves two errors. Their texts are equal, so it
    // does not matter which endpoint wins.
    expect(replies.flatMap((reply) => reply.errors ?? []).map((error) => error.message)).toEqual([
      'Verification phrase already used',
      'Verification phrase already used',
    ]);
  });

  it('refreshes a token pair once', async () => {
    const tokens = await login(wallet, servers[1]!);
    const first = await graphql<{ token: { accessToken: string; expiresIn: number } }>(
      servers[1]!,
      TokenDocument,
      tokens,
    );
    expect(first.data?.token.expiresIn).toBe(3600);
    expect((await importAddress(servers[0]!, first.data!.token.accessToken)).data).toBeTruthy();
    // Sends the first pair again. Its refresh token was spent by the exchange above, so a pair can
    // be traded only once, even though the new access token works.
    const again = await graphql(servers[1]!, TokenDocument, tokens);
    expect(again.errors?.[0]?.message).toBe('Invalid refresh token');
  });
});

describe('authenticated operations', () => {
  const wallet = createTestWallet();
  // Tokens minted elsewhere: a database of its own, holding a user this backend never saw.
  const foreignDb = openDatabase(':memory:');
  // This row exists only in the separate database, so a token for it carries a good signature but
  // names a user the backend cannot find.
  foreignDb.prepare("INSERT INTO users (id, public_key, created_at) VALUES ('no-such-user', '02ff', 0)").run();
  // A negative lifetime puts the expiry in the past: -60 gives a token that ran out a minute
  // before it was issued.
  const issueWith = (secret: string, accessTtlSeconds: number, userId = DEMO_USER.id) =>
    createTokenService(foreignDb, { secret, accessTtlSeconds, refreshTtlSeconds: 600 }).issue(userId);

  // Each row holds a function and not a finished value: logging in needs `servers`, which is still
  // unset while the table is built, so the token is made inside the test.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no authorization header', async () => undefined],
    ['an empty authorization header', async () => ''],
    ['a token that is not a JWT', async () => 'not-a-token'],
    ['a "Bearer " prefix', async () => `Bearer ${(await login(wallet, servers[0]!)).accessToken}`],
    ['a refresh token', async () => (await login(wallet, servers[0]!)).refreshToken],
    ['a token signed with another secret', async () => (await issueWith('x'.repeat(40), 60)).accessToken],
    ['an expired token', async () => (await issueWith(SECRET, -60)).accessToken],
    ['a token of a user that does not exist', async () => (await issueWith(SECRET, 60, 'no-such-user')).accessToken],
  ])('answer "Forbidden resource" for %s', async (_name, authorization) => {
    const reply = await importAddress(servers[0]!, await authorization());
    // Comparing the whole list demands exactly one error, with the same text for each cause, so
    // the answer does not tell an expired token from a forged one.
    expect(reply.errors?.map((error) => error.message)).toEqual(['Forbidden resource']);
  });
});
