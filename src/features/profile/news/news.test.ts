/*
 * Tests the news path from a feed's text to the list, its labels, its search and the opening of an
 * article. One local backend serves the feeds for the whole file, and its answers are reset after
 * each test. Store tests run in forked scopes, with `$newsUrls` pointing at that backend in place
 * of the build's setting. Parsing, merging, labels and search are also called directly as plain
 * functions.
 */
import { allSettled, fork } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// the local backend's feed stand-ins, outside the app's sources
import { startBackend, type RunningBackend } from '../../../../server/backend.ts';
import { SHARED_INSTANT } from '../../../../server/market-data/index.ts';
import { createMemoryLinks } from '@shared/platform/links';
import { $allNews } from '../model/profile';
import { authorFromLink, formattedDate } from './labels';
import { mergeNews } from './merge';
import { $newsLoading, $newsUrls, getNewsFx, openNewsLink, openNewsLinkFx } from './model';
import { newsParse, toNewsItem } from './parse';
import { searchByNews } from './search';
import type { NewsItem } from './types';

let backend: RunningBackend;
/**
 * Called only inside tests, because `backend` is unset while the tables are being built; that is
 * why the tables hold bare paths.
 */
const feed = (path: string) => backend.marketData.newsFeeds + path;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the feed addresses are known only after the start.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => undefined });
});
afterAll(() => backend.close());
afterEach(() => backend.marketData.reset());

describe('newsParse over the feed fixtures', () => {
  it.each([
    [
      '/feed',
      0,
      {
        title: 'Bitcoin Markets steady as ETH options expire',
        imageUrl: 'https://decrypt.example/pictures/markets.jpg',
        category: { name: 'Markets' },
        link: 'https://decrypt.example/news/bitcoin-markets-steady',
        date: SHARED_INSTANT,
        author: 'Feed Writer',
      },
    ],
    // "&amp;#039;" decoded once by the parser, then replaced; the title trimmed; no picture
    [
      '/feed',
      1,
      {
        title: 'Traders’ favourite chain of the week',
        category: { name: 'Business' },
        link: 'https://decrypt.example/news/traders-favourite',
        date: 'Sun, 27 Dec 2026 09:15:00 +0000',
        author: 'Second Writer',
      },
    ],
    ['/feed', 2, { title: '', link: 'https://decrypt.example/news/no-title', date: 'Sat, 26 Dec 2026 12:00:00 +0000' }],
    [
      '/feed',
      3,
      {
        title: 'An item without a link',
        link: '',
        date: 'Fri, 25 Dec 2026 12:00:00 +0000',
        category: { name: 'Technology' },
      },
    ],
    // enclosure and media content: the enclosure wins
    [
      '/rss',
      0,
      {
        title: 'Ether staking queue shortens',
        imageUrl: 'https://www.coindesk.example/pictures/ether.jpg',
        category: { name: 'Markets' },
        link: 'https://www.coindesk.example/markets/ether-staking-queue',
        date: SHARED_INSTANT,
        author: 'Desk Reporter',
      },
    ],
    [
      '/atom',
      0,
      {
        title: 'Atom entry with every field',
        category: { name: 'Research' },
        link: 'https://decrypt.example/atom/every-field',
        date: '2026-12-28T21:00:00Z',
        author: 'Atom Author',
      },
    ],
    [
      '/atom',
      1,
      {
        title: 'Atom entry updated only',
        link: expect.stringMatching(/\/article\/atom-2$/),
        date: '2026-12-27T10:00:00Z',
      },
    ],
  ])('%s item %i', async (path, index, expected) => {
    const items = await newsParse(feed(path));
    // The strict comparison tells a missing key from one holding undefined, so optional fields
    // must be left out altogether.
    expect(items[index]).toStrictEqual(expected);
  });

  it('reads all 200 items of a long feed', async () => {
    backend.marketData.setFeedAnswer('/feed', 'many');
    expect(await newsParse(feed('/feed'))).toHaveLength(200);
  });

  // The HTTP status isn't what fails here: `newsParse` reads the text whatever the status, and the
  // parser rejects it.
  it.each([['error-page'], ['malformed']] as const)('a %s answer is a failure', async (answer) => {
    backend.marketData.setFeedAnswer('/feed', answer);
    await expect(newsParse(feed('/feed'))).rejects.toThrow();
  });

  it.each([
    ['an item that is no object', 'text', { title: '', link: '', date: '' }],
    [
      'a title that is a number, a link that is a list',
      { title: 5, link: ['https://a.example/'], pubDate: 3 },
      { title: '', link: '', date: '' },
    ],
    [
      'an empty enclosure URL falls to the media content',
      { enclosures: [{ url: '' }], media: { contents: [{ url: 'https://p.example/m.png' }] } },
      { title: '', link: '', date: '', imageUrl: 'https://p.example/m.png' },
    ],
    [
      'a category list of texts',
      { categories: 'Markets', dc: { subjects: ['Policy'], creators: [7] } },
      { title: '', link: '', date: '', category: { name: 'Policy' } },
    ],
  ])('%s gives empty fields, never a throw', (_, raw, expected) => {
    // In the last case `categories` is a text and not a list, so the name falls through to the
    // first subject, "Policy"; the creator 7 is no text, so no author appears.
    expect(toNewsItem(raw)).toStrictEqual(expected);
  });
});

describe('getNewsFx', () => {
  const stored: NewsItem[] = [{ title: 'Kept', link: 'https://kept.example/', date: '' }];
  const run = async (paths: string[]) => {
    const scope = fork({
      values: [
        [$newsUrls, paths.map(feed)],
        [$allNews, stored],
      ],
    });
    // `allSettled` doesn't reject when the effect fails; it resolves with a status of "done" or
    // "fail".
    const result = await allSettled(getNewsFx, { scope });
    return { scope, result };
  };

  it('joins the feeds in order, newest first; items of one instant keep the first feed first', async () => {
    const { scope, result } = await run(['/feed', '/rss']);
    expect(result.status).toBe('done');
    const news = scope.getState($allNews);
    expect(news).toHaveLength(60);
    // Both items carry `SHARED_INSTANT`, so only the order of the feeds decides between them.
    expect(news.slice(0, 2).map((item) => item.title)).toEqual([
      'Bitcoin Markets steady as ETH options expire',
      'Ether staking queue shortens',
    ]);
    const times = news.map((item) => Date.parse(item.date));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('one failing feed fails the whole fetch and the stored list stays', async () => {
    backend.marketData.setFeedAnswer('/rss', 'error-page');
    const { scope, result } = await run(['/feed', '/rss']);
    expect(result.status).toBe('fail');
    // Compares by identity: the store must still hold the very same array, not an equal copy.
    expect(scope.getState($allNews)).toBe(stored);
  });

  it('a hanging feed fails after 15 seconds and loading ends', async () => {
    backend.marketData.setFeedAnswer('/rss', 'hang');
    // Only the timeout functions are faked; the requests to the local backend still run on real
    // I/O.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const scope = fork({
        values: [
          [$newsUrls, [feed('/feed'), feed('/rss')]],
          [$allNews, stored],
        ],
      });
      const settled = allSettled(getNewsFx, { scope });
      await vi.advanceTimersByTimeAsync(100);
      expect(scope.getState($newsLoading)).toBe(true);
      // 100 + 14,800 = 14,900 ms, just short of the limit; the next 200 ms reach 15,100 and pass
      // it.
      await vi.advanceTimersByTimeAsync(14_800);
      expect(scope.getState($newsLoading)).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect((await settled).status).toBe('fail');
      expect(scope.getState($newsLoading)).toBe(false);
      expect(scope.getState($allNews)).toBe(stored);
    } finally {
      // Restored even when an expectation throws, or later tests would wait on timers that never
      // advance.
      vi.useRealTimers();
    }
  });

  it('an unreadable date sorts last', () => {
    const item = (title: string, date: string) => ({ title, link: '', date });
    const merged = mergeNews([
      [item('a', 'soon'), item('b', 'Mon, 28 Dec 2026 10:00:00 +0000')],
      [item('c', '2026-12-29T00:00:00Z')],
    ]);
    // "soon" can't be parsed and counts as minus infinity, so "a" ends last although it came
    // first.
    expect(merged.map((entry) => entry.title)).toEqual(['c', 'b', 'a']);
  });
});

// Zones behind, at and ahead of UTC, since labels and date search go by the local calendar day.
describe.each([['UTC'], ['America/Los_Angeles'], ['Asia/Tokyo']])('labels and search in %s', (zone) => {
  const previous = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = previous;
  });

  it.each([
    ['https://decrypt.example/a', 'Decrypt'],
    ['https://www.coindesk.example/a', 'Coindesk'],
    ['https://cointelegraph.example/a', 'Cointelegraph'],
    [undefined, 'Cointelegraph'],
  ])('%s is from %s', (link, source) => {
    expect(authorFromLink(link === undefined ? {} : { link })).toBe(source);
  });

  it('labels today, yesterday, two days ago and older dates by local calendar day', () => {
    // noon local time of 29 December, written as an instant
    const now = new Date(2026, 11, 29, 12, 0, 0);
    // The text is in UTC and may name another day: 00:30 on the 29th in Tokyo is written as 15:30
    // on the 28th.
    const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 30).toUTCString();
    expect(formattedDate(at(29, 0), now)).toBe('timePeriod.today');
    expect(formattedDate(at(28, 23), now)).toBe('timePeriod.yesterday');
    // Hours don't decide: 01:30 on the 27th is 58.5 hours before noon on the 29th and counts as
    // two days, while 23:30 on the 26th, 60.5 hours before, counts as three.
    expect(formattedDate(at(27, 1), now)).toBe('timePeriod.twoDaysAgo');
    expect(formattedDate(at(26, 23), now)).toBe('12.26.2026');
    expect(formattedDate(new Date(2025, 0, 5, 8).toISOString(), now)).toBe('01.05.2025');
    expect(formattedDate('no date', now)).toBe('');
  });

  // made in the zone of the test, so each date is the same local day everywhere
  const list = (): NewsItem[] => [
    { title: 'ETH rallies', link: 'a', date: new Date(2026, 11, 3, 12).toUTCString(), category: { name: 'Markets' } },
    {
      title: 'Weekly (digest) *',
      link: 'b',
      date: new Date(2026, 10, 30, 12).toUTCString(),
      category: { name: 'Bitcoin Markets' },
    },
    { title: 'Staking guide', link: 'c', date: new Date(2026, 11, 31, 23).toUTCString() },
    { title: 'Old news', link: 'd', date: 'unreadable' },
  ];
  it.each([
    ['ETH', ['a']],
    ['eth', ['a']],
    ['mar', ['a']],
    ['12.', ['a', 'c']],
    ['(', ['b']],
    ['*', ['b']],
    ['.*', []],
    ['', ['a', 'b', 'c', 'd']],
  ])('"%s" finds %j', (query, links) => {
    // "mar" misses "Bitcoin Markets" because a category must begin with the query. "12." matches
    // 12.03.2026 and 12.31.2026 but not 11.30.2026, and ".*" is looked for literally.
    expect(searchByNews(list(), query).map((item) => item.link)).toEqual(links);
  });
});

describe('opening an article', () => {
  it.each([
    ['https://decrypt.example/a', true],
    ['http://127.0.0.1:4111/article/feed-1', true],
    ['javascript:alert(1)', false],
    ['zizavuraz://ref=AB12CD34', false],
    ['wc:abc@2?symKey=k', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['/article/feed-1', false],
    ['', false],
  ])('%s opens: %s', async (link, opens) => {
    const links = createMemoryLinks();
    // Replaces only the effect's handler; the address filter sits before the effect, so a refused
    // link never reaches `links.opened`.
    const scope = fork({ handlers: [[openNewsLinkFx, (url: string) => links.openURL(url)]] });
    await allSettled(openNewsLink, { scope, params: link });
    expect(links.opened).toEqual(opens ? [link] : []);
  });
});
