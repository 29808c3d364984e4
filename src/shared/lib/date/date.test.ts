/*
 * Checks the shared dayjs instance against a frozen clock, mainly that the yesterday test follows
 * local calendar days and not a span of 24 hours. Each case sets the process zone, then freezes
 * Date at a wall-clock time read in that zone, and only then asks dayjs. Zone and clock are
 * process-wide state, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from './index';

const zones = ['Pacific/Auckland', 'America/Los_Angeles'];
const originalZone = process.env.TZ;

function useZone(zone: string) {
  process.env.TZ = zone;
}

afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe.each(zones)('the yesterday test in %s', (zone) => {
  beforeEach(() => useZone(zone));

  // Local wall-clock times; 2026-03-08 is the day Los Angeles moves its clocks forward,
  // 2026-04-05 the day Auckland moves them back, so "a day ago" is not always 24 hours.
  it.each([
    ['just after midnight', '2026-03-09 00:00:30', '2026-03-08 23:59:59', true],
    ['just after midnight', '2026-03-09 00:00:30', '2026-03-08 00:00:00', true],
    ['just after midnight', '2026-03-09 00:00:30', '2026-03-07 23:59:59', false],
    ['just after midnight', '2026-03-09 00:00:30', '2026-03-09 00:00:00', false],
    ['just before midnight', '2026-04-05 23:59:30', '2026-04-04 00:00:00', true],
    ['just before midnight', '2026-04-05 23:59:30', '2026-04-04 23:59:59', true],
    ['just before midnight', '2026-04-05 23:59:30', '2026-04-05 00:00:01', false],
    ['just before midnight', '2026-04-05 23:59:30', '2026-04-03 23:59:59', false],
  ])('%s (now %s): %s is yesterday: %s', (_, now, date, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(dayjs.tz(now, zone).toDate());
    // Confirms that the process zone took effect, since dayjs() formats in local time.
    expect(dayjs().format('YYYY-MM-DD HH:mm:ss')).toBe(now);
    // Going through valueOf() drops the zone attached by dayjs.tz and leaves a plain local date.
    // In Los Angeles 2026-03-08 00:00:00 is only 23 hours and 30 seconds before now, yet it counts
    // as yesterday.
    expect(dayjs(dayjs.tz(date, zone).valueOf()).isYesterday()).toBe(expected);
  });

  it('knows today apart from yesterday', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(dayjs.tz('2026-03-09 00:00:30', zone).toDate());
    const earlierToday = dayjs(dayjs.tz('2026-03-09 00:00:00', zone).valueOf());
    expect([earlierToday.isToday(), earlierToday.isYesterday()]).toEqual([true, false]);
  });
});

describe('date library extensions', () => {
  it('converts between UTC and zones, and writes relative and calendar texts', () => {
    useZone('UTC');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-06-15T12:00:00Z'));
    // Auckland is on daylight time in January, 13 hours ahead of UTC.
    expect(dayjs.utc('2026-01-01T00:00:00Z').tz('Pacific/Auckland').format('YYYY-MM-DD HH:mm')).toBe(
      '2026-01-01 13:00',
    );
    expect(dayjs('2026-06-15T09:00:00Z').fromNow()).toBe('3 hours ago');
    expect(dayjs('2026-06-14T09:30:00Z').calendar()).toBe('Yesterday at 9:30 AM');
  });
});
