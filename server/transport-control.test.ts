import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type Fault, type RunningBackend } from './backend.ts';
import { AppVersionDocument, graphql } from './testing/client.ts';
import { APP_REQUEST_HEADERS } from './testing/app-headers.ts';

const GetRatesDocument = 'query getRates { getRates { priceInBase baseAsset { ticker } quoteAsset { ticker } } }';
const SendTransactionDocument =
  'mutation sendTransaction($input: SendTransactionInput!) { sendTransaction(input: $input) }';

let backend: RunningBackend;
let server: string;

beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  server = backend.endpoints[0]!.server;
});
afterAll(() => backend.close());
afterEach(async () => {
  backend.control.clearFaults();
  backend.control.clearRequests();
  await backend.control.resumeListening(0);
});

const rates = (authorization?: string) =>
  graphql(server, GetRatesDocument, undefined, authorization === undefined ? {} : { authorization });

describe('tokens', () => {
  it('a minted token opens the signed-in operations until it is revoked', async () => {
    const { accessToken } = await backend.control.mintToken();
    expect((await rates(accessToken)).data).toMatchObject({ getRates: expect.arrayContaining([]) });
    expect(await backend.control.revokeToken(accessToken)).toBe(true);
    expect((await rates(accessToken)).errors).toMatchObject([{ message: 'Forbidden resource' }]);
  });

  it.each([
    ['no token', undefined],
    ['a malformed token', 'not-a-jwt'],
    ['a token signed with another key', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4IiwidXNlIjoiYWNjZXNzIn0.c2lnbmF0dXJl'],
  ])('%s is refused', async (_, token) => {
    expect((await rates(token)).errors).toMatchObject([{ message: 'Forbidden resource' }]);
  });

  it('the app version needs no token', async () => {
    expect((await graphql(server, AppVersionDocument, { device: 'ANDROID' })).data).toEqual({ version: '1.5.8' });
  });

  it('an expired token is refused', async () => {
    const shortLived = await startBackend({
      ports: [0, 0, 0],
      database: ':memory:',
      control: true,
      log: () => {},
      accessTokenTtlSeconds: 1,
    });
    try {
      const { accessToken } = await shortLived.control.mintToken();
      await new Promise((resolve) => setTimeout(resolve, 2100));
      const reply = await graphql(shortLived.endpoints[0]!.server, GetRatesDocument, undefined, {
        authorization: accessToken,
      });
      expect(reply.errors).toMatchObject([{ message: 'Forbidden resource' }]);
    } finally {
      await shortLived.close();
    }
  });
});

describe('answer faults', () => {
  it.each<[string, Fault, unknown]>([
    [
      'two errors',
      { graphqlErrors: ['first', 'second'] },
      { data: null, errors: [{ message: 'first' }, { message: 'second' }] },
    ],
    ['null data', { nullData: true }, { data: null }],
  ])('%s in a 200 answer', async (_, fault, expected) => {
    backend.control.setFault(0, fault);
    const { status, ...body } = await graphql(server, AppVersionDocument, { device: 'ISO' });
    expect(status).toBe(200);
    expect(body).toEqual(expected);
  });

  it('a destroyed connection gets no answer', async () => {
    backend.control.setFault(0, { destroyConnection: true });
    await expect(graphql(server, AppVersionDocument, { device: 'ISO' })).rejects.toThrow('fetch failed');
    expect(backend.control.requests()).toMatchObject([{ operationName: 'appVersion', status: 0, aborted: false }]);
  });

  it('a stopped endpoint refuses connections until it listens again', async () => {
    await backend.control.stopListening(0);
    const refused = await graphql(server, AppVersionDocument, { device: 'ISO' }).catch((error: Error) => error);
    expect((refused as Error & { cause?: { code?: string } }).cause?.code).toBe('ECONNREFUSED');
    await backend.control.resumeListening(0);
    expect((await graphql(server, AppVersionDocument, { device: 'ISO' })).status).toBe(200);
  });
});

describe('request log', () => {
  it('records operation, variables, query, headers and the attempt number', async () => {
    const { accessToken } = await backend.control.mintToken();
    const input = { hex: '0x00ff', blockchain: 'TRX' };
    for (let i = 0; i < 2; i += 1)
      await graphql(server, SendTransactionDocument, { input }, { authorization: accessToken, deviceId: 'd1' });
    await graphql(backend.endpoints[2]!.server, AppVersionDocument, { device: 'ISO' });
    const log = backend.control.requests();
    expect(log.map(({ endpoint, operationName, attempt }) => [endpoint, operationName, attempt])).toEqual([
      [0, 'sendTransaction', 1],
      [0, 'sendTransaction', 2],
      [2, 'appVersion', 1],
    ]);
    expect(log[0]).toMatchObject({
      variables: { input },
      query: SendTransactionDocument,
      // the token's signature is never kept, so the log holds nothing that could be replayed
      headers: { authorization: `${accessToken.split('.').slice(0, 2).join('.')}.[redacted]`, deviceid: 'd1' },
      status: 200,
    });
    expect(backend.control.requests(2)).toHaveLength(1);
  });

  it('is readable over HTTP', async () => {
    await graphql(server, AppVersionDocument, { device: 'ISO' });
    const response = await fetch(`${server}/__control/requests`);
    expect(((await response.json()) as { requests: unknown[] }).requests).toHaveLength(1);
  });
});

describe('sendTransaction', () => {
  const send = async (input: { hex: string; blockchain: string }) => {
    const { accessToken } = await backend.control.mintToken();
    return graphql<{ sendTransaction: string }>(
      server,
      SendTransactionDocument,
      { input },
      { authorization: accessToken },
    );
  };
  const tronSigned = (signature: unknown) => JSON.stringify({ txID: 'ab'.repeat(32), raw_data_hex: '0a02', signature });

  it.each([
    ['not hex', { hex: 'zz', blockchain: 'ETH' }, 'Signed ETH transaction does not decode'],
    ['base64 on a hex chain', { hex: 'AAEC/w==', blockchain: 'BTC' }, 'Signed BTC transaction does not decode'],
    ['an unknown chain code', { hex: '00', blockchain: 'eth; drop' }, 'Unknown blockchain "eth; drop"'],
    ['TRON text that is not JSON', { hex: 'deadbeef', blockchain: 'TRX' }, 'Signed TRX transaction does not decode'],
    [
      'a TRON transaction without signatures',
      { hex: tronSigned([]), blockchain: 'TRX' },
      'Signed TRX transaction does not decode',
    ],
    [
      'a TRON signature that is not hex',
      { hex: tronSigned(['zz']), blockchain: 'TRX' },
      'Transaction was not built by this backend for this account',
    ],
    [
      'a TON message that is not base64',
      { hex: 'not base64!', blockchain: 'TON' },
      'Signed TON transaction does not decode',
    ],
    ['an empty SOL transaction', { hex: '', blockchain: 'SOL' }, 'Signed transaction is empty'],
  ])('refuses %s', async (_, input, message) => {
    const reply = await send(input);
    expect(reply.errors).toMatchObject([{ message }]);
  });

  it.each([
    ['ETH', '0x02f86c0180843b9aca00'],
    ['BTC', '0200000001ab'],
    ['XRP', '12000022800000002400000001'],
    ['CARDANO', '84a400818258'],
    ['TRX', tronSigned(['cd'.repeat(65)])],
    ['TON', 'te6cckEBAQEAAgAAAEysuc0='],
    ['SOL', 'AQABAgMEBQYHCAkKCwwNDg8='],
  ])("broadcasts nothing of %s's signed form that it never built", async (blockchain, hex) => {
    const reply = await send({ hex, blockchain });
    expect(reply.data?.sendTransaction ?? null).toBeNull();
    expect(reply.errors?.[0]?.message).toMatch(
      /^(Signed \w+ transaction does not decode|Transaction was not built by this backend for this account|Transactions on \w+ are not accepted)$/,
    );
  });
});

describe('CORS', () => {
  it('a preflight from the app allows the seven headers and content-type', async () => {
    const response = await fetch(`${server}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': APP_REQUEST_HEADERS.join(','),
      },
    });
    expect(response.status).toBe(204);
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    for (const header of ['content-type', ...APP_REQUEST_HEADERS]) expect(allowed).toContain(header);
  });
});
