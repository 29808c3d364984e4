/*
 * Runs the notifications model against a recorded backend, each test in its own effector scope.
 * Events are fired with allSettled, which waits until the whole chain of samples and effects has
 * come to rest, and then stores, storage and recorded calls are compared. Scopes isolate the
 * stores only: the backend stub, the storage and the push source are shared by the module, so the
 * first two are set up afresh before each test.
 */
import { allSettled, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { HAS_UNREAD_NOTIFICATIONS_KEY, storage } from '@shared/lib/storage';
import { createMemoryPush, type PushMessaging } from '@shared/platform/push';
import {
  $firebaseToken,
  $getUserNotificationsLoading,
  $hasUnreadByPush,
  $isHasNewNotifications,
  $notificationTopics,
  $userNotifications,
  getUserNotifications,
  loadHasUnreadByPush,
  refreshNotifications,
  registerPushIdentity,
  resetNotificationsUserData,
  resetUserNotifications,
  setHasUnreadByPush,
  setNotificationsPush,
  setReadNotificationsIds,
  setRegisterFirebaseDevice,
} from './model';
import type { UserNotification } from './types';

/**
 * Calls are kept in the order they were made, so an expected array checks order and number as well
 * as content.
 */
type Call = [operation: string, variables: unknown];
let calls: Call[];
/**
 * Answers by operation name. An operation without an entry resolves to undefined, which the model
 * treats like being offline.
 */
let answers: Record<string, (variables: unknown) => unknown>;

beforeEach(() => {
  calls = [];
  answers = {};
  storage.clearAll();
  setBackendCall(async (operation, variables) => {
    calls.push([operation, variables]);
    const answer = answers[operation];
    return answer ? answer(variables) : undefined;
  });
});
afterEach(() => resetBackendCall());

const note = (id: string, status: 'Read' | 'Unread'): UserNotification => ({
  id,
  notification: { title: id },
  notificationType: 'Push',
  status,
  createdAt: '2026-03-02T10:00:00.000Z',
});
/**
 * Gives a function, because an entry in answers is called with the variables of the request.
 */
const listing = (list: unknown[]) => () => ({ userNotifications: list });

describe('loading the list', () => {
  // The scope starts with an old unread item and the storage with true, so both results prove a
  // change. The empty identity counts as a successful load of nothing, which is why the flag is
  // written at all.
  it('an empty identity gives an empty list at once, asks nothing and writes false', async () => {
    storage.set(HAS_UNREAD_NOTIFICATIONS_KEY, true);
    const scope = fork({ values: [[$userNotifications, [note('old', 'Unread')]]] });
    await allSettled(getUserNotifications, { scope, params: '' });
    expect([scope.getState($userNotifications), calls]).toEqual([[], []]);
    expect(storage.getBoolean(HAS_UNREAD_NOTIFICATIONS_KEY)).toBe(false);
  });

  it.each<[string, UserNotification[], boolean]>([
    ['one unread item', [note('a', 'Read'), note('b', 'Unread')], true],
    ['only read items', [note('a', 'Read')], false],
  ])('%s: replaces the list in backend order and writes the flag', async (_name, list, flag) => {
    answers.userNotifications = listing(list);
    const scope = fork();
    const loading = allSettled(getUserNotifications, { scope, params: 'id-1' });
    // Read before awaiting: firing the event starts the load synchronously, so the pending store
    // is already true here.
    expect(scope.getState($getUserNotificationsLoading)).toBe(true);
    await loading;
    expect(calls).toEqual([['userNotifications', { identity: 'id-1' }]]);
    expect(scope.getState($userNotifications)).toEqual(list);
    expect([scope.getState($hasUnreadByPush), storage.getBoolean(HAS_UNREAD_NOTIFICATIONS_KEY)]).toEqual([flag, flag]);
    expect(scope.getState($getUserNotificationsLoading)).toBe(false);
  });

  // All three end as a failed load, which emits no doneData; neither the list nor the flag event
  // is reached.
  it.each<[string, (variables: unknown) => unknown]>([
    ['no answer (offline)', () => undefined],
    ['an answer without a list', () => ({ userNotifications: null })],
    [
      'an error',
      () => {
        throw new Error('network');
      },
    ],
  ])('%s leaves the list and the flag as they were', async (_name, answer) => {
    answers.userNotifications = answer;
    const kept = [note('a', 'Unread')];
    const scope = fork({
      values: [
        [$userNotifications, kept],
        [$hasUnreadByPush, true],
      ],
    });
    await allSettled(getUserNotifications, { scope, params: 'id-1' });
    expect([scope.getState($userNotifications), scope.getState($hasUnreadByPush)]).toEqual([kept, true]);
    // The flag was seeded in the store only, so an undefined key shows that nothing was persisted
    // on the way.
    expect(storage.getBoolean(HAS_UNREAD_NOTIFICATIONS_KEY)).toBeUndefined();
  });

  it('a load that finishes after a reset is not shown', async () => {
    // Holds the resolver of the pending answer, so the test decides when the backend replies:
    // here, after the reset.
    let release: (value: unknown) => void = () => undefined;
    answers.userNotifications = () => new Promise((resolve) => (release = resolve));
    const scope = fork();
    const loading = allSettled(getUserNotifications, { scope, params: 'previous-user' });
    // The load began at generation 0 and this reset raises it to 1, so the late answer carries an
    // outdated number and is dropped.
    const resetting = allSettled(resetNotificationsUserData, { scope });
    release({ userNotifications: [note('theirs', 'Unread')] });
    await Promise.all([loading, resetting]);
    expect([scope.getState($userNotifications), scope.getState($isHasNewNotifications)]).toEqual([[], false]);
  });
});

describe('marking read', () => {
  it('marks the matching items, sends the ids and lowers the flag', async () => {
    const scope = fork({ values: [[$userNotifications, [note('a', 'Unread'), note('b', 'Unread')]]] });
    // Raised through the event and not seeded, so the storage key is true as well before it is
    // lowered.
    await allSettled(setHasUnreadByPush, { scope, params: true });
    await allSettled(setReadNotificationsIds, { scope, params: ['b', 'missing'] });
    expect(scope.getState($userNotifications).map((n) => [n.id, n.status])).toEqual([
      ['a', 'Unread'],
      ['b', 'Read'],
    ]);
    // The ids go out as given, including the one no item has; the model does not narrow them to
    // its list.
    expect(calls).toEqual([['readUserNotifications', { notificationsIds: ['b', 'missing'] }]]);
    // Item 'a' is still unread, yet the push flag is false: marking any ids read lowers it without
    // looking at the rest of the list.
    expect([scope.getState($hasUnreadByPush), storage.getBoolean(HAS_UNREAD_NOTIFICATIONS_KEY)]).toEqual([
      false,
      false,
    ]);
  });

  // The request and the lowering of the flag hang on the same event, but only the second requires
  // at least one id.
  it('an empty list still sends a read request and leaves the flag alone', async () => {
    const list = [note('a', 'Unread')];
    const scope = fork({ values: [[$userNotifications, list]] });
    await allSettled(setHasUnreadByPush, { scope, params: true });
    await allSettled(setReadNotificationsIds, { scope, params: [] });
    expect(calls).toEqual([['readUserNotifications', { notificationsIds: [] }]]);
    expect([scope.getState($userNotifications), scope.getState($hasUnreadByPush)]).toEqual([list, true]);
  });

  it('ids that are not in the list change no item', async () => {
    const list = [note('a', 'Unread')];
    const scope = fork({ values: [[$userNotifications, list]] });
    await allSettled(setReadNotificationsIds, { scope, params: ['x'] });
    // Compares identity, not content: the reducer has to hand back the same array, so that
    // subscribers see no update.
    expect(scope.getState($userNotifications)).toBe(list);
  });
});

describe('refreshing', () => {
  // The ids sent come from the list as it was before the load: 'a' is unread and goes out, 'b' is
  // already read and does not. Afterwards the backend's list replaces the old one, so 'b' is gone
  // and 'c' appears.
  it('marks read what is unread now, then loads the list of the registration', async () => {
    answers.userNotifications = listing([note('a', 'Read'), note('c', 'Unread')]);
    const scope = fork({
      values: [
        [$userNotifications, [note('a', 'Unread'), note('b', 'Read')]],
        [$firebaseToken, { token: 'web-1' }],
      ],
    });
    await allSettled(refreshNotifications, { scope });
    expect(calls).toEqual([
      ['readUserNotifications', { notificationsIds: ['a'] }],
      ['userNotifications', { identity: 'web-1' }],
    ]);
    expect(scope.getState($userNotifications).map((n) => n.id)).toEqual(['a', 'c']);
  });
});

describe('the unread flag', () => {
  // The stored value feeds setHasUnreadByPush, whose persistence writes it back. A missing key
  // therefore ends up as a stored false.
  it.each<[string, boolean | undefined, boolean]>([
    ['a stored true', true, true],
    ['a stored false', false, false],
    ['nothing stored', undefined, false],
  ])('%s is read back and written again', async (_name, stored, expected) => {
    if (stored !== undefined) storage.set(HAS_UNREAD_NOTIFICATIONS_KEY, stored);
    const scope = fork();
    await allSettled(loadHasUnreadByPush, { scope });
    expect([scope.getState($hasUnreadByPush), storage.getBoolean(HAS_UNREAD_NOTIFICATIONS_KEY)]).toEqual([
      expected,
      expected,
    ]);
  });

  // Resetting the store bypasses the event that persists, so the true written two steps earlier is
  // still in storage.
  it('a reset empties the list and lowers the flag without touching the key', async () => {
    const scope = fork({ values: [[$userNotifications, [note('a', 'Unread')]]] });
    await allSettled(setHasUnreadByPush, { scope, params: true });
    await allSettled(resetUserNotifications, { scope });
    expect([scope.getState($userNotifications), scope.getState($isHasNewNotifications)]).toEqual([[], false]);
    expect(storage.getBoolean(HAS_UNREAD_NOTIFICATIONS_KEY)).toBe(true);
  });
});

describe('the push identity', () => {
  // The model checks only that this record is present; without it the registration fails and the
  // topics are not asked for.
  const registered = () => ({
    registerFirebaseDevice: { id: 'd', userId: 'u', identity: 'x', type: 'FirebaseDevice', status: 'Confirmed' },
  });
  // Runs the whole registration against a given push source and returns the scope for inspection.
  // The source is a module variable and stays set after the test, so each test that needs one
  // passes its own.
  const withPush = async (push: PushMessaging) => {
    setNotificationsPush(push);
    answers.registerFirebaseDevice = registered;
    // The number and the null are there to show that only texts reach the topics store.
    answers.topics = () => ({ topics: ['rates-BTC', 5, null] });
    answers.subscribeToTopic = () => ({ subscribeToTopic: true });
    const scope = fork();
    await allSettled(registerPushIdentity, { scope });
    return scope;
  };

  it('after a login the token becomes the registration, the device is registered and follows the rates topic', async () => {
    const scope = await withPush(createMemoryPush({ token: 'web-abc' }));
    expect(scope.getState($firebaseToken)).toEqual({ token: 'web-abc' });
    // Both later calls follow a successful registration. The topics request carries no variables,
    // hence undefined.
    expect(calls).toEqual([
      ['registerFirebaseDevice', { input: { identity: 'web-abc', type: 'FirebaseDevice' } }],
      ['topics', undefined],
      ['subscribeToTopic', { input: { deviceTypes: 'FirebaseDevice', topic: 'rates-BTC' } }],
    ]);
    expect(scope.getState($notificationTopics)).toEqual(['rates-BTC']);
  });

  // The first two produce a null identity, the third a failed effect. Either way no token is
  // passed on, so the store stays null and the backend is not called.
  it.each<[string, () => Promise<string>]>([
    ['an empty token', async () => ''],
    ['a token that is no text', async () => 42 as unknown as string],
    [
      'a failing capability',
      async () => {
        throw new Error('no service');
      },
    ],
  ])('%s registers nothing', async (_name, token) => {
    const scope = await withPush(createMemoryPush({ token }));
    expect([scope.getState($firebaseToken), calls]).toEqual([null, []]);
  });

  it('a null input registers nothing; a refused registration asks no topics', async () => {
    const scope = fork();
    await allSettled(setRegisterFirebaseDevice, { scope, params: null });
    expect(calls).toEqual([]);
    answers.registerFirebaseDevice = () => {
      throw new Error('refused');
    };
    await allSettled(setRegisterFirebaseDevice, { scope, params: { identity: 'x', type: 'FirebaseDevice' } });
    // Only the attempt itself is recorded: both follow-ups listen to the success of the
    // registration.
    expect(calls.map(([operation]) => operation)).toEqual(['registerFirebaseDevice']);
  });

  it("logout leaves nothing of the user's: list, flag, registration and topics", async () => {
    const scope = await withPush(createMemoryPush({ token: 'web-abc' }));
    answers.userNotifications = listing([note('a', 'Unread')]);
    // Loads an unread item first, so that list, flag, token and topics all hold something before
    // the logout.
    await allSettled(getUserNotifications, { scope, params: 'web-abc' });
    await allSettled(resetNotificationsUserData, { scope });
    expect([
      scope.getState($userNotifications),
      scope.getState($hasUnreadByPush),
      scope.getState($firebaseToken),
      scope.getState($notificationTopics),
    ]).toEqual([[], false, null, []]);
  });
});
