/*
 * Checks notifications end to end over GraphQL: devices register an identity, control calls or
 * real sends add notices, and the list and read operations show the result. One backend with no
 * confirmation delay serves the first group, and beforeEach registers a new identity for the demo
 * user, which keeps each test's list apart. The last group starts its own backend, because it has
 * to close it while a confirmation is still pending.
 */
import { Wallet } from 'ethers';
import { print, type DocumentNode } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  MakeTransactionDocument,
  ReadUserNotificationsDocument,
  RegisterFirebaseDeviceDocument,
  SendTransactionDocument,
  SubscribeToTopicDocument,
  UserNotificationsDocument,
} from '../../src/shared/api/operations/index.ts';
import { startBackend, type RunningBackend } from '../backend.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import { DEMO_ADDRESSES, DEMO_PHRASE } from '../db/seed/demo-wallet.ts';
import { graphql, login } from '../testing/client.ts';
import { demoWallet } from '../testing/demo-wallet.ts';
import { createTestWallet } from '../testing/wallet.ts';

type Listed = {
  id: string;
  status: string;
  notification: { title: string; body: string; tag: string; data: { jsonPayload?: string } };
};

let backend: RunningBackend;
let server: string;
let demoToken: string;

beforeAll(async () => {
  backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    control: true,
    log: () => {},
    confirmationDelayMs: 0,
  });
  server = backend.endpoints[0]!.server;
  // The token comes straight from the control, without a wallet login; the tests that need another
  // user log in for themselves.
  demoToken = (await backend.control.mintToken()).accessToken;
}, 60_000);
afterAll(() => backend.close());

/**
 * GraphQL errors come back in the result and are not thrown, so callers have to look at errors
 * themselves.
 */
const call = <T = Record<string, unknown>>(
  token: string,
  document: DocumentNode,
  variables?: Record<string, unknown>,
) => graphql<T>(server, print(document), variables, { authorization: token });
const register = (token: string, identity: string) =>
  call(token, RegisterFirebaseDeviceDocument, { input: { identity, type: 'FirebaseDevice' } });
const listOf = async (token: string, identity: string) =>
  (await call<{ userNotifications: Listed[] }>(token, UserNotificationsDocument, { identity })).data!.userNotifications;

let identity: string;
let n = 0;
beforeEach(async () => {
  // Identities of earlier tests stay registered and go on receiving the demo user's notices, so a
  // list is read by this test's own name.
  identity = `web-test-${++n}`;
  expect((await register(demoToken, identity)).errors).toBeUndefined();
});

describe('notifications of the stand-in', () => {
  it('a control call adds one to each registered identity, newest first; read marks count what they changed', async () => {
    // The time of 1000 ms does two jobs: it makes this notice the older of the two, and it shows
    // as date=1, since the text counts in whole seconds.
    backend.control.notification({ to: DEMO_USER.id, kind: 'received', createdAt: 1000 });
    const [added] = backend.control.notification({ to: DEMO_USER.id, title: 'Hello', body: 'plain', tag: 'Promo' }).ids;
    const list = await listOf(demoToken, identity);
    expect(list.map((item) => [item.notification.tag, item.status])).toEqual([
      ['Promo', 'Unread'],
      ['UserReceivedFunds', 'Unread'],
    ]);
    // The request named no sum or symbol, so the defaults 0.5 and ETH fill the text.
    expect(list[1]!.notification.body).toBe('You received funds! You’ve received 0.5 ETH at {date=1}');
    expect(JSON.parse(list[1]!.notification.data.jsonPayload!)).toMatchObject({
      token: { iconUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/icons\/coins\/eth\.png$/) },
    });
    const read = (ids: string[]) =>
      call<{ readUserNotifications: { readCount: number } }>(demoToken, ReadUserNotificationsDocument, {
        notificationsIds: ids,
      });
    // Three ids, but one was given twice and one does not exist, so a single notice changed and
    // the count is 1.
    expect((await read([added!, added!, 'unknown'])).data!.readUserNotifications.readCount).toBe(1);
    expect((await read([])).data!.readUserNotifications.readCount).toBe(0);
    expect((await listOf(demoToken, identity)).map((item) => item.status)).toEqual(['Read', 'Unread']);
  });

  it('a send to a demo address tells the sender it was confirmed and the receiver it arrived; a refused one that it failed', async () => {
    // Sender and recipient are the same demo address, so both the confirmation and the receipt
    // land in one user's list.
    const made = await call<{ makeTransaction: { inputs: { json: string }[] } }>(demoToken, MakeTransactionDocument, {
      input: {
        toAddress: DEMO_ADDRESSES.ETH,
        amount: '0.01',
        blockchain: 'ETH',
        currencyId: 'eth',
        fromAddress: DEMO_ADDRESSES.ETH,
        feeLevel: 'OPTIMAL',
      },
    });
    const { from: _from, ...fields } = JSON.parse(made.data!.makeTransaction.inputs[0]!.json) as Record<string, never>;
    // Wallet.fromPhrase takes the first key of the default Ethereum path, which is the one behind
    // the demo address.
    const hex = await Wallet.fromPhrase(DEMO_PHRASE).signTransaction(fields);
    const sent = await call(demoToken, SendTransactionDocument, { input: { hex, blockchain: 'ETH' } });
    expect(sent.errors).toBeUndefined();
    // the same signed text again is refused: its nonce is used
    const again = await call(demoToken, SendTransactionDocument, { input: { hex: `${hex}00`, blockchain: 'ETH' } });
    expect(again.errors).toBeDefined();
    const list = await listOf(demoToken, identity);
    // Sorted by name, because the notices are made within moments of each other and their order is
    // not what is tested.
    const tags = list.map((item) => item.notification.tag).sort();
    // The exact list matters: the refused second send adds a failure, but no second confirmation
    // or receipt.
    expect(tags).toEqual(['TransactionSentByUserIsConfirmed', 'TransactionSentByUserIsFailed', 'UserReceivedFunds']);
    const bodies = Object.fromEntries(list.map((item) => [item.notification.tag, item.notification.body]));
    expect(bodies.UserReceivedFunds).toMatch(/^You received funds! You’ve received 0\.01 ETH at \{date=\d+\}$/);
    expect(bodies.TransactionSentByUserIsConfirmed).toBe(
      `Transaction sent! You’ve sent 0.01 ETH to ${DEMO_ADDRESSES.ETH}`,
    );
  });

  it("an identity belongs to the user who registered it last, and no user reads another's notifications", async () => {
    const other = (await login(createTestWallet(), server)).accessToken;
    backend.control.notification({ to: DEMO_USER.id, title: 'For the demo user', tag: 'Promo' });
    // Knowing the identity is not enough: it is still tied to the demo user, so the other one gets
    // an empty list.
    expect(await listOf(other, identity)).toEqual([]);
    expect((await register(other, identity)).errors).toBeUndefined();
    // registering twice keeps one tie
    expect((await register(other, identity)).errors).toBeUndefined();
    const added = backend.control.notification({ to: DEMO_USER.id, title: 'Later', tag: 'Promo' });
    // Not an empty list, since the identities of earlier tests still belong to the demo user; it
    // is this one that has moved.
    expect(added.identities).not.toContain(identity);
    // The other user is known here by a token alone, so the user id is read out of it.
    const theirs = backend.control.notification({ to: userIdOf(other), title: 'Theirs', tag: 'Promo' });
    expect(theirs.identities).toEqual([identity]);
  });

  // The identity of one blank counts as empty, and 1001 ids are one too many. The refusal may come
  // in any wording, as the test looks just for errors.
  it.each<[string, DocumentNode, Record<string, unknown>]>([
    ['an empty identity', RegisterFirebaseDeviceDocument, { input: { identity: ' ', type: 'FirebaseDevice' } }],
    ['an unknown topic', SubscribeToTopicDocument, { input: { deviceTypes: 'FirebaseDevice', topic: 'rates-XYZ' } }],
    ['an empty identity asked', UserNotificationsDocument, { identity: '' }],
    [
      'too many ids',
      ReadUserNotificationsDocument,
      { notificationsIds: Array.from({ length: 1001 }, (_, i) => `${i}`) },
    ],
  ])('%s is refused', async (_name, document, variables) => {
    expect((await call(demoToken, document, variables)).errors).toBeDefined();
  });

  // The row without a title names no kind either, so it falls to custom, the kind that cannot do
  // without one.
  it.each<[string, Record<string, unknown>]>([
    ['no user', { title: 'x' }],
    ['an unknown kind', { to: DEMO_USER.id, kind: 'other' }],
    ['a custom one without a title', { to: DEMO_USER.id }],
    ['a bad status', { to: DEMO_USER.id, title: 'x', status: 'Seen' }],
    ['a bad time', { to: DEMO_USER.id, title: 'x', createdAt: 'yesterday' }],
  ])('the control call refuses %s', (_name, request) => {
    // The control call throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => backend.control.notification(request)).toThrow();
  });
});

/**
 * A token is three parts joined by dots; the middle one is base64url JSON whose sub field holds
 * the user id.
 */
const userIdOf = (token: string) =>
  (JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as { sub: string }).sub;

describe('a confirmation due after the backend stopped', () => {
  it('is dropped: nothing reaches the closed database', async () => {
    // The 50 ms delay leaves the confirmation waiting when the backend is closed right after the
    // send.
    const late = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {}, confirmationDelayMs: 50 });
    const at = late.endpoints[0]!.server;
    const token = (await login(demoWallet(), at)).accessToken;
    const made = await graphql<{ makeTransaction: { inputs: { json: string }[] } }>(
      at,
      print(MakeTransactionDocument),
      {
        input: {
          toAddress: DEMO_ADDRESSES.ETH,
          amount: '0.01',
          blockchain: 'ETH',
          currencyId: 'eth',
          fromAddress: DEMO_ADDRESSES.ETH,
          feeLevel: 'OPTIMAL',
        },
      },
      { authorization: token },
    );
    const { from: _from, ...fields } = JSON.parse(made.data!.makeTransaction.inputs[0]!.json) as Record<string, never>;
    const hex = await Wallet.fromPhrase(DEMO_PHRASE).signTransaction(fields);
    const sent = await graphql(
      at,
      print(SendTransactionDocument),
      { input: { hex, blockchain: 'ETH' } },
      {
        authorization: token,
      },
    );
    expect(sent.errors).toBeUndefined();
    const thrown: unknown[] = [];
    // An error thrown in a timer reaches no promise that the test awaits. It surfaces on the
    // process, so it is collected there.
    const catchIt = (error: unknown) => thrown.push(error);
    process.prependListener('uncaughtException', catchIt);
    try {
      // The wait after closing is 150 ms, three times the delay, so a timer left running would
      // have fired before the check.
      await late.close();
      // the timer is let run past its delay: before, it threw "The database connection is not open"
      await new Promise((resolve) => setTimeout(resolve, 150));
    } finally {
      // Removed even when closing fails, so that the listener does not swallow errors of other
      // tests.
      process.removeListener('uncaughtException', catchIt);
    }
    expect(thrown).toEqual([]);
  });
});
