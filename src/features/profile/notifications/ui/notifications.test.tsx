/*
 * Runs the notifications page and the push handlers against real stores, with the backend call and
 * the push service replaced. Each page test seeds a fresh effector scope, mounts a small navigator
 * and moves from a blank home screen to the page, so that going back really takes focus away.
 * Requests are collected in `calls`, which is emptied together with the storage before each test.
 * The handler tests watch the unread flag both in the scope and in storage.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { navigationRef } from '@shared/lib/navigation';
import { HAS_UNREAD_NOTIFICATIONS_KEY, storage } from '@shared/lib/storage';
import { createMemoryPush } from '@shared/platform/push';
import {
  $getUserNotificationsLoading,
  $hasUnreadByPush,
  $userNotifications,
  getUserNotifications,
  setNotificationsPush,
} from '../model';
import { PushHandlers } from '../push';
import type { UserNotification } from '../types';
import { NotificationsScreen } from './notifications';

let calls: [string, unknown][];
beforeEach(() => {
  calls = [];
  storage.clearAll();
  setBackendCall(async (operation, variables) => {
    calls.push([operation, variables]);
    return undefined;
  });
});
afterEach(() => resetBackendCall());

const Stack = createNativeStackNavigator();
const Home = () => null;

/**
 * The present moment, so that the items fall under the "Today" heading whatever day the tests run.
 */
const created = new Date().toISOString();
/**
 * The body is built to pass through the whole bold path: the opening words select the received
 * case, and the text between "You’ve received" and "at" is " 0.5 ETH ", which splits into amount
 * 0.5 and symbol ETH. The `{date=0}` part is written out before that search.
 */
const received: UserNotification = {
  id: 'n1',
  notification: {
    title: 'Funds received',
    body: 'You received funds! You’ve received 0.5 ETH at {date=0}',
    tag: 'UserReceivedFunds',
    data: { jsonPayload: JSON.stringify({ token: { iconUrl: 'https://icons.example/eth.png' } }) },
  },
  notificationType: 'Push',
  status: 'Unread',
  createdAt: created,
};
/**
 * Keeps the creation time of the first item, so both land in one section. It has no `data`, hence
 * no icon address and no chip, while its tag still maps to the "send" icon.
 */
const failed: UserNotification = {
  ...received,
  id: 'n2',
  notification: { title: 'Send failed', body: 'Something went wrong', tag: 'TransactionSentByUserIsFailed' },
  status: 'Read',
};

async function openPage(values: [unknown, unknown][]): Promise<Scope> {
  const scope = fork({ values: values as never });
  render(
    <Provider value={scope}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating through the ref works only once the container is ready, so this wait has to come
  // before the move to the page.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('NotificationsScreen' as never));
  await screen.findByText('Notifications');
  return scope;
}

const goBack = () => act(() => navigationRef.goBack());
const readRequests = () => calls.filter(([operation]) => operation === 'readUserNotifications');

describe('the notifications page', () => {
  it('draws the day with its rows: the bold amount, the date written out, the badges and the chip', async () => {
    await openPage([[$userNotifications, [received, failed]]]);
    // The single-element query throws on two matches, so this also proves that both items share
    // one day section.
    expect(screen.getByTestId('notification-day').textContent).toBe('Today');
    // Both cards carry the same test ids, so the checks below search inside one card at a time.
    const [first, second] = screen.getAllByTestId('notification-item');
    expect(first!.querySelector('[data-testid="notification-amount"]')?.textContent).toBe('0.5 ETH');
    expect(first!.textContent).toContain('You’ve received');
    expect(first!.querySelector('[data-testid="notification-badge-receive"]')).toBeTruthy();
    expect(first!.querySelector('[data-testid="notification-coin-chip"]')).toBeTruthy();
    expect(first!.querySelector('[data-testid="notification-new"]')?.textContent).toBe('New');
    expect(second!.querySelector('[data-testid="notification-badge-send"]')).toBeTruthy();
    expect(second!.querySelector('[data-testid="notification-new"]')).toBeNull();
    expect(second!.querySelector('[data-testid="notification-coin-chip"]')).toBeNull();
    expect(first!.textContent).not.toContain('{date=');
  });

  it.each<[string, UserNotification[], string[]]>([
    ['with unread items', [received, failed], ['n1']],
    ['with none', [failed], []],
  ])('leaving %s sends one read request with their ids', async (_name, list, ids) => {
    const scope = await openPage([[$userNotifications, list]]);
    // Nothing may be sent while the page is still open; the request belongs to leaving it.
    expect(readRequests()).toEqual([]);
    goBack();
    // With no unread items a request still goes out, carrying an empty list of ids.
    await waitFor(() => expect(readRequests()).toEqual([['readUserNotifications', { notificationsIds: ids }]]));
    expect(scope.getState($userNotifications).every((item) => item.status === 'Read')).toBe(true);
  });

  it('shows the empty state for no notifications', async () => {
    await openPage([]);
    expect(screen.getByText('No Notifications')).toBeTruthy();
    expect(screen.getByText('You don’t have any notifications yet')).toBeTruthy();
  });

  it('shows the skeleton in place of the list while a load runs', async () => {
    // Holds the resolver of the pending backend call, so the test decides when the load ends.
    let release: (value: unknown) => void = () => undefined;
    setBackendCall(() => new Promise((resolve) => (release = resolve)));
    const scope = await openPage([[$userNotifications, [received]]]);
    // Not awaited: the load cannot settle until `release` is called further down, so waiting here
    // would hang.
    act(() => void allSettled(getUserNotifications, { scope, params: 'web-1' }));
    expect(scope.getState($getUserNotificationsLoading)).toBe(true);
    // The store still holds one item, so this shows that loading takes precedence over a filled
    // list.
    expect(screen.queryByTestId('notification-item')).toBeNull();
    expect(screen.queryByText('No Notifications')).toBeNull();
    await act(async () => release({ userNotifications: [failed] }));
    await waitFor(() => expect(screen.getAllByTestId('notification-item')).toHaveLength(1));
  });
});

describe('the push handlers', () => {
  it('read the stored flag back, raise it for a foreground message, an opening and a start from a notification, and stop at unmount', async () => {
    storage.set(HAS_UNREAD_NOTIFICATIONS_KEY, false);
    const push = createMemoryPush({ initialNotification: null });
    // Has to precede the render, because the handlers pick up the current push service as a
    // default argument while rendering.
    setNotificationsPush(push);
    const scope = fork();
    const view = render(
      <Provider value={scope}>
        <PushHandlers />
      </Provider>,
    );
    // Listeners are added in an effect; a message delivered before that would reach nobody.
    await waitFor(() => expect(push.listenerCount).toBe(1));
    expect(scope.getState($hasUnreadByPush)).toBe(false);
    act(() => push.deliver({ data: { anything: 'x' } }));
    expect(scope.getState($hasUnreadByPush)).toBe(true);
    expect(storage.getBoolean(HAS_UNREAD_NOTIFICATIONS_KEY)).toBe(true);
    view.unmount();
    expect([push.listenerCount, push.openedListenerCount]).toEqual([0, 0]);

    // An empty `data` is enough, since the handler only asks whether there is an initial message
    // at all.
    const started = createMemoryPush({ initialNotification: { data: {} } });
    setNotificationsPush(started);
    const next = fork();
    render(
      <Provider value={next}>
        <PushHandlers />
      </Provider>,
    );
    await waitFor(() => expect(next.getState($hasUnreadByPush)).toBe(true));
    act(() => started.open({}));
    expect(next.getState($hasUnreadByPush)).toBe(true);
  });
});
