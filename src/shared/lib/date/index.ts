import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import isToday from 'dayjs/plugin/isToday';
import isYesterday from 'dayjs/plugin/isYesterday';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

/**
 * Extends the date library for the whole app. The zone plugin builds on the UTC one, so the
 * order matters. Applied when this module loads; the library installs each plugin only once.
 */
export function configureDates(): void {
  dayjs.extend(isToday);
  dayjs.extend(isYesterday);
  dayjs.extend(relativeTime);
  dayjs.extend(utc);
  dayjs.extend(timezone);
  dayjs.extend(calendar);
}

configureDates();

export { dayjs };
export type { Dayjs } from 'dayjs';
export default dayjs;
