/*
 * Checks the notification helpers that need neither stores nor backend: grouping by day, day
 * titles, the date placeholder, the bold amount, row building and the reading of backend entries.
 * Day and time results depend on the zone of the process, so those tests run once in UTC and once
 * in Tokyo by changing TZ. Where relative time matters, the current moment is passed in to keep
 * the results fixed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { languageTables } from '@shared/i18n/tables';
import { dayjs } from '@shared/lib/date';
import {
  modifiedNotificationDate,
  notificationAmountBold,
  notificationRow,
  payloadIconUrl,
  type AmountTexts,
} from './rows';
import { getCalendar, serializeNotifications, UNKNOWN_DAY } from './sections';
import { readNotificationList, type UserNotification } from './types';

const originalZone = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // zone has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/**
 * The extra fields are spread last, so a test can replace any default, the whole notification
 * included.
 */
const item = (id: string, createdAt: string, extra: Partial<UserNotification> = {}): UserNotification => ({
  id,
  notification: { title: 't', body: 'b', tag: 'x' },
  notificationType: 'Push',
  status: 'Unread',
  createdAt,
  ...extra,
});

// the tables' own texts: the check follows the language chosen
const textsOf = (language: 'en' | 'de'): AmountTexts => {
  const table = languageTables[language].notifications!;
  return {
    youReceivedFunds: table.youReceivedFunds!,
    youHaveReceived: table.youHaveReceived!,
    at: table.at!,
    transactionSent: table.transactionSent!,
    youHaveSent: table.youHaveSent!,
    to: table.to!,
  };
};
const ENGLISH = textsOf('en');
const GERMAN = textsOf('de');
/**
 * Marks instead of real colours: a row's background shows directly which of the two was picked.
 */
const COLOURS = { error: '#error', transactions: '#transactions' };

describe.each(['UTC', 'Asia/Tokyo'])('in the zone %s', (zone) => {
  // This body runs while tests are being collected, for both zones before the first test starts.
  // The last zone would win, so each test sets TZ again for itself.
  process.env.TZ = zone;
  // Turns a wall-clock time of the current zone into an instant, so the same local day is expected
  // in both zones.
  const local = (text: string) => dayjs(text).toISOString();

  it('groups by the local day in order of first occurrence, copies holding exactly the five fields', () => {
    process.env.TZ = zone;
    // 'a' and 'c' share a local day although 'b' stands between them, and 'd' has no readable
    // date. The extra field on 'a' must not survive the copying.
    const list = [
      { ...item('a', local('2026-03-02T10:00:00')), extra: 'dropped' } as UserNotification,
      item('b', local('2026-03-01T23:30:00')),
      item('c', local('2026-03-02T00:10:00')),
      item('d', 'not a date'),
    ];
    const sections = serializeNotifications(list);
    expect(sections.map((s) => [s.date, s.data.map((n) => n.id)])).toEqual([
      ['2026-03-02', ['a', 'c']],
      ['2026-03-01', ['b']],
      [UNKNOWN_DAY, ['d']],
    ]);
    expect(Object.keys(sections[0]!.data[0]!).sort()).toEqual([
      'createdAt',
      'id',
      'notification',
      'notificationType',
      'status',
    ]);
  });

  it('takes the day of an instant in the phone zone', () => {
    process.env.TZ = zone;
    // A fixed instant this time: 20:00 UTC is 05:00 on the next day in Tokyo, nine hours ahead.
    const [section] = serializeNotifications([item('late', '2026-03-01T20:00:00Z')]);
    expect(section!.date).toBe(zone === 'UTC' ? '2026-03-01' : '2026-03-02');
  });

  // Only the days next to today have a name. From 20 May, -3 gives 05.17.2026 and -31 gives
  // 04.19.2026.
  it.each([
    [0, 'Today'],
    [-1, 'Yesterday'],
    [1, 'Tomorrow'],
    [-3, 'MM.DD.YYYY'],
    [-31, 'MM.DD.YYYY'],
  ])('the day %i from today is titled %s', (offset, expected) => {
    process.env.TZ = zone;
    const now = dayjs('2026-05-20T12:00:00');
    const day = now.add(offset, 'day').format('YYYY-MM-DD');
    const shown = getCalendar(day, now);
    expect(shown).toBe(expected === 'MM.DD.YYYY' ? now.add(offset, 'day').format('MM.DD.YYYY') : expected);
  });

  it('writes the first date placeholder out in the phone zone and leaves a second one', () => {
    process.env.TZ = zone;
    // The placeholder counts in seconds from the epoch, so 0 is midnight in UTC and 09:00 in
    // Tokyo. The literal checks below make sure the zone change really took effect.
    const expected = dayjs.unix(0).format('DD/MM/YYYY HH:mm:ss');
    expect(modifiedNotificationDate('at {date=0} and {date=60}')).toBe(`at ${expected} and {date=60}`);
    if (zone === 'UTC') expect(expected).toBe('01/01/1970 00:00:00');
    else expect(expected).toBe('01/01/1970 09:00:00');
  });
});

describe('a day title for what is no day', () => {
  // The third has the shape of a date, but neither month 13 nor day 45 exists, so matching the
  // shape is not enough.
  it.each(['', 'yesterday', '2026-13-45', 'unknown'])('"%s" has none', (text) => {
    expect(getCalendar(text)).toBe('');
  });
});

describe('the date placeholder', () => {
  // A placeholder without plain digits, or with a number far beyond what a Date can hold, is left
  // in the text as it came.
  it.each([
    ['no placeholder', 'no placeholder'],
    ['{date=}', '{date=}'],
    ['{date=12a}', '{date=12a}'],
    ['{date=99999999999999999999}', '{date=99999999999999999999}'],
  ])('"%s" stays "%s"', (body, expected) => {
    expect(modifiedNotificationDate(body)).toBe(expected);
  });
});

describe('the bold amount', () => {
  const received = 'You received funds! You’ve received 0.5 ETH at 01/01/1970 00:00:00';
  // A match gives three parts, with the amount in the middle to be set bold; otherwise the body
  // comes back as one unchanged string. The kind text has to be in the chosen language while the
  // markers are the English ones, which are replaced by the translated ones: 'at noon' becomes 'um
  // noon'. Matching is case-sensitive.
  it.each<[string, string, AmountTexts, unknown]>([
    [
      'an English received body',
      received,
      ENGLISH,
      ['You received funds! You’ve received ', '0.5 ETH', ' at 01/01/1970 00:00:00'],
    ],
    [
      'an English sent body',
      'Transaction sent! You’ve sent 1,000.25 USDT to 0xabc',
      ENGLISH,
      ['Transaction sent! You’ve sent ', '1,000.25 USDT', ' to 0xabc'],
    ],
    [
      'a German kind text with the English markers',
      'Sie haben Geld erhalten You’ve received 2 TON at noon',
      GERMAN,
      ['Sie haben Geld erhalten Sie haben erhalten ', '2 TON', ' um noon'],
    ],
    ['an English body while German is chosen', received, GERMAN, received],
    ['the kind text without the markers', 'You received funds! 0.5 ETH', ENGLISH, 'You received funds! 0.5 ETH'],
    [
      'markers in another case',
      'You received funds! you’ve received 1 ETH at x',
      ENGLISH,
      'You received funds! you’ve received 1 ETH at x',
    ],
    ['markup is plain text', '<b>hi</b>', ENGLISH, '<b>hi</b>'],
  ])('%s', (_name, body, texts, expected) => {
    expect(notificationAmountBold(body, texts)).toEqual(expected);
  });
});

describe('building a row', () => {
  // Text is passed on raw so that a test can hand over broken JSON; other values are serialised
  // first.
  const payload = (value: unknown) => ({ jsonPayload: typeof value === 'string' ? value : JSON.stringify(value) });
  const ICON = 'https://icons.example/eth.png';
  // Builds a row from an item 'n1' at index 3, which gives the key 'n13'. The fixed now is two
  // hours after the creation time, hence '2 hours ago' in each case.
  const row = (tag: string, title = 'Title', data: unknown = payload({ token: { iconUrl: ICON } })) =>
    notificationRow(item('n1', '2026-03-02T10:00:00Z', { notification: { tag, title, body: 'plain', data } }), 3, {
      bold: (body) => notificationAmountBold(body, ENGLISH),
      colours: COLOURS,
      now: '2026-03-02T12:00:00Z',
    });
  // The small coin picture goes with the transfer tags, the large one also with others. A price
  // alert is recognised by its exact title, case included. 'constructor' is a name every plain
  // object inherits, so a careless lookup by tag would find something.
  it.each<[string, string, string, Partial<ReturnType<typeof row>>]>([
    ['a failed send', 'TransactionSentByUserIsFailed', 'T', { icon: 'send', iconBg: '#error', currencyUriMini: ICON }],
    [
      'a received transfer',
      'UserReceivedFunds',
      'T',
      { icon: 'receive', iconBg: '#transactions', currencyUriMini: ICON },
    ],
    ['a confirmed send', 'TransactionSentByUserIsConfirmed', 'T', { icon: 'send', iconBg: '#transactions' }],
    ['another tag', 'Promo', 'T', { icon: undefined, currencyUriMini: undefined, currencyUri: ICON }],
    ['a price alert', 'PriceAlert', 'Price Alert!', { isPriceAlert: true, currencyUri: ICON }],
    ['a title in another case', 'PriceAlert', 'Price alert!', { isPriceAlert: false }],
    ['a tag from the prototype', 'constructor', 'T', { icon: undefined }],
  ])('%s', (_name, tag, title, expected) => {
    expect(row(tag, title)).toMatchObject({ key: 'n13', title, date: '2 hours ago', ...expected });
  });

  // The tag is one that would otherwise show the small picture, so its absence comes from the
  // payload alone.
  it.each<[string, unknown]>([
    ['no JSON', payload('{not json')],
    ['JSON that is no record', payload('[1]')],
    ['a token without a text URL', payload({ token: { iconUrl: 5 } })],
    ['a URL that is not http(s)', payload({ token: { iconUrl: 'javascript:alert(1)' } })],
    ['no payload', null],
  ])('%s gives no coin pictures', (_name, data) => {
    expect(row('UserReceivedFunds', 'T', data)).toMatchObject({ currencyUri: undefined, currencyUriMini: undefined });
    expect(payloadIconUrl(data)).toBeUndefined();
  });

  it('reads a missing body as empty text', () => {
    // An empty notification record: missing title and body become empty text, and a missing tag
    // gives no icon.
    const shown = notificationRow(item('n', '2026-03-02T10:00:00Z', { notification: {} }), 0, {
      bold: (body) => notificationAmountBold(body, ENGLISH),
      colours: COLOURS,
    });
    expect([shown.data, shown.title, shown.icon]).toEqual(['', '', undefined]);
  });
});

describe('reading the backend list', () => {
  it('skips entries that are no record or lack an id or a creation time, and keeps the rest', () => {
    const good = { id: '1', notification: { title: 'a' }, notificationType: 'T', status: 'Read', createdAt: 'x' };
    // The first four are dropped: two are no records, one lacks its id and one has a number as
    // creation time. The last is kept but repaired.
    const list = readNotificationList([
      null,
      'text',
      { ...good, id: undefined },
      { ...good, createdAt: 5 },
      good,
      { ...good, id: '2', status: 'Odd', notification: 'no record' },
    ]);
    // An unknown status is read as Unread, and a notification that is no record becomes an empty
    // one. Input that is no array at all gives an empty list instead of an error.
    expect(list).toEqual([good, { ...good, id: '2', status: 'Unread', notification: {} }]);
    expect(readNotificationList({ not: 'a list' })).toEqual([]);
  });
});
