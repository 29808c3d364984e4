const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Moment = number | string | null | undefined;

// epoch milliseconds as a number or a numeric text; nothing for absent, 0 or no number
function momentOf(time: Moment): number | null {
  if (time === null || time === undefined || time === '') return null;
  const value = typeof time === 'number' ? time : Number(time);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/** How long until `time`, in its largest whole unit: "3d", "1h", "45m"; the last two minutes and past read "Few a minutes". */
export function getRemainingTime(time: Moment, now: number = Date.now()): string {
  const moment = momentOf(time);
  if (moment === null) return '';
  const left = moment - now;
  const days = Math.trunc(left / DAY);
  if (days > 0) return `${days}d`;
  const hours = Math.trunc(left / HOUR);
  if (hours > 0) return `${hours}h`;
  const minutes = Math.trunc(left / MINUTE);
  if (minutes > 2) return `${minutes}m`;
  return 'Few a minutes';
}

/** Whether `time` has come: true for absent or 0, or with less than 1 ms left. */
export function remainingTimeIsUp(time: Moment, now: number = Date.now()): boolean {
  const moment = momentOf(time);
  return moment === null || moment - now < 1;
}
