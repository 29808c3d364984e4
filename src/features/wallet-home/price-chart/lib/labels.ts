import type { TranslationKey } from '@shared/i18n';
import dayjs from '@shared/lib/date';
import { TimePeriod } from './periods';

const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** "0" before a number below 10. */
export const addZeroInTime = (n: number): string | number => (n < 10 ? `0${n}` : n);

/** The translation key of a weekday, Sunday first. */
export const getDay = (day: number) => `daysOfWeek.${DAYS[day] ?? 'sunday'}` as const;

/** The translation key of a month, January first. */
export const getMonth = (month: number) => `month.${MONTHS[month] ?? 'january'}` as const;

/** A throwaway text that tells the time labels apart. */
export const generateId = (): string => Date.now().toString(36) + Math.random().toString(36);

type Translate = (key: TranslationKey) => string;

const clock = (date: dayjs.Dayjs) => `${addZeroInTime(date.hour())}:${addZeroInTime(date.minute())}`;

/** The time label of one moment for a period, in the phone's zone; empty for a moment that is no number. */
export function timeLabel(period: string, moment: number, t: Translate): string {
  if (!Number.isFinite(moment)) return '';
  const date = dayjs(moment);
  if (!date.isValid()) return '';
  switch (period) {
    case TimePeriod.HOUR:
    case TimePeriod.DAY:
      return clock(date);
    case TimePeriod.WEEK:
      return `${t(getDay(date.day()))} ${clock(date)}`;
    case TimePeriod.MONTH:
    case TimePeriod.HALF_YEAR:
      return `${date.date()} ${t(getMonth(date.month()))}`;
    case TimePeriod.YEAR:
      return t(getMonth(date.month()));
    case TimePeriod.ALL:
      return String(date.year());
    default:
      return '';
  }
}

/** Today as the card's header shows it, with English months in every language. */
export const headerDate = (now: number = Date.now()): string => dayjs(now).locale('en').format('DD MMM YYYY');

/**
 * Where each label's moment lies along the axis, from 0 (the first) to 1 (the last), so that the
 * labels stand as far apart as their times. Without a usable span of time they stand evenly.
 */
export function labelPlaces(moments: readonly number[]): number[] {
  const last = moments.length - 1;
  const first = moments[0]!;
  const span = moments[last]! - first;
  const even = moments.map((_, index) => (last > 0 ? index / last : 0));
  if (last < 1 || !moments.every(Number.isFinite) || !(span > 0)) return even;
  return moments.map((moment) => Math.min(1, Math.max(0, (moment - first) / span)));
}
