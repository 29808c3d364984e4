/**
 * The notifications page's day sections: `serializeNotifications` of 1,000 notifications over 60 days,
 * 50 runs in Node (target: median at most 10 ms).
 */
import { serializeNotifications } from '../src/features/profile/notifications/sections';
import type { UserNotification } from '../src/features/profile/notifications/types';

export const SERIALIZE_NOTIFICATIONS_TARGET_MS = 10;
const RUNS = 50;
const COUNT = 1000;
const DAYS = 60;
const DAY_MS = 86_400_000;

export type Spread = { medianMs: number; p95Ms: number };

/**
 * Sorts a copy, then reads nearest ranks: for 50 runs the median is index 24 and p95 is index 47,
 * each rounded to two decimals.
 */
const spread = (times: number[]): Spread => {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share: number) =>
    Number(sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)]!.toFixed(2));
  return { medianMs: at(0.5), p95Ms: at(0.95) };
};

/** Newest first, as the backend lists them, spread evenly over the days. */
export function notificationsOverDays(count = COUNT, days = DAYS, now = Date.now()): UserNotification[] {
  // Days are 24-hour steps back from `now`, not calendar days. With the defaults, index 16 is
  // still on day 0 (16 * 60 / 1000 = 0.96) and index 17 moves to day 1. Passing a fixed `now`
  // makes the list repeatable.
  return Array.from({ length: count }, (_, index) => ({
    id: `n${index}`,
    notification: {
      title: 'Funds received',
      body: `You received funds! You’ve received 0.${index} ETH at {date=${Math.floor(now / 1000) - index * 3600}}`,
      tag: 'UserReceivedFunds',
      data: { jsonPayload: '{"token":{"iconUrl":"https://icons.example/eth.png"}}' },
    },
    notificationType: 'Push',
    status: index % 3 === 0 ? 'Unread' : 'Read',
    createdAt: new Date(now - Math.floor((index * days) / count) * DAY_MS - (index % 7) * 60_000).toISOString(),
  }));
}

/**
 * One list serves all the runs, so building it is never timed.
 */
export function runNotificationsBench(): Spread & { sections: number } {
  const list = notificationsOverDays();
  let sections = 0;
  // Five untimed passes warm the code up, and the last of them supplies the section count that is
  // returned.
  for (let warm = 0; warm < 5; warm += 1) sections = serializeNotifications(list).length;
  const times = Array.from({ length: RUNS }, () => {
    const start = performance.now();
    serializeNotifications(list);
    return performance.now() - start;
  });
  return { ...spread(times), sections };
}
