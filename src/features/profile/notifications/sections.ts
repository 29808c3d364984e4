import { dayjs } from '@shared/lib/date';
import type { NotificationSection, UserNotification } from './types';

/** The section of the notifications whose `createdAt` is no date; it stands last. */
export const UNKNOWN_DAY = 'unknown';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Groups the list by the local day of `createdAt`: sections in the order their day first occurs,
 * items in list order, nothing sorted. Each item is a copy holding exactly the five fields.
 */
export function serializeNotifications(list: readonly UserNotification[]): NotificationSection[] {
  const sections = new Map<string, NotificationSection>();
  let unknown: NotificationSection | null = null;
  for (const item of list) {
    const { createdAt, id, notification, notificationType, status } = item;
    const copy = { createdAt, id, notification, notificationType, status };
    const day = dayjs(createdAt);
    if (!day.isValid()) {
      unknown ??= { date: UNKNOWN_DAY, data: [] };
      unknown.data.push(copy);
      continue;
    }
    const date = day.format('YYYY-MM-DD');
    const section = sections.get(date);
    if (section) section.data.push(copy);
    else sections.set(date, { date, data: [copy] });
  }
  const days = [...sections.values()];
  return unknown ? [...days, unknown] : days;
}

const CALENDAR_FORMATS = {
  sameDay: '[Today]',
  nextDay: '[Tomorrow]',
  lastDay: '[Yesterday]',
  lastWeek: 'MM.DD.YYYY',
  sameElse: 'MM.DD.YYYY',
};

/** The section title of a day "YYYY-MM-DD" against today; the words are fixed English. */
export function getCalendar(date: string, now: dayjs.ConfigType = undefined): string {
  if (!DAY.test(date)) return '';
  const day = dayjs(date);
  // the library rolls "2026-13-45" over into another day
  if (!day.isValid() || day.format('YYYY-MM-DD') !== date || typeof day.calendar !== 'function') return '';
  // nextWeek is left to the library's own form
  return day.calendar(now === undefined ? null : dayjs(now), CALENDAR_FORMATS);
}
