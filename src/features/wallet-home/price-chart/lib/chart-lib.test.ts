/*
 * Checks the pure functions behind the price chart: market symbols and the query built from them,
 * period starts, the reading of price rows, price change, time labels and tooltip geometry. They
 * are tested mostly through tables of input and expected output. Local time matters in many cases,
 * so a test sets the process time zone before it creates a date, and a hook restores the zone
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import dayjs from '@shared/lib/date';
import { isRising, headerPrice, priceChange } from './change';
import { klinesQuery } from './klines-client';
import { addZeroInTime, getDay, getMonth, headerDate, labelPlaces, timeLabel } from './labels';
import { getInterval, getStartTimeFromDate, TIME_PERIODS } from './periods';
import { emptyChartData, serializedCryptoPrice } from './serializer';
import { marketTicker, urlSymbol } from './tickers';
import { hiddenTooltip, placeTooltip } from './tooltip';

const originalZone = process.env.TZ;
const inZone = (zone: string) => {
  process.env.TZ = zone;
};
afterEach(() => {
  // The variable has to be deleted when it was unset before, because assigning undefined to an
  // environment variable stores the text "undefined".
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe('market symbol', () => {
  // Most coins are quoted in USDT, but DAI and Rupiah Token turn the pair round and put USDT
  // first. USDT cannot be priced against itself and shares its symbol with FDUSD. Some names map
  // to another ticker altogether, such as MATIC to POL and AUTO to ATA.
  it.each([
    ['USDT', 'FDUSDUSDT'],
    ['BTC', 'BTCUSDT'],
    ['MATIC', 'POLUSDT'],
    ['DAI', 'USDTDAI'],
    ['Rupiah Token', 'USDTIDRT'],
    ['Cake', 'CAKEUSDT'],
    ['AUTO', 'ATAUSDT'],
    ['FTX Token', 'FTTUSDT'],
    ['Auction', 'AUCTIONUSDT'],
    ['FDUSD', 'FDUSDUSDT'],
  ])('%s trades as %s', (coin, symbol) => {
    expect(urlSymbol(marketTicker(coin))).toBe(symbol);
  });

  it('puts a code that holds query characters into one encoded value', () => {
    // The end time is the third argument and the start time the fourth, while the query writes the
    // start first. The "&" and "=" inside the coin's name become %26 and %3D, so the name cannot
    // add a second interval parameter.
    const query = klinesQuery(urlSymbol(marketTicker('X&interval=1s')), '1h', 2, 1);
    expect(query).toBe('symbol=X%26interval%3D1sUSDT&interval=1h&startTime=1&endTime=2');
    expect(new URLSearchParams(query).getAll('interval')).toEqual(['1h']);
  });

  it('sends the times only with a start time, after symbol and interval', () => {
    // The end time is given here, yet it is left out as well, because the two times are sent only
    // as a pair.
    expect(klinesQuery('BTCUSDT', '1M', 1_700_000_000_123)).toBe('symbol=BTCUSDT&interval=1M');
    expect([...new URLSearchParams(klinesQuery('BTCUSDT', '1h', 20.7, 10.2)).keys()]).toEqual([
      'symbol',
      'interval',
      'startTime',
      'endTime',
    ]);
  });
});

describe('periods', () => {
  it('gives every tab its interval and unknown values "5m"', () => {
    expect(TIME_PERIODS.map(getInterval)).toEqual(['5m', '1h', '12h', '1d', '1w', '1w', '1M']);
    expect(getInterval('3M')).toBe('5m');
    // "toString" exists on every plain object, so a bare lookup in a table would return an
    // inherited function instead of the fallback.
    expect(getInterval('toString')).toBe('5m');
  });

  // Local calendar arithmetic: across a change of summer time a day back is 23 or 25 hours.
  it.each([
    ['UTC', '2026-03-31T12:00:00', '1M', '2026-02-28T12:00:00'],
    ['UTC', '2024-03-31T12:00:00', '1M', '2024-02-29T12:00:00'],
    ['UTC', '2026-08-31T12:00:00', '6M', '2026-02-28T12:00:00'],
    ['Europe/Moscow', '2026-01-01T00:30:00', '1H', '2025-12-31T23:30:00'],
    ['Europe/Moscow', '2026-01-01T01:00:00', '1D', '2025-12-31T01:00:00'],
    ['Europe/Moscow', '2024-02-29T10:00:00', '1Y', '2023-02-28T10:00:00'],
    ['America/New_York', '2026-03-08T12:00:00', '1D', '2026-03-07T12:00:00'],
    ['America/New_York', '2026-03-12T12:00:00', '1W', '2026-03-05T12:00:00'],
    ['America/New_York', '2026-11-01T12:00:00', '1D', '2026-10-31T12:00:00'],
  ])('in %s, %s minus %s is %s local time', (zone, now, period, start) => {
    // The zone must be set before dayjs reads the texts, because they carry no offset and are
    // taken as local time. When the target month is too short the day is cut to its last one: 31
    // March minus a month is 28 February, or 29 in 2024.
    inZone(zone);
    expect(getStartTimeFromDate(dayjs(now), period)).toBe(dayjs(start).valueOf());
  });

  it('has no start for "ALL" and unknown values', () => {
    // Undefined fits the query builder, which then leaves out both times.
    expect(getStartTimeFromDate(dayjs(), 'ALL')).toBeUndefined();
    expect(getStartTimeFromDate(dayjs(), '2D')).toBeUndefined();
  });

  it('a day back over the spring change of New York is 23 hours', () => {
    inZone('America/New_York');
    const now = dayjs('2026-03-08T12:00:00');
    // New York skips an hour in the night to 8 March 2026, so noon to noon spans 23 hours.
    // Subtracting a fixed 24 hours would land on 11:00.
    expect(now.valueOf() - getStartTimeFromDate(now, '1D')!).toBe(23 * 3_600_000);
  });
});

/**
 * Only index 4, the close, and index 6, the close time, matter to these tests; the other ten
 * entries are filler that gives the row its full length.
 */
const row = (close: unknown, closeTime: unknown = 0) => [
  0,
  '1',
  '1',
  '1',
  close,
  '1',
  closeTime,
  '1',
  1,
  '1',
  '1',
  '0',
];

describe('serializedCryptoPrice', () => {
  // Prices from 100 up are rounded to 4 decimals and smaller ones to 8, with halves going up:
  // 100.00005 becomes 100.0001 and 0.000000015 becomes 0.00000002. The size is judged before
  // rounding, so 99.999999995 uses 8 decimals and still ends at 100. Text with an exponent, such
  // as "1e3", does not count as a number.
  it.each([
    ['1234.56789', 1234.5679],
    ['100', 100],
    ['100.123456789', 100.1235],
    ['99.123456789', 99.12345679],
    ['0.000000015', 0.00000002],
    ['0.000000014999', 0.00000001],
    ['67914.01000000', 67914.01],
    ['99.999999995', 100],
    ['100.00005', 100.0001],
    [12.5, 12.5],
    ['abc', 0],
    ['1e3', 0],
    ['NaN', 0],
    [null, 0],
  ])('reads the close %j as %d', (close, price) => {
    // The second row is needed because a single row yields the empty form, which would hide the
    // price under test.
    expect(serializedCryptoPrice([row(close), row('1')], 5).pricesData[0]).toBe(price);
  });

  it('counts a short row or a row that is no list as price 0', () => {
    expect(serializedCryptoPrice([[0, '1', '1', '1'], 'x', row('2')], 5).pricesData).toEqual([0, 0, 2]);
  });

  it.each([
    [24, [0, 6, 12, 16]],
    [13, [0, 3, 7, 9]],
    [2, [0, 1, 1, 1]],
    [500, [0, 125, 250, 333]],
  ])('with %i rows labels the close times of rows %j, then now', (n, picked) => {
    // Each row closes at ten times its index, so a label tells which row it came from. The picks
    // match a quarter, a half and two thirds of the count, rounded: 13 rows give 3.25, 6.5 and
    // 8.67, hence rows 3, 7 and 9 after row 0.
    const rows = Array.from({ length: n }, (_, index) => row('1', index * 10));
    expect(serializedCryptoPrice(rows, 99_999).dates).toEqual([...picked.map((index) => index * 10), 99_999]);
  });

  it.each([[undefined], [[]], [[row('5')]]])('gives the empty form for %j', (rows) => {
    expect(serializedCryptoPrice(rows, 1)).toEqual(emptyChartData());
    // The two zero prices let the empty form pass through the change calculation as no change.
    expect(emptyChartData()).toEqual({ dates: [], pricesData: [0, 0] });
  });

  it('keeps a close time that is no number as an unreadable moment', () => {
    const { dates } = serializedCryptoPrice([row('1', 'soon'), row('1', 7)], 9);
    expect(Number.isNaN(dates[0])).toBe(true);
    expect(timeLabel('1D', dates[0]!, (key) => key)).toBe('');
  });
});

describe('change and header price', () => {
  // The change is measured against the first price: from 200 to 199 is -1 / 200 = -0.5 %. From 0
  // to 7 the division would be infinite, so it counts as 0, and a change of 0 counts as rising.
  it.each([
    [null, '0', '0', true],
    [[100, 102.5], '2.5', '102.5', true],
    [[200, 199], '-0.5', '199', false],
    [[5, 5], '0', '5', true],
    [[0, 7], '0', '7', true],
  ])('of %j is %s %% with the last price %s', (prices, change, last, rising) => {
    const result = priceChange(prices ? { dates: [], pricesData: prices } : null);
    expect(result).toEqual({ change, lastPrice: last });
    expect(isRising(result.change)).toBe(rising);
  });

  it('cuts the header price towards zero to 2 places', () => {
    expect(headerPrice('1234.5678')).toBe('1234.56');
    // Cutting gives 0.00, which is written without trailing zeros as "0"; rounding would have
    // shown 0.01.
    expect(headerPrice('0.00999')).toBe('0');
    expect(headerPrice('nonsense')).toBe('0');
  });

  it('counts a change text that is no number as falling', () => {
    expect(isRising('x')).toBe(false);
  });
});

describe('time labels', () => {
  // The brackets mark what went through translation, so an untranslated word in a label would
  // stand out.
  const t = (key: string) => `<${key}>`;
  const moment = (zone: string, text: string) => {
    inZone(zone);
    return dayjs(text).valueOf();
  };

  it.each([
    ['UTC', '1H', '2026-12-05T09:05:00', '09:05'],
    ['UTC', '1D', '2026-12-05T23:59:00', '23:59'],
    ['UTC', '1W', '2026-12-14T14:30:00', '<daysOfWeek.monday> 14:30'],
    ['UTC', '1M', '2026-12-05T14:30:00', '5 <month.december>'],
    ['UTC', '6M', '2026-01-31T00:00:00', '31 <month.january>'],
    ['UTC', '1Y', '2026-12-05T14:30:00', '<month.december>'],
    ['UTC', 'ALL', '2024-06-01T00:00:00', '2024'],
  ])('in %s, %s reads %s as %s', (zone, period, text, label) => {
    expect(timeLabel(period, moment(zone, text), t)).toBe(label);
  });

  it('follows the phone zone: the same instant at UTC+3', () => {
    // Months count from 0 here, so 11 is December. At UTC+3 this 22:05 on 31 December is 01:05 on
    // 1 January, which changes the year label too.
    const instant = Date.UTC(2026, 11, 31, 22, 5);
    inZone('UTC');
    expect(timeLabel('1D', instant, t)).toBe('22:05');
    expect(timeLabel('ALL', instant, t)).toBe('2026');
    inZone('Europe/Moscow');
    expect(timeLabel('1D', instant, t)).toBe('01:05');
    expect(timeLabel('ALL', instant, t)).toBe('2027');
  });

  it('pads, names weekdays from Sunday and months from January', () => {
    // Padding changes the type: values below 10 come back as text, while 10 comes back as the
    // number it was.
    expect([addZeroInTime(0), addZeroInTime(9), addZeroInTime(10)]).toEqual(['00', '09', 10]);
    expect([getDay(0), getDay(6), getMonth(0), getMonth(11)]).toEqual([
      'daysOfWeek.sunday',
      'daysOfWeek.saturday',
      'month.january',
      'month.december',
    ]);
  });

  it('writes the header date with English months', () => {
    inZone('UTC');
    expect(headerDate(Date.UTC(2026, 11, 17, 10))).toBe('17 Dec 2026');
  });
});

describe('tooltip placement', () => {
  const width = 400;
  // The bubble's offset grows with the length of the value's text. For 1234.5678, 9 characters, it
  // is 20 + 10 * 9 = 110 at the right edge and 20 + 3 * 9 = 47 in the middle. The tiny value
  // counts 10 characters, so its plain form is measured and not "1e-8". Near the left edge the
  // bubble sits 2 to the right of the point.
  it.each([
    ['left edge', { x: 10, y: 50, value: 1.5 }, { left: 12, top: 36 }],
    ['right edge', { x: 390, y: 50, value: 1234.5678 }, { left: 390 - (20 + 10 * 9), top: 36 }],
    ['middle', { x: 200, y: 80, value: 1234.5678 }, { left: 200 - (20 + 3 * 9), top: 66 }],
    ['just inside the middle', { x: 20, y: 0, value: 0.00000001 }, { left: 20 - (20 + 3 * 10), top: -14 }],
  ])('near the %s', (_, point, bubble) => {
    const shown = placeTooltip(hiddenTooltip, point, width);
    expect(shown).toEqual({
      bubble,
      ring: { left: point.x - 8, top: point.y + 14 },
      isVisible: true,
      value: point.value,
    });
  });

  it('flips the visibility on the same point and moves to another', () => {
    const point = { x: 200, y: 80, value: 7 };
    const once = placeTooltip(hiddenTooltip, point, width);
    const twice = placeTooltip(once, point, width);
    const thrice = placeTooltip(twice, point, width);
    expect([once.isVisible, twice.isVisible, thrice.isVisible]).toEqual([true, false, true]);
    expect(twice.bubble).toEqual(once.bubble);
    // The start here is the hidden state, which shows that a different point makes the tooltip
    // visible and does not merely flip it.
    const other = placeTooltip(twice, { x: 100, y: 80, value: 8 }, width);
    expect(other).toMatchObject({ isVisible: true, value: 8, ring: { left: 92, top: 94 } });
  });
});

describe('label places along the time axis', () => {
  // A place is the share of the whole span: in the second row 10 of 120 gives 1/12. If a moment is
  // not a number, or the span is 0, the share cannot be computed, and the labels are spread by
  // index instead, so the second of five lands at 0.25.
  it.each<[string, number[], number[]]>([
    ['as far apart as their times', [0, 25, 50, 66, 100], [0, 0.25, 0.5, 0.66, 1]],
    ['a last moment long after the others', [0, 10, 20, 30, 120], [0, 1 / 12, 1 / 6, 0.25, 1]],
    ['a moment that is no number: evenly', [0, Number.NaN, 50, 75, 100], [0, 0.25, 0.5, 0.75, 1]],
    ['no span of time: evenly', [5, 5, 5], [0, 0.5, 1]],
    ['one label', [5], [0]],
  ])('%s', (_, moments, places) => {
    labelPlaces(moments).forEach((place, index) => expect(place).toBeCloseTo(places[index]!, 6));
  });
});
