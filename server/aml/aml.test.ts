/*
 * Drives the risk checks end to end: one backend with an in-memory database serves real HTTP and
 * socket connections, and the tests speak to it with the app's own GraphQL documents and socket
 * client. Most state is per user, so suites log in fresh users with a chosen number of checks; the
 * transfer and purchase suites use the demo user, whose wallet can sign. The delay of slow checks
 * and the counter of forced failures belong to the whole backend, so a test that changes them must
 * put them back. One test starts two backends of its own over a database file to show that a
 * running check survives a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transaction, Wallet } from 'ethers';
import { print, type DocumentNode } from 'graphql';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  BuyAmlChecksDocument,
  CheckAddressDocument,
  CheckTransferDocument,
  GetAmlEntityCategoriesDocument,
  GetAmlTokensDocument,
  GetServiceAccountsDocument,
  GetUserAvailableChecksDocument,
  GetUserChecksDocument,
  MakeTransactionDocument,
  SendTransactionDocument,
} from '../../src/shared/api/operations/index.ts';
import { NewSocket, setSocketEndpointSource, type PushTargets } from '../../src/shared/api/socket/index.ts';
import { createMemoryReportingClient, setReportingClient } from '../../src/shared/lib/reporting/index.ts';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '../../src/shared/lib/storage/index.ts';
import { createMemoryKvSync } from '../../src/shared/platform/kv-sync/index.ts';
import { startBackend, type RunningBackend } from '../backend.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../db/seed/demo-wallet.ts';
import { graphql, login, type GraphqlReply } from '../testing/client.ts';
import { createTestWallet } from '../testing/wallet.ts';
import { FIXTURE_ADDRESSES as A, FIXTURE_HASHES } from './fixtures.ts';

/**
 * The fields the tests read from a reply. A null `riskLevel` and the text 'UNDEFINED' are
 * different answers: null is a verdict that came without a level, 'UNDEFINED' also stands while a
 * check is running.
 */
type Check = {
  id: string;
  checkType: string;
  checkStatus: string;
  checkedAt: string | null;
  riskLevel: string | null;
  risks: { riskLevel: string | null; entityCategory: string; valueShare: number }[];
  transfer: Record<string, unknown> | null;
  addressExposure: { entityCategory: string; entityName: string }[];
};

/**
 * Long enough for a test to see a check in its CHECKING state and start a second one beside it,
 * and far below the 5 seconds `until` waits.
 */
const DELAY_MS = 400;
let backend: RunningBackend;
let server: string;
/**
 * Filled by `appSocket` and emptied after each test, so no socket goes on recording pushes during
 * a later test.
 */
const sockets: NewSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so parallel runs do not collide; the real addresses
  // are known only from `endpoints` once the start has resolved.
  backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    control: true,
    log: () => {},
    amlCheckDelayMs: DELAY_MS,
  });
  // Requests go to the first endpoint while the app's socket connects to the second, so a push has
  // to reach a user connected elsewhere than where the check was asked.
  server = backend.endpoints[0]!.server;
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setSocketEndpointSource(() => backend.endpoints[1]!);
}, 60_000);
afterEach(() => {
  // `splice(0)` hands over the sockets and empties the list in one step, so none is closed twice
  // after a later test.
  sockets.splice(0).forEach((socket) => socket.closeSocket());
  // The counter is shared by all users. If a test stopped before using up its forced failures, the
  // rest would hit checks of the next test. The delay is not reset here, so a test changing it
  // restores it itself.
  backend.control.aml.failChecks(0);
});
afterAll(() => backend.close());

/**
 * Reads `sub` from the middle part of the token without verifying the signature, which is enough
 * to learn the id of a user who has just logged in.
 */
const userIdOf = (token: string) =>
  (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { sub: string }).sub;

/** A user of their own, with `checks` checks left. */
async function newUser(checks: number) {
  // The login has to come first: `setAvailableChecks` throws for an id that has no row in `users`.
  const { accessToken } = await login(createTestWallet(), server);
  const id = userIdOf(accessToken);
  backend.control.aml.setAvailableChecks(id, checks);
  return { id, token: accessToken };
}

/**
 * GraphQL errors are returned in the reply, not thrown, so a test that expects success has to look
 * at `errors` or go through `checkOf`.
 */
const call = <T = Record<string, unknown>>(
  token: string,
  document: DocumentNode,
  variables?: Record<string, unknown>,
) => graphql<T>(server, print(document), variables, { authorization: token });

const available = async (token: string) =>
  (await call<{ getUserAvailableChecks: number }>(token, GetUserAvailableChecksDocument)).data!.getUserAvailableChecks;

/**
 * `address` and `network` are `unknown` so that tests can also send a number, a list or a chain
 * name the schema's types would not allow.
 */
async function checkAddress(token: string, address: unknown, network: unknown = 'ETH') {
  return call<{ checkAddress: Check }>(token, CheckAddressDocument, { input: { address, network } });
}

/**
 * Comparing the errors with an empty list makes a failing test print the server's message, where
 * reading `data` first would only give a null access. Works for both kinds of check, as a reply
 * holds one or the other.
 */
const checkOf = (reply: GraphqlReply<{ checkAddress?: Check; checkTransfer?: Check }>) => {
  expect(reply.errors ?? []).toEqual([]);
  return (reply.data!.checkAddress ?? reply.data!.checkTransfer)!;
};

/**
 * Polls every 10 ms. The condition is evaluated once more at the end, so it must have no side
 * effects and must still hold then: with `length === 2`, a third push arriving early fails the
 * test.
 */
async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

/** The app's own socket client, signed in as the user; what it hands to the checks' pending list. */
async function appSocket(token: string) {
  // The token must be in storage before the socket opens. There is one key for the whole process,
  // so a second call replaces the user signed in by the first.
  storage.set(ACCESS_TOKEN_KEY, token);
  const pending: unknown[][] = [];
  const targets: PushTargets = {
    serializeAccounts: () => [],
    setAssets: () => undefined,
    serializeCollections: () => [],
    setNfts: () => undefined,
    getRates: () => undefined,
    setExchangingCurrencies: () => undefined,
    // Each call adds one list, so `pending.length` counts the pushes the app accepted and the
    // order of the lists is the order of arrival.
    setPendingChecks: (list) => pending.push(list),
  };
  const socket = new NewSocket();
  socket.setPushTargets(targets);
  sockets.push(socket);
  await socket.initSocket();
  // Tests start checks as soon as this helper returns. Without the wait, the first push could be
  // sent before anyone is connected to receive it.
  await until(() => socket.isConnected());
  const received: string[] = [];
  // Records the raw text next to the app's own handling. The difference between `received` and
  // `pending` shows which pushes arrived but were not handed on.
  socket.socket!.on('message', (text: string) => {
    const message = JSON.parse(text) as { dataType: string; data: string };
    if (message.dataType === 'AmlCheckStatus') received.push(message.data);
  });
  return { pending, received };
}

describe('address checks', () => {
  let token: string;
  beforeAll(async () => {
    // One user serves the whole suite, which spends 17 checks: twelve in the table, one in each of
    // the next two tests and three in the last.
    token = (await newUser(100)).token;
  });

  // The columns are the name, the address, the expected level, the categories in their expected
  // order, and whether a check time is given. The fifty-risk row expands five codes to ten entries
  // each, grouped by code.
  it.each([
    ['no risk', A.none, 'NONE', [], true],
    ['a low risk', A.low, 'LOW', ['exchange_licensed'], true],
    ['two risks', A.medium, 'MEDIUM', ['mixer', 'exchange_licensed'], true],
    ['three risks', A.high, 'HIGH', ['darknet_market', 'gambling', 'exchange_licensed'], true],
    ['a sanctions hit', A.sanctions, 'SEVERE', ['sanctions'], true],
    ['a sanctions hit in capitals', A.sanctionsUpper, 'SEVERE', ['SANCTIONS', 'scam'], true],
    ['an undefined level', A.undefined, 'UNDEFINED', [], true],
    ['no check time', A.noCheckedAt, 'LOW', ['exchange_licensed'], false],
    ['a sanctioned TRON address', A.tronSanctions, 'SEVERE', ['sanctions'], true],
    ['no level', A.noLevel, null, ['exchange_licensed'], true],
    ['odd entries', A.oddEntries, 'HIGH', ['unlisted_bridge', 'exchange_licensed', 'mixer'], true],
    [
      'fifty risks',
      A.manyRisks,
      'HIGH',
      ['mixer', 'exchange_licensed', 'gambling', 'darknet_market', 'scam'].flatMap((code) =>
        Array<string>(10).fill(code),
      ),
      true,
    ],
  ])('%s: the fixture answers its level and risks', async (_name, address, level, categories, timed) => {
    // The TRON address in the table starts with T and the others do not, so the chain follows from
    // the address and needs no column.
    const network = address.startsWith('T') ? 'TRX' : 'ETH';
    const check = checkOf(await checkAddress(token, address, network));
    expect(check).toMatchObject({ checkType: 'single_address', checkStatus: 'CHECKED', riskLevel: level });
    // The whole list is compared in order, so a dropped, merged or re-sorted entry fails, as does
    // a changed case: 'SANCTIONS' must stay in capitals here.
    expect(check.risks.map((risk) => risk.entityCategory)).toEqual(categories);
    expect(check.checkedAt === null).toBe(!timed);
    // the list tells the same as the answer
    const { data } = await call<{ getUserChecks: Check[] }>(token, GetUserChecksDocument);
    // Looked up by id because the suite's user collects checks from row to row. The shares are
    // left out of this comparison; level and category must match entry by entry.
    expect(data!.getUserChecks.find((item) => item.id === check.id)).toMatchObject({
      riskLevel: level,
      checkedAt: check.checkedAt,
      risks: check.risks.map(({ riskLevel, entityCategory }) => expect.objectContaining({ riskLevel, entityCategory })),
    });
  });

  it('keeps an entry without a level and the shares as the provider gave them', async () => {
    const check = checkOf(await checkAddress(token, A.oddEntries));
    // The order 0.123, 0.07, 0.807 shows that entries are not sorted by share, and the three
    // decimals that they are not rounded. The null level is kept, not turned into 'UNDEFINED'.
    expect(check.risks.map(({ riskLevel, valueShare }) => [riskLevel, valueShare])).toEqual([
      ['HIGH', 0.123],
      ['LOW', 0.07],
      [null, 0.807],
    ]);
  });

  it('names a category in capitals as the catalogue does', async () => {
    const check = checkOf(await checkAddress(token, A.sanctionsUpper));
    // The exposure name is looked up regardless of case, so 'SANCTIONS' reads 'Sanctions', while
    // the same check's `risks` keep the code as it was given.
    expect(check.addressExposure.map((item) => item.entityName)).toEqual(['Sanctions', 'Scam']);
  });

  it('gives an address without a fixture the same verdict each time, in either case of its hex', async () => {
    const address = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
    // Two identical requests and one in lower case run in parallel, so the verdict may depend
    // neither on the order of requests nor on the mixed case of the address.
    const verdicts = await Promise.all(
      [address, address, address.toLowerCase()].map(async (text) => {
        const { riskLevel, risks } = checkOf(await checkAddress(token, text));
        // Ids and times differ from check to check, so the comparison is reduced to the level and
        // each risk's level and category.
        return { riskLevel, risks: risks.map(({ riskLevel, entityCategory }) => ({ riskLevel, entityCategory })) };
      }),
    );
    expect(['LOW', 'MEDIUM', 'SEVERE']).toContain(verdicts[0]!.riskLevel);
    expect(verdicts[1]).toEqual(verdicts[0]);
    expect(verdicts[2]).toEqual(verdicts[0]);
  });
});

describe('slow checks', () => {
  it('answer CHECKING, push their id while running, finish after the delay and push the list without it', async () => {
    const user = await newUser(5);
    const { pending } = await appSocket(user.token);
    const started = Date.now();
    const check = checkOf(await checkAddress(user.token, A.slow));
    // While the check runs, its real verdict sits in the stored row's `final`; the answer shows
    // only the placeholder level and an empty risk list, so nothing of the result leaks early.
    expect(check).toMatchObject({ checkStatus: 'CHECKING', riskLevel: 'UNDEFINED', checkedAt: null, risks: [] });
    await until(() => pending.length === 2);
    // The first push comes when the check starts and holds its id. The timer removes the id before
    // it pushes again, so the second list is empty.
    expect(pending).toEqual([[{ id: check.id }], []]);
    // `started` is taken before the request, so it is no later than the server's own start time.
    // The lower bound is 380 ms, which leaves 20 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(DELAY_MS - 20);
    const { data } = await call<{ getUserChecks: Check[] }>(user.token, GetUserChecksDocument);
    // The finish rewrites the same row, so the id from the first answer now leads to the final
    // verdict and a check time.
    const done = data!.getUserChecks.find((item) => item.id === check.id)!;
    expect(done).toMatchObject({ checkStatus: 'CHECKED', riskLevel: 'MEDIUM' });
    expect(done.checkedAt).not.toBeNull();
    expect(done.risks.map((risk) => risk.entityCategory)).toEqual(['gambling', 'exchange_licensed']);
  });

  it('list every check still running in each push, and only the user’s own', async () => {
    const user = await newUser(5);
    const other = await newUser(5);
    const { pending } = await appSocket(user.token);
    const first = checkOf(await checkAddress(user.token, A.slow)).id;
    // This must start within 400 ms of the first check. Otherwise the first would finish before it
    // and the pushes would come in another order.
    const second = checkOf(await checkAddress(user.token, A.slowSevere)).id;
    const others = checkOf(await checkAddress(other.token, A.slow)).id;
    // Two starts and two finishes make four pushes: first; first and second; second; none. Both
    // checks have the same delay, so they finish in the order they started.
    await until(() => pending.length === 4);
    expect(pending.slice(0, 2)).toEqual([[{ id: first }], [{ id: first }, { id: second }]]);
    expect(pending.slice(2)).toEqual([[{ id: second }], []]);
    // The other user's check runs at the same time in the same engine, so this fails if the
    // pending list is not filtered by user.
    expect(pending.flat()).not.toContainEqual({ id: others });
  });
});

// what the demo history was seeded with: the chain's code and the entry's number, hex-encoded
const seededHash = (chain: string, n: number) =>
  Buffer.from(`${chain}-${n}`.padEnd(32, '.')).toString('hex').slice(0, 64);

describe('transfer checks', () => {
  let token: string;
  let broadcast: string;
  const recipient = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';

  beforeAll(async () => {
    // This suite needs the demo user and not a fresh one: the seeded transfers are in the demo
    // history, and the broadcast below is signed with the demo phrase.
    token = (await backend.control.mintToken()).accessToken;
    backend.control.aml.setAvailableChecks(DEMO_USER.id, 100);
    // The transfer is built by the backend, signed locally and sent, which leaves one transaction
    // whose hash, amount and addresses the tests know.
    const made = await call<{ makeTransaction: { inputs: { json: string }[] } }>(token, MakeTransactionDocument, {
      input: {
        toAddress: recipient,
        amount: '0.01',
        blockchain: 'ETH',
        currencyId: 'eth',
        fromAddress: DEMO_ADDRESSES.ETH,
        feeLevel: 'OPTIMAL',
      },
    });
    // An Ethereum transaction carries no sender field; the sender is recovered from the signature.
    // `from` is therefore taken out before signing.
    const { from: _from, ...fields } = JSON.parse(made.data!.makeTransaction.inputs[0]!.json) as Record<string, never>;
    const hex = await Wallet.fromPhrase(DEMO_PHRASE).signTransaction(fields);
    const sent = await call<{ sendTransaction: string }>(token, SendTransactionDocument, {
      input: { hex, blockchain: 'ETH' },
    });
    broadcast = sent.data!.sendTransaction;
  });

  // `input` is spread last, so a row names only what differs from an incoming transfer of the
  // native ETH coin to `recipient`.
  const checkTransfer = async (input: Record<string, unknown>) =>
    checkOf(
      await call<{ checkTransfer: Check }>(token, CheckTransferDocument, {
        input: { outputAddress: recipient, direction: 'INCOMING', tokenId: 'native', network: 'ETH', ...input },
      }),
    );

  // Inputs and expectations are functions because the table is built while tests are collected,
  // before `beforeAll` has set `broadcast`. `toUpperCase` also turns the prefix into 0X, hence the
  // replacement. The first row is asked as INCOMING yet must answer OUTGOING: the direction comes
  // from the chain, not from the question.
  it.each([
    [
      'the demo user’s broadcast, hash in capitals, asked as incoming',
      () => ({ txHash: broadcast.toUpperCase().replace('0X', '0x') }),
      () => ({
        txHash: broadcast,
        direction: 'OUTGOING',
        amount: '0.01',
        tokenSymbol: 'ETH',
        tokenId: 'native',
        inputAddress: DEMO_ADDRESSES.ETH,
        outputAddress: recipient,
      }),
    ],
    [
      'a seeded incoming USDT transfer on TRON',
      () => ({ txHash: seededHash('TRX', 1), network: 'TRX', tokenId: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t' }),
      () => ({
        direction: 'INCOMING',
        amount: '0.12',
        tokenSymbol: 'USDT',
        inputAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
        outputAddress: DEMO_ADDRESSES.TRX,
        valueInFiat: '0.12',
      }),
    ],
    [
      'the fixture payment from a sanctioned address',
      () => ({ txHash: FIXTURE_HASHES.usdtFromSanctioned }),
      () => ({ direction: 'INCOMING', amount: '1500.5', tokenSymbol: 'USDT', inputAddress: A.sanctions }),
    ],
    [
      'the fixture transfer between very long addresses',
      () => ({ txHash: FIXTURE_HASHES.longAddresses }),
      () => ({ direction: 'INCOMING', amount: '0.123456789123', inputAddress: `0x${'9f'.repeat(60)}` }),
    ],
  ])('%s: found with its direction, amount, token and addresses', async (_name, input, expected) => {
    const check = await checkTransfer(input());
    expect(check.checkType).toBe('single_transfer');
    expect(check.transfer).toMatchObject({ txStatus: 'BOUND', ...expected() });
  });

  it('takes the risk of the sender of an incoming transfer', async () => {
    // The address asked about is `recipient`, which has no fixture; the sanctions entry can only
    // come from the sender found for this hash.
    const check = await checkTransfer({ txHash: FIXTURE_HASHES.usdtFromSanctioned });
    expect(check.riskLevel).toBe('SEVERE');
    expect(check.risks.map((risk) => risk.entityCategory)).toEqual(['sanctions']);
  });

  it.each([
    ['an unknown hash', { txHash: `0x${'cd'.repeat(32)}` }],
    ['a broadcast asked on another chain', { network: 'BSC', tokenId: 'native' }],
  ])('%s: NOT_FOUND with what was asked', async (_name, input) => {
    // The second row has no hash of its own, so it keeps `broadcast` and changes only the chain: a
    // transaction known on ETH must not be found on BSC.
    const asked = { txHash: broadcast, ...input };
    const check = await checkTransfer(asked);
    expect(check.transfer).toMatchObject({
      txStatus: 'NOT_FOUND',
      txHash: asked.txHash,
      outputAddress: recipient,
      direction: 'INCOMING',
      amount: null,
      inputAddress: null,
    });
    // The same recipient gets a real level when checked as an address, so UNDEFINED shows that it
    // is not rated in place of the sender that was not found.
    expect(check.riskLevel).toBe('UNDEFINED');
  });
});

describe('the check count', () => {
  it('spends one a check, then refuses at 0 without a check stored', async () => {
    const user = await newUser(2);
    checkOf(await checkAddress(user.token, A.low));
    expect(await available(user.token)).toBe(1);
    checkOf(await checkAddress(user.token, A.low));
    // The count went from 2 to 1 to 0. The update that spends a check now changes no row, so the
    // transaction throws before its insert and the list below still holds two checks.
    const refused = await checkAddress(user.token, A.low);
    expect(refused.errors?.map((error) => error.message)).toEqual(['No AML checks left']);
    expect(await available(user.token)).toBe(0);
    const { data } = await call<{ getUserChecks: Check[] }>(user.token, GetUserChecksDocument);
    expect(data!.getUserChecks).toHaveLength(2);
  });

  it('lets one of ten parallel checks through at a count of 1', async () => {
    const user = await newUser(1);
    // The count is tested and lowered in one SQL statement. Reading it first and writing it later
    // could let several of the ten requests see the same 1.
    const replies = await Promise.all(Array.from({ length: 10 }, () => checkAddress(user.token, A.none)));
    expect(replies.filter((reply) => reply.data?.checkAddress)).toHaveLength(1);
    expect(replies.filter((reply) => reply.errors?.[0]?.message === 'No AML checks left')).toHaveLength(9);
    expect(await available(user.token)).toBe(0);
  });

  // The prefix and 127 letters make 129 characters, one more than the limit of 128.
  const long = `0x${'a'.repeat(127)}`;
  // A value of the wrong type is refused with the path of its field, a text with bad content by a
  // message of its own. The last two chain rows differ: XRP is a chain but not one for checks,
  // while 'eth' is no known name because case counts.
  it.each([
    ['an address over 128 characters', CheckAddressDocument, { address: long, network: 'ETH' }, /Invalid address/],
    ['a blank address', CheckAddressDocument, { address: '   ', network: 'ETH' }, /Invalid address/],
    ['an address that is a number', CheckAddressDocument, { address: 42, network: 'ETH' }, /input\.address/],
    ['an address that is a list', CheckAddressDocument, { address: [A.low], network: 'ETH' }, /input\.address/],
    ['a chain the checks do not cover', CheckAddressDocument, { address: A.low, network: 'XRP' }, /network XRP/],
    ['an unknown chain', CheckAddressDocument, { address: A.low, network: 'eth' }, /blockchain "eth"/],
    [
      'a hash over 128 characters',
      CheckTransferDocument,
      { outputAddress: A.low, txHash: long, direction: 'INCOMING', tokenId: 'native', network: 'ETH' },
      /Invalid transaction hash/,
    ],
    [
      'a hash that is an object',
      CheckTransferDocument,
      { outputAddress: A.low, txHash: { hash: 1 }, direction: 'INCOMING', tokenId: 'native', network: 'ETH' },
      /input\.txHash/,
    ],
    [
      'an output address over 128 characters',
      CheckTransferDocument,
      {
        outputAddress: long,
        txHash: FIXTURE_HASHES.usdtFromSanctioned,
        direction: 'INCOMING',
        tokenId: '',
        network: 'ETH',
      },
      /Invalid address/,
    ],
    [
      'a token id over 128 characters',
      CheckTransferDocument,
      {
        outputAddress: A.low,
        txHash: FIXTURE_HASHES.usdtFromSanctioned,
        direction: 'INCOMING',
        tokenId: long,
        network: 'ETH',
      },
      /Invalid token id/,
    ],
    [
      'an unknown direction',
      CheckTransferDocument,
      {
        outputAddress: A.low,
        txHash: FIXTURE_HASHES.usdtFromSanctioned,
        direction: 'SIDEWAYS',
        tokenId: '',
        network: 'ETH',
      },
      /input\.direction/,
    ],
  ])('refuses %s naming the field, at no cost', async (_name, document, input, message) => {
    // With one check to start with, any charge for a refused request would show as 0 at the end.
    const user = await newUser(1);
    const reply = await call(user.token, document, { input });
    expect(reply.data?.checkAddress ?? reply.data?.checkTransfer ?? null).toBeNull();
    expect(reply.errors?.[0]?.message).toMatch(message);
    expect(await available(user.token)).toBe(1);
  });
});

describe('reference data', () => {
  it('offers only the ENABLED receiving accounts to the app’s document', async () => {
    const { token } = await newUser(0);
    const { data } = await call<{ getServiceAccounts: { id: string; status: string; blockchain: string }[] }>(
      token,
      GetServiceAccountsDocument,
    );
    // The list is compared whole and in order, so a disabled account such as the old BSC one used
    // in the purchase tests would fail this if it were offered.
    expect(data!.getServiceAccounts.map((account) => [account.blockchain, account.status])).toEqual([
      ['TRX', 'ENABLED'],
      ['ETH', 'ENABLED'],
      ['BSC', 'ENABLED'],
    ]);
  });

  it('lists USDT on ETH, TRX and BSC and the native coins among the tokens, sanctions among the categories', async () => {
    const { token } = await newUser(0);
    const tokens = (await call<{ getAmlTokens: object[] }>(token, GetAmlTokensDocument)).data!.getAmlTokens;
    for (const [symbol, network] of [
      ['USDT', 'ETH'],
      ['USDT', 'TRX'],
      ['USDT', 'BSC'],
      ['ETH', 'ETH'],
      ['TRX', 'TRX'],
      ['BNB', 'BSC'],
      ['BTC', 'BTC'],
    ])
      expect(tokens).toContainEqual({ symbol, network });
    const categories = (await call<{ getAmlEntityCategories: object[] }>(token, GetAmlEntityCategoriesDocument)).data!
      .getAmlEntityCategories;
    expect(categories).toContainEqual({ code: 'sanctions', name: 'Sanctions' });
  });
});

describe('switches', () => {
  // Goes through HTTP and not `backend.control`, so that the routes, the parsing of bodies and the
  // status codes are tested along with the switches.
  const control = (action: string, body: unknown) =>
    fetch(`${server}/__control/aml/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('fails the next check requests, at no cost, then checks again', async () => {
    const user = await newUser(3);
    expect((await control('fail', { times: 2 })).status).toBe(200);
    // One address check and one transfer check use up the two failures, which shows that both
    // kinds draw on the same counter.
    const failed = await Promise.all([
      checkAddress(user.token, A.low),
      call(user.token, CheckTransferDocument, {
        input: { outputAddress: A.low, txHash: broadcastless, direction: 'INCOMING', tokenId: '', network: 'ETH' },
      }),
    ]);
    expect(failed.map((reply) => reply.errors?.[0]?.message)).toEqual([
      'AML provider is unavailable',
      'AML provider is unavailable',
    ]);
    // A forced failure is thrown before the transaction that spends a check, so the count stays at
    // 3; the next check is normal and brings it to 2.
    expect(await available(user.token)).toBe(3);
    checkOf(await checkAddress(user.token, A.low));
    expect(await available(user.token)).toBe(2);
  });

  it.each([
    ['a list of records', '[{"id":"c1"}]', 1, [[{ id: 'c1' }]]],
    ['an empty list', '[]', 1, [[]]],
    ['an object', '{"id":"c1"}', 1, []],
    ['a list of odd entries', '[1,null,"c1",{"id":7},[]]', 1, [[1, null, 'c1', { id: 7 }, []]]],
    ['a text that is not JSON', 'not json [', 1, []],
    ['the same list twice', '[{"id":"c1"}]', 2, [[{ id: 'c1' }], [{ id: 'c1' }]]],
  ])('pushes %s as it is; the app hands on only lists', async (_name, data, times, handed) => {
    // A user without checks has none running, so every push this socket sees was sent by the
    // switch.
    const user = await newUser(0);
    const { pending, received } = await appSocket(user.token);
    const reply = await control('push', { to: user.id, data, times });
    expect(reply.status).toBe(200);
    await until(() => received.length === times);
    // The text must arrive unchanged even when it is not JSON; deciding what to do with it is left
    // to the app.
    expect(received).toEqual(Array.from({ length: times }, () => data));
    // a later push shows the earlier ones have been handled
    await control('push', { to: user.id, data: '["end"]' });
    await until(() => pending.at(-1)?.[0] === 'end');
    // The closing marker is cut off, leaving what the app handed on. For an object or broken JSON
    // that is nothing, while an empty list is still handed on as a list.
    expect(pending.slice(0, -1)).toEqual(handed);
  });

  // Most rows sit just outside a limit: 600,001 ms, 60,001 characters, 11 times. The long text
  // still fits the route's 64 KiB body limit, so it is the check of the text's length that refuses
  // it. Numbers sent as text are not converted.
  it.each([
    ['delay', { ms: 600_001 }],
    ['delay', { ms: '5' }],
    ['fail', { times: -1 }],
    ['push', { to: DEMO_USER.id, data: ['not', 'a text'] }],
    ['push', { to: DEMO_USER.id, data: 'x'.repeat(60_001) }],
    ['push', { to: DEMO_USER.id, data: '[]', times: 11 }],
    ['checks', { to: 'nobody', count: 1 }],
    ['checks', { to: DEMO_USER.id, count: 1.5 }],
  ])('refuses %s %j with 400', async (action, body) => {
    const reply = await control(action, body);
    expect(reply.status).toBe(400);
  });

  it('sets the delay of the checks started after it', async () => {
    const user = await newUser(1);
    expect(await (await control('delay', { ms: 0 })).json()).toEqual({ checkDelayMs: 0 });
    try {
      const { pending } = await appSocket(user.token);
      const id = checkOf(await checkAddress(user.token, A.slowSevere)).id;
      // Even with a delay of 0 the finish runs from a timer, after the start has been announced,
      // so there are still two pushes.
      await until(() => pending.length === 2);
      expect(pending).toEqual([[{ id }], []]);
    } finally {
      // Restored even when the test fails, because the later tests share this backend and would
      // otherwise run with no delay.
      await control('delay', { ms: DELAY_MS });
    }
  });
});

/**
 * Declared below its use, which works because the test body that reads it runs only after the
 * whole module has been evaluated.
 */
const broadcastless = `0x${'ef'.repeat(32)}`;

describe('guarded and lasting', () => {
  it('answers the risk switches only to a caller naming a loopback host', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const body = JSON.stringify({ to: DEMO_USER.id, data: '[]' });
      const url = new URL(`${server}/__control/aml/push`);
      // `node:http` allows a Host header that differs from the address connected to. The body is a
      // valid push, so the 403 can come only from the host name and not from the input.
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          headers: { host: `rebound.example:${url.port}`, 'content-type': 'application/json' },
        },
        (res) => resolve(res.statusCode ?? 0),
      );
      req.on('error', reject);
      req.end(body);
    });
    expect(status).toBe(403);
  });

  it('finishes at the next start a slow check the former process left running', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vyx-aml-'));
    // Both starts share these options. The file keeps the unfinished row, and the fixed secret
    // keeps the token from the first backend valid on the second.
    const options = {
      ports: [0, 0, 0] as [number, number, number],
      database: join(dir, 'backend.sqlite'),
      secret: 'aml-restart-secret-aml-restart-secret-01',
      log: () => {},
      amlCheckDelayMs: 200,
    };
    try {
      const first = await startBackend(options);
      const { accessToken } = await login(createTestWallet(), first.endpoints[0]!.server);
      first.control.aml.setAvailableChecks(userIdOf(accessToken), 1);
      const reply = await graphql<{ checkAddress: Check }>(
        first.endpoints[0]!.server,
        print(CheckAddressDocument),
        { input: { address: A.slowSevere, network: 'ETH' } },
        { authorization: accessToken },
      );
      const id = checkOf(reply).id;
      // Closing clears the timers but leaves the row as CHECKING with its due time. The next start
      // finds such rows and sets new timers; one that is already overdue gets a wait of 0 and
      // finishes at once.
      await first.close();

      const second = await startBackend(options);
      try {
        const statusOf = async () => {
          const { data } = await graphql<{ getUserChecks: Check[] }>(
            second.endpoints[0]!.server,
            print(GetUserChecksDocument),
            {},
            { authorization: accessToken },
          );
          return data!.getUserChecks.find((item) => item.id === id)?.riskLevel;
        };
        // left unfinished it would read UNDEFINED for ever
        let level = await statusOf();
        // Written out because `until` takes a synchronous condition, while this one needs a
        // request for each look.
        for (const end = Date.now() + 5000; level !== 'SEVERE' && Date.now() < end; level = await statusOf())
          await new Promise((resolve) => setTimeout(resolve, 20));
        expect(level).toBe('SEVERE');
      } finally {
        // The backend is closed before the outer `finally` deletes the directory, so the database
        // file is no longer in use when it goes.
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('check-pack purchases', () => {
  // Must be the address of the account 'aml-account-eth', as the successful purchase below pays to
  // it.
  const SELLER_ETH = '0x4E83362442B8d1beC281594cEa3050c8EB01311C';
  let token: string;

  beforeAll(async () => {
    token = (await backend.control.mintToken()).accessToken;
  });

  /** A transfer the stand-in built, signed by the demo wallet's own key. */
  async function payment(amount: string, currencyId = 'usdt-eth', toAddress = SELLER_ETH) {
    // Only builds and signs; nothing is broadcast here. The signed text is handed to the purchase,
    // which is what puts the payment on the chain.
    const made = await call<{ makeTransaction: { inputs: { json: string }[] } }>(token, MakeTransactionDocument, {
      input: { toAddress, amount, blockchain: 'ETH', currencyId, fromAddress: DEMO_ADDRESSES.ETH, feeLevel: 'OPTIMAL' },
    });
    // signed as the app signs it: the key library over the backend's own text
    const { Keys } = await import('../../src/shared/lib/keys-lib/keys.ts');
    const keys = new Keys('ETH' as never, 'mainnet' as never);
    const [pair] = (await keys.derivateKeys({ seedPhrase: DEMO_PHRASE })) as { address: string; privateKey: string }[];
    // The signer takes its keys as a JSON object from address to private key, here with the first
    // derived pair alone.
    return keys.sign(
      made.data!.makeTransaction.inputs[0]!.json,
      JSON.stringify({ [pair!.address]: pair!.privateKey }),
      true,
    );
  }
  // Despite its name, `signedTransactionHash` carries the whole signed transaction: the last test
  // parses that same value to compute the hash.
  const buy = (planId: string, serviceAccountId: string, signedTransactionHash: string) =>
    call<{ buyAmlChecks: { txId: string; status: string } }>(token, BuyAmlChecksDocument, {
      input: { planId, serviceAccountId, signedTransactionHash },
    });

  // Each row is a function so that its payment is built inside the test, once `token` is set. A
  // payment of 3 USDT is the exact price of 'aml-plan-1', so the rows for that plan fail for the
  // account or token alone. In the last one an ETH transaction is read by the rules of the
  // account's chain, TRX, and does not decode.
  it.each<[string, () => Promise<[string, string, string]>, string]>([
    [
      'a payment short of the plan’s price',
      async () => ['aml-plan-10', 'aml-account-eth', await payment('3')],
      'The payment is not the price of the plan',
    ],
    [
      'a plan without a price',
      async () => ['aml-plan-unpriced', 'aml-account-eth', await payment('3')],
      'The plan has no price',
    ],
    [
      'a disabled receiving account',
      async () => ['aml-plan-1', 'aml-account-bsc-old', await payment('3')],
      'Unknown plan or service account',
    ],
    [
      'a payment in another token',
      async () => ['aml-plan-1', 'aml-account-eth', await payment('3', 'usdc-eth')],
      'The payment is not in USDT on ETH',
    ],
    [
      'a payment on another chain’s account',
      async () => ['aml-plan-1', 'aml-account-trx', await payment('3')],
      'Signed TRX transaction does not decode',
    ],
  ])('refuses %s and credits nothing', async (_, ask, refusal) => {
    // The demo user's count depends on what ran earlier, so the test compares with the value
    // before and not with a fixed number.
    const before = await available(token);
    const reply = await buy(...(await ask()));
    expect(reply.errors?.[0]?.message).toBe(refusal);
    expect(await available(token)).toBe(before);
  });

  it('refuses a transfer the stand-in did not build, though signed by the account', async () => {
    // Recipient, amount, token and signer are all right for 'aml-plan-1', so only the changed
    // encoding can be the reason for the refusal.
    const made = await call<{ makeTransaction: { inputs: { json: string }[] } }>(token, MakeTransactionDocument, {
      input: {
        toAddress: SELLER_ETH,
        amount: '3',
        blockchain: 'ETH',
        currencyId: 'usdt-eth',
        fromAddress: DEMO_ADDRESSES.ETH,
        feeLevel: 'OPTIMAL',
      },
    });
    const { from: _from, ...fields } = JSON.parse(made.data!.makeTransaction.inputs[0]!.json) as Record<string, never>;
    // another encoding of the same call is a transaction of its own, as a connected app's would be
    const signed = await Wallet.fromPhrase(DEMO_PHRASE).signTransaction({
      ...fields,
      type: 2,
      maxFeePerGas: 1n,
      maxPriorityFeePerGas: 1n,
      gasPrice: undefined,
    });
    const before = await available(token);
    expect((await buy('aml-plan-1', 'aml-account-eth', signed)).errors?.[0]?.message).toBe(
      'Transaction is not a payment',
    );
    expect(await available(token)).toBe(before);
  });

  it('credits the plan once for its exact payment, answering the chain’s hash; the same payment again is refused', async () => {
    const before = await available(token);
    const signed = await payment('3');
    const reply = await buy('aml-plan-1', 'aml-account-eth', signed);
    // The hash is computed here from the signed bytes, so the answer must be the real transaction
    // hash and not an id the backend made up.
    expect(reply.data!.buyAmlChecks).toMatchObject({ txId: Transaction.from(signed).hash, status: 'PAID' });
    expect(await available(token)).toBe(before + 1);
    // The same bytes give the same hash, which is already on the chain by now. The count therefore
    // stays one above `before`, not two.
    expect((await buy('aml-plan-1', 'aml-account-eth', signed)).errors?.[0]?.message).toBe(
      'Transaction is already broadcast',
    );
    expect(await available(token)).toBe(before + 1);
  });
});
