import dayjs from '@shared/lib/date';

/** The chart periods, in the order of their tabs. */
export const TimePeriod = {
  HOUR: '1H',
  DAY: '1D',
  WEEK: '1W',
  MONTH: '1M',
  HALF_YEAR: '6M',
  YEAR: '1Y',
  ALL: 'ALL',
} as const;
export type TimePeriod = (typeof TimePeriod)[keyof typeof TimePeriod];

export const TIME_PERIODS: readonly TimePeriod[] = Object.values(TimePeriod);

const START_BACK: Partial<Record<string, [number, dayjs.ManipulateType]>> = {
  [TimePeriod.HOUR]: [1, 'hour'],
  [TimePeriod.DAY]: [1, 'day'],
  [TimePeriod.WEEK]: [1, 'week'],
  [TimePeriod.MONTH]: [1, 'month'],
  [TimePeriod.HALF_YEAR]: [6, 'month'],
  [TimePeriod.YEAR]: [1, 'year'],
};

const INTERVALS: Partial<Record<string, string>> = {
  [TimePeriod.HOUR]: '5m',
  [TimePeriod.DAY]: '1h',
  [TimePeriod.WEEK]: '12h',
  [TimePeriod.MONTH]: '1d',
  [TimePeriod.HALF_YEAR]: '1w',
  [TimePeriod.YEAR]: '1w',
  [TimePeriod.ALL]: '1M',
};

/**
 * The first moment of a period ending now, in milliseconds: calendar arithmetic in the phone's
 * zone (a month back from 31 March is the last day of February). None for "ALL" and unknown values.
 */
export function getStartTimeFromDate(now: dayjs.Dayjs, period: string): number | undefined {
  const back = Object.hasOwn(START_BACK, period) ? START_BACK[period] : undefined;
  return back ? now.subtract(back[0], back[1]).valueOf() : undefined;
}

/** The candle length asked for a period. */
export function getInterval(period: string): string {
  return (Object.hasOwn(INTERVALS, period) ? INTERVALS[period] : undefined) ?? '5m';
}
