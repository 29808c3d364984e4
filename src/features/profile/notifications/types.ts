import { UserNotificationStatuses } from '@shared/api/enums';

export { UserNotificationStatuses };

/** The message of a notification; the backend's JSON, checked field by field where it is read. */
export type NotificationMessage = {
  title?: unknown;
  body?: unknown;
  tag?: unknown;
  data?: unknown;
};

/** One notification as the backend's `userNotifications` lists it. */
export type UserNotification = {
  id: string;
  notification: NotificationMessage;
  notificationType: string;
  status: UserNotificationStatuses;
  createdAt: string;
};

/** One day of the page: the local day "YYYY-MM-DD" and that day's notifications in list order. */
export type NotificationSection = { date: string; data: UserNotification[] };

/** The device's push registration. */
export type FirebaseToken = { token: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isFirebaseToken = (value: unknown): value is FirebaseToken =>
  isRecord(value) && typeof value.token === 'string';

/**
 * The entries of a backend list that can be shown: a record with a text `id` and `createdAt`; the
 * rest are skipped. A status other than "Read" counts as unread, so nothing unread goes unmarked.
 */
export function readNotificationList(list: unknown): UserNotification[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): UserNotification[] => {
    if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === '' || typeof entry.createdAt !== 'string')
      return [];
    return [
      {
        id: entry.id,
        notification: isRecord(entry.notification) ? entry.notification : {},
        notificationType: typeof entry.notificationType === 'string' ? entry.notificationType : '',
        status:
          entry.status === UserNotificationStatuses.Read
            ? UserNotificationStatuses.Read
            : UserNotificationStatuses.Unread,
        createdAt: entry.createdAt,
      },
    ];
  });
}
