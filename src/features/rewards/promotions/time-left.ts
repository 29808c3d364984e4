const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// whole milliseconds to go; null for an empty or unreadable date (no timer is shown)
function remaining(expiresAt: string | null | undefined, now: number): number | null {
  if (!expiresAt) return null;
  const end = Date.parse(expiresAt);
  return Number.isNaN(end) ? null : Math.trunc(end - now);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Hours (not wrapped at a day), minutes and seconds left, two digits at least: "26:03:04". */
export function getTimeLeft(expiresAt: string | null | undefined, now: number = Date.now()): string {
  const left = remaining(expiresAt, now);
  if (left === null) return '';
  if (left <= 0) return '00:00:00';
  const hours = Math.floor(left / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

/** Days, hours, minutes and seconds left in plain digits: "2:3:4:5". */
export function getTimeLeftWithDays(expiresAt: string | null | undefined, now: number = Date.now()): string {
  const left = remaining(expiresAt, now);
  if (left === null) return '';
  if (left <= 0) return '00:00:00:00';
  return [
    Math.floor(left / DAY),
    Math.floor((left % DAY) / HOUR),
    Math.floor((left % HOUR) / MINUTE),
    Math.floor((left % MINUTE) / SECOND),
  ].join(':');
}
