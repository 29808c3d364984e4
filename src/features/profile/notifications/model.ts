/*
 * Keeps the user's notifications, the unread flag and the device's push registration in effector
 * stores. Events are the way in: samples turn them into effects that call the backend, the storage
 * or the push source, and the results flow back into stores. A generation counter ties each list
 * load to the session it began in. The unread flag is persisted whenever it changes through its
 * event, but not when a reset lowers it.
 */
import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';
import { DeviceTypes } from '@shared/api/enums';
import type { RegisterFirebaseDeviceInput, SubscribeToTopicInput } from '@shared/api/generated/types';
import { HAS_UNREAD_NOTIFICATIONS_KEY, storage } from '@shared/lib/storage';
import { push as platformPush, type PushMessaging } from '@shared/platform/push';
import { $firebaseToken } from '../model/profile';
import { readNotificationList, UserNotificationStatuses, type FirebaseToken, type UserNotification } from './types';

export { $firebaseToken };

/** The topic every registered device follows. */
export const RATES_TOPIC = 'rates-BTC';

export const getUserNotifications = createEvent<string>();
export const resetUserNotifications = createEvent();
export const setReadNotificationsIds = createEvent<string[]>();
export const setHasUnreadByPush = createEvent<boolean>();
export const loadHasUnreadByPush = createEvent();
export const setFirebaseToken = createEvent<FirebaseToken>();
export const resetFirebaseToken = createEvent();
export const setRegisterFirebaseDevice = createEvent<RegisterFirebaseDeviceInput | null>();
export const getTopics = createEvent();
export const subscribeToTopic = createEvent<SubscribeToTopicInput>();
/** Pull-to-refresh: marks read what is unread now, then loads again (the two run at once). */
export const refreshNotifications = createEvent();
/** After a login: the device's push identity becomes `$firebaseToken` and is registered for the user. */
export const registerPushIdentity = createEvent();
/** Logout: nothing of this user's notifications or push registration stays. */
export const resetNotificationsUserData = createEvent();

// Bumped by every reset, so a load started before it (the previous user's, a page left) is not shown after it.
const $generation = createStore(0).on([resetUserNotifications, resetNotificationsUserData], (n) => n + 1);

export const getUserNotificationsFx = createEffect(async (identity: string): Promise<UserNotification[]> => {
  // Success and not an error, so the shown list is emptied and the flag becomes false without a
  // request.
  if (identity === '') return [];
  const answer = await callBackend('userNotifications', { identity });
  // no data (offline) or no list is a failed load: what is shown stays
  if (answer === undefined || !Array.isArray(answer.userNotifications)) throw new Error('No notifications list');
  return readNotificationList(answer.userNotifications);
});

/**
 * Carries the generation through the request, so the result can be compared with the one current
 * when it arrives.
 */
const loadFx = createEffect(async ({ identity, generation }: { identity: string; generation: number }) => ({
  list: await getUserNotificationsFx(identity),
  generation,
}));

export const readNotificationsFx = createEffect(async (ids: string[]) => {
  const answer = await callBackend('readUserNotifications', { notificationsIds: ids });
  // A missing answer counts as 0 read and is no failure.
  return { readCount: answer?.readUserNotifications?.readCount ?? 0 };
});

export const persistHasUnreadByPushFx = createEffect((flag: boolean) => {
  storage.set(HAS_UNREAD_NOTIFICATIONS_KEY, flag);
  return flag;
});

/**
 * A key that was never written reads as undefined, which the comparison turns into false.
 */
export const loadHasUnreadByPushFx = createEffect(() => storage.getBoolean(HAS_UNREAD_NOTIFICATIONS_KEY) === true);

export const registerFirebaseTokenFx = createEffect(async (input: RegisterFirebaseDeviceInput) => {
  const answer = await callBackend('registerFirebaseDevice', { input });
  // Throwing keeps the done event from firing, and the topics and the subscription both wait for
  // that event.
  if (!answer?.registerFirebaseDevice) throw new Error('Device not registered');
  return answer.registerFirebaseDevice;
});

export const topicsFx = createEffect(async () => {
  const answer = await callBackend('topics');
  if (answer === undefined || !Array.isArray(answer.topics)) throw new Error('No topics');
  return answer.topics.filter((topic): topic is string => typeof topic === 'string');
});

export const subscribeToTopicFx = createEffect(async (input: SubscribeToTopicInput) => {
  await callBackend('subscribeToTopic', { input });
});

/**
 * A module variable, so it is shared by all scopes. The effect reads it when it runs, so a
 * replacement counts from the next call on.
 */
let pushSource: PushMessaging = platformPush;

/** The push capability the identity is asked of (tests give a memory one). */
export function setNotificationsPush(next: PushMessaging): void {
  pushSource = next;
}

export function notificationsPush(): PushMessaging {
  return pushSource;
}

/** The identity of the device, or null when the capability gives no non-empty text. */
export const getPushIdentityFx = createEffect(async (): Promise<string | null> => {
  // Typed unknown so that the check below is a real one. Blank text counts as no token, but a
  // valid token is returned untrimmed.
  const token: unknown = await pushSource.getToken();
  return typeof token === 'string' && token.trim() !== '' ? token : null;
});

export const $userNotifications = createStore<UserNotification[]>([]);
export const $getUserNotificationsLoading = getUserNotificationsFx.pending;
export const $hasUnreadByPush = createStore(false);
export const $notificationTopics = createStore<string[]>([]);
/**
 * True if either source says so: a push flag alone is enough, and so is one unread item after the
 * flag was lowered.
 */
export const $isHasNewNotifications = combine(
  $hasUnreadByPush,
  $userNotifications,
  (byPush, list) => byPush || list.some((item) => item.status === UserNotificationStatuses.Unread),
);

// The store belongs to the profile model; the handlers for setting and clearing it are attached
// here, when this module loads.
$firebaseToken.on(setFirebaseToken, (_, token) => token).reset([resetFirebaseToken, resetNotificationsUserData]);

// Notes the generation at the start of the load. Asking for it only at the end would make each
// result look current.
sample({
  clock: getUserNotifications,
  source: $generation,
  fn: (generation, identity) => ({ identity, generation }),
  target: loadFx,
});
/**
 * Passes a result on only if no reset came in between: a load begun at 0 that ends at 1 is
 * dropped. The list and the flag both hang on this unit, so they are updated together or not at
 * all.
 */
const loaded = sample({
  clock: loadFx.doneData,
  source: $generation,
  filter: (generation, done) => done.generation === generation,
  fn: (_, done) => done.list,
});
sample({ clock: loaded, target: $userNotifications });
// Goes through the event and not straight to the store, because only the event also writes the
// flag to storage.
sample({
  clock: loaded,
  fn: (list) => list.some((item) => item.status === UserNotificationStatuses.Unread),
  target: setHasUnreadByPush,
});

$userNotifications.on(setReadNotificationsIds, (list, ids) => {
  const read = new Set(ids);
  // Returning the same array when no item would change spares subscribers an update.
  if (!list.some((item) => read.has(item.id) && item.status !== UserNotificationStatuses.Read)) return list;
  return list.map((item) => (read.has(item.id) ? { ...item, status: UserNotificationStatuses.Read } : item));
});
// Sends the ids without waiting for anything; the items above are marked at once, and a failed
// request does not undo that.
sample({ clock: setReadNotificationsIds, target: readNotificationsFx });
// An empty list of ids, as a refresh with nothing unread produces, must not lower a flag raised by
// a push.
sample({
  clock: setReadNotificationsIds,
  filter: (ids) => ids.length > 0,
  fn: () => false,
  target: setHasUnreadByPush,
});

sample({
  clock: refreshNotifications,
  source: $userNotifications,
  fn: (list) => list.filter((item) => item.status === UserNotificationStatuses.Unread).map((item) => item.id),
  target: setReadNotificationsIds,
});
// Without a registration the identity is empty, and the load then yields an empty list instead of
// asking the backend.
sample({
  clock: refreshNotifications,
  source: $firebaseToken,
  fn: (token) => token?.token ?? '',
  target: getUserNotifications,
});

$hasUnreadByPush.on(setHasUnreadByPush, (_, flag) => flag);
sample({ clock: setHasUnreadByPush, target: persistHasUnreadByPushFx });
sample({ clock: loadHasUnreadByPush, target: loadHasUnreadByPushFx });
// The value read is sent through the setter, so loading also writes it back; a missing key becomes
// a stored false.
sample({ clock: loadHasUnreadByPushFx.doneData, target: setHasUnreadByPush });

// Clears the stores directly, without the setter, so the persisted flag is left as it is.
$userNotifications.reset([resetUserNotifications, resetNotificationsUserData]);
$hasUnreadByPush.reset([resetUserNotifications, resetNotificationsUserData]);
$notificationTopics.reset(resetNotificationsUserData);

// The type guard both stops null and narrows the input for the effect.
sample({
  clock: setRegisterFirebaseDevice,
  filter: (input): input is RegisterFirebaseDeviceInput => input !== null,
  target: registerFirebaseTokenFx,
});
sample({ clock: registerFirebaseTokenFx.done, target: getTopics });
sample({ clock: getTopics, target: topicsFx });
sample({ clock: topicsFx.doneData, target: $notificationTopics });
// Subscribes after a successful registration without waiting for the topics list, which is only
// stored for display.
sample({
  clock: registerFirebaseTokenFx.done,
  fn: (): SubscribeToTopicInput => ({ deviceTypes: DeviceTypes.FirebaseDevice, topic: RATES_TOPIC }),
  target: subscribeToTopic,
});
sample({ clock: subscribeToTopic, target: subscribeToTopicFx });

sample({ clock: registerPushIdentity, target: getPushIdentityFx });
/**
 * The single point both steps below hang on: with no token neither runs, and an earlier
 * $firebaseToken is kept.
 */
const identity = sample({
  clock: getPushIdentityFx.doneData,
  filter: (token): token is string => token !== null,
});
// The token is stored as soon as it is known, so it is there even if the backend then refuses the
// registration.
sample({ clock: identity, fn: (token) => ({ token }), target: setFirebaseToken });
sample({
  clock: identity,
  fn: (token): RegisterFirebaseDeviceInput => ({ identity: token, type: DeviceTypes.FirebaseDevice }),
  target: setRegisterFirebaseDevice,
});
