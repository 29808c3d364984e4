import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { NativeModules, Platform } from 'react-native';
import { getPlatformKind } from '@shared/lib/platform-kind';
import type { PushMessaging } from '@shared/platform/push';
import { $firebaseToken, loadHasUnreadByPush, notificationsPush, setHasUnreadByPush } from './model';

export const NOTIFICATION_CHANNEL_ID = 'fcm_fallback_notification_channel';
export const NOTIFICATION_CHANNEL_NAME = 'Default Channel';

/** The host application's push module (Android); absent on the web and in tests. */
type FirebasePushModule = {
  createChannel(id: string, name: string): Promise<unknown>;
  getToken(): Promise<unknown>;
};

function firebasePushModule(modules: Record<string, unknown> = NativeModules): FirebasePushModule | null {
  if (getPlatformKind() !== 'android') return null;
  const module = modules.FirebasePushModule as Partial<FirebasePushModule> | undefined;
  return typeof module?.createChannel === 'function' && typeof module.getToken === 'function'
    ? (module as FirebasePushModule)
    : null;
}

export async function createChannel(modules?: Record<string, unknown>): Promise<void> {
  await firebasePushModule(modules)?.createChannel(NOTIFICATION_CHANNEL_ID, NOTIFICATION_CHANNEL_NAME);
}

/** The module's token text on Android; "" elsewhere. */
export async function getFCMToken(modules?: Record<string, unknown>): Promise<string> {
  const module = firebasePushModule(modules);
  if (!module) return '';
  const token = await module.getToken();
  return typeof token === 'string' ? token : '';
}

export type PermissionDeps = {
  push: PushMessaging;
  kind?: 'android' | 'ios';
  apiLevel?: unknown;
  /** Asks Android for POST_NOTIFICATIONS; true when granted. */
  requestPostNotifications?: () => Promise<boolean>;
};

// the runtime permission module behind React Native's PermissionsAndroid, which the web build lacks
type AndroidPermissions = { requestPermission(permission: string): Promise<unknown> };

async function askPostNotifications(): Promise<boolean> {
  const module = NativeModules.PermissionsAndroid as Partial<AndroidPermissions> | undefined;
  if (typeof module?.requestPermission !== 'function') return false;
  return (await module.requestPermission('android.permission.POST_NOTIFICATIONS')) === 'granted';
}

/** Whether the device may show notifications; any failure reads as no. */
export async function requestNotificationPermission({
  push,
  kind = getPlatformKind(),
  apiLevel = Platform.Version,
  requestPostNotifications = askPostNotifications,
}: PermissionDeps): Promise<boolean> {
  try {
    if (kind === 'android' && typeof apiLevel === 'number' && apiLevel >= 33 && !(await requestPostNotifications()))
      return false;
    const status = await push.requestPermission({ sound: true, badge: true, alert: true, provisional: false });
    return status === 'authorized' || status === 'provisional';
  } catch {
    return false;
  }
}

/** Makes the channel, then asks for the permission: when mounted and whenever the registration changes. */
export function useFirebaseInit(push: PushMessaging = notificationsPush()): void {
  const token = useUnit($firebaseToken);
  useEffect(() => {
    createChannel()
      .then(() => requestNotificationPermission({ push }))
      .catch(() => undefined);
  }, [token, push]);
}

/** Raises the unread flag for any push: one in the foreground, an opening from one, a start from one. */
export function useNotificationBadgeHandlers(push: PushMessaging = notificationsPush()): void {
  const units = useUnit({ loadHasUnreadByPush, setHasUnreadByPush });
  useEffect(() => {
    let mounted = true;
    units.loadHasUnreadByPush();
    // a message of any shape only raises the flag: nothing of it is read
    const raise = () => units.setHasUnreadByPush(true);
    const removeMessage = push.onMessage(raise);
    const removeOpened = push.onNotificationOpened(raise);
    push
      .getInitialNotification()
      .then((message) => {
        if (mounted && message) raise();
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      removeMessage();
      removeOpened();
    };
  }, [push, units]);
}

/** What the signed-in app mounts for pushes; draws nothing. */
export function PushHandlers() {
  useFirebaseInit();
  useNotificationBadgeHandlers();
  return null;
}
