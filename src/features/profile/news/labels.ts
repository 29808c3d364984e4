/** The news site an article comes from, told by its address. */
export function authorFromLink(item: { link?: string }): string {
  const link = item.link ?? '';
  if (link[8] === 'd') return 'Decrypt';
  if (link[9] === 'w') return 'Coindesk';
  return 'Cointelegraph';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A moment as "MM.DD.YYYY" in local time. */
export const localDay = (time: Date) => `${pad(time.getMonth() + 1)}.${pad(time.getDate())}.${time.getFullYear()}`;

const dayNumber = (time: Date) => Date.UTC(time.getFullYear(), time.getMonth(), time.getDate()) / 86_400_000;

/**
 * A feed date as shown: a text key for today, yesterday and the day before (calendar days in local
 * time), else "MM.DD.YYYY"; "" for a date that can't be read.
 */
export function formattedDate(date: string, now: Date = new Date()): string {
  const time = new Date(date);
  if (Number.isNaN(time.getTime())) return '';
  const daysAgo = dayNumber(now) - dayNumber(time);
  if (daysAgo <= 0) return 'timePeriod.today';
  if (daysAgo === 1) return 'timePeriod.yesterday';
  if (daysAgo === 2) return 'timePeriod.twoDaysAgo';
  return localDay(time);
}
