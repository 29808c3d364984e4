/*
 * Drives one real backend over HTTP and checks what its news feeds and 24-hour ticker list answer,
 * by default and under each switch. A test first sets a switch on `backend.marketData`, then
 * fetches and looks at status, headers and body. The backend is started once and shared, so a
 * switch set in one test would reach the next without the reset after each. Requests that never
 * get an answer go through `staysOpen`, which ends them itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';
import { FEED_PATHS, type FeedAnswer, type FeedPath } from './index.ts';
import type { TickerAnswer } from './ticker.ts';

/**
 * These are filled in `beforeAll`, after the `it.each` tables have been evaluated. The tables
 * therefore hold paths only, and each test body joins them to the base address.
 */
let backend: RunningBackend;
let feeds: string;
let api: string;
const APP_ORIGIN = 'http://127.0.0.1:5173';

beforeAll(async () => {
  // Port 0 makes the system pick free ports, so the base addresses are known only once the backend
  // runs and are read from it below. The database lives in memory and leaves no file behind.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => undefined });
  feeds = backend.marketData.newsFeeds;
  api = backend.endpoints[0]!.server;
});
afterAll(() => backend.close());
afterEach(() => backend.marketData.reset());

/**
 * `init` is spread last: a caller that passes its own `headers` replaces the origin header instead
 * of adding to it. The CORS checks compare the answer with that origin.
 */
const get = (url: string, init: RequestInit = {}) => fetch(url, { headers: { origin: APP_ORIGIN }, ...init });

/** A request that must still be waiting after a while; aborting it ends it. */
async function staysOpen(url: string): Promise<void> {
  const controller = new AbortController();
  const outcome = fetch(url, { signal: controller.signal }).then((res) => res.text());
  // The race gives one of three words and never rejects. A connection refused at once yields
  // 'failed' and an answer within 400 ms yields 'answered', so the failed check names what
  // happened. The handlers here also keep an early rejection of `outcome` from going unhandled.
  const early = await Promise.race([
    outcome.then(
      () => 'answered',
      () => 'failed',
    ),
    delay(400).then(() => 'open'),
  ]);
  expect(early).toBe('open');
  // The abort must come after the check above, since it settles `outcome`. The rejection awaited
  // next shows that the request ended by the abort and not by a late answer.
  controller.abort();
  await expect(outcome).rejects.toThrow();
}
/**
 * Declared below its user, which works because `staysOpen` runs only inside tests, when the whole
 * module has been evaluated.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('news feeds', () => {
  // Each row is a path, its content type and pieces of text the body must hold, in whatever order.
  // `as const` keeps the rows as tuples, so the three parameters get their own types.
  it.each([
    [
      '/feed',
      'application/rss+xml',
      [
        '<rss version="2.0"',
        '<media:content url="https://decrypt.example',
        '<dc:creator>',
        '<dc:subject>',
        '&amp;#039;',
        'javascript:alert(1)',
        'zizavuraz://',
      ],
    ],
    [
      '/rss',
      'application/rss+xml',
      ['<enclosure url=', '<category>', '<author>', 'https://www.coindesk.example', 'https://cointelegraph.example'],
    ],
    [
      '/atom',
      'application/atom+xml',
      ['<feed xmlns="http://www.w3.org/2005/Atom"', '<link href=', '<published>', '<author><name>', '<category term='],
    ],
  ] as const)('%s answers its fixture as %s', async (path, type, marks) => {
    const res = await get(feeds + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const text = await res.text();
    for (const mark of marks) expect(text).toContain(mark);
  });

  it('the two RSS feeds hold 30 items each, one pair at the same instant, and 200 on the long switch', async () => {
    // `match` gives null when there is no item, so the count becomes undefined and the comparison
    // fails with a readable difference instead of a TypeError.
    const items = async (path: string) => (await (await get(feeds + path)).text()).match(/<item>/g)?.length;
    expect([await items('/feed'), await items('/rss')]).toEqual([30, 30]);
    const firstDate = async (path: string) => /<pubDate>([^<]+)/.exec(await (await get(feeds + path)).text())?.[1];
    expect(await firstDate('/feed')).toBe(await firstDate('/rss'));
    // Only `/rss` is switched. `/feed` is counted again afterwards to show that it still holds its
    // 30 items.
    backend.marketData.setFeedAnswer('/rss', 'many');
    expect(await items('/rss')).toBe(200);
    expect(await items('/feed')).toBe(30);
  });

  it.each([
    ['error-page', 500, 'text/html', '<h1>Internal Server Error</h1>'],
    ['atom', 200, 'application/atom+xml', '<feed xmlns="http://www.w3.org/2005/Atom"'],
  ] as [FeedAnswer, number, string, string][])(
    'the %s switch changes only its path',
    async (answer, status, type, mark) => {
      backend.marketData.setFeedAnswer('/rss', answer);
      const res = await get(`${feeds}/rss`);
      // The part after the semicolon is dropped, so 'text/html; charset=utf-8' compares equal to
      // 'text/html'.
      expect([res.status, res.headers.get('content-type')?.split(';')[0]]).toEqual([status, type]);
      expect(await res.text()).toContain(mark);
      const other = await get(`${feeds}/feed`);
      expect(await other.text()).toContain('<rss version="2.0"');
    },
  );

  it('the malformed switch cuts the XML before its end', async () => {
    backend.marketData.setFeedAnswer('/feed', 'malformed');
    const text = await (await get(`${feeds}/feed`)).text();
    // Both ends are checked: the XML declaration shows that a body came, the missing closing tag
    // that it stops early. An empty body would pass the second check alone.
    expect(text.startsWith('<?xml')).toBe(true);
    expect(text).not.toContain('</rss>');
  });

  // Each path is wrapped in a row of its own, so a feed added to `FEED_PATHS` is covered without a
  // change here.
  it.each(FEED_PATHS.map((path) => [path]))(
    'the hanging switch holds %s until the client aborts',
    async (path: FeedPath) => {
      backend.marketData.setFeedAnswer(path, 'hang');
      await staysOpen(feeds + path);
    },
  );

  it('a generated item links to an article page on the feed host', async () => {
    const text = await (await get(`${feeds}/feed`)).text();
    // The link has to carry the host and port of this run, hence the check against `feeds` before
    // it is followed. Without a match the index throws and the test fails here.
    const link = /<link>(http:\/\/[^<]+\/article\/[^<]+)<\/link>/.exec(text)![1]!;
    expect(link.startsWith(feeds)).toBe(true);
    expect(await (await get(link)).text()).toContain('<h1>Article');
  });

  // Near misses of served paths: a plural, a segment too many after a feed or an article, and an
  // article id with another prefix. They guard against matching by prefix alone.
  it.each([['/'], ['/feeds'], ['/feed/extra'], ['/article/feed-1/more'], ['/article/other-1']])(
    'an unknown path %s answers 404 with no body',
    async (path) => {
      const res = await get(feeds + path);
      expect(res.status).toBe(404);
      expect(await res.text()).toBe('');
    },
  );

  it('refuses a switch it does not know', () => {
    // The casts get past the type check, so the refusal tested is the one made at run time.
    expect(() => backend.marketData.setFeedAnswer('/other' as FeedPath, 'hang')).toThrow();
    expect(() => backend.marketData.setFeedAnswer('/feed', 'slow' as FeedAnswer)).toThrow();
  });
});

describe('24-hour ticker list', () => {
  const path = '/api/v3/ticker/24hr';

  it('answers about 20 rows in the list format', async () => {
    const res = await get(api + path);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const rows = (await res.json()) as Record<string, unknown>[];
    expect(rows.length).toBe(20);
    // These five keys are numbers and the other sixteen are text, which makes the 21 keys counted
    // below. Passing `key` to `expect` names the field that fails.
    const numeric = ['openTime', 'closeTime', 'firstId', 'lastId', 'count'];
    for (const row of rows) {
      expect(Object.keys(row)).toHaveLength(21);
      for (const [key, value] of Object.entries(row))
        expect(typeof value, key).toBe(numeric.includes(key) ? 'number' : 'string');
    }
    const symbols = rows.map((row) => row.symbol);
    expect(symbols).toEqual(expect.arrayContaining(['BTCUSDT', 'ETHBTC', 'USDTTRY', 'PEPEUSDT']));
    const changes = rows.map((row) => row.priceChangePercent);
    expect(changes).toEqual(expect.arrayContaining(['0.000', 'abc']));
    // At least two rows must share a change, so that sorting by it meets a tie. The fixture has
    // '1.250' twice and '0.000' twice: 18 distinct values in 20 rows.
    expect(new Set(changes).size).toBeLessThan(changes.length);
  });

  it.each([
    ['rate-limited', 429],
    ['banned', 418],
  ] as [TickerAnswer, number][])('the %s switch answers %s with the error object', async (answer, status) => {
    backend.marketData.setTickerAnswer(answer);
    const res = await get(api + path);
    expect(res.status).toBe(status);
    // Both switches send the same error code, so only the status tells a rate limit from a ban.
    // The message may be any text.
    expect(await res.json()).toEqual({ code: -1003, msg: expect.any(String) });
  });

  it.each([
    ['error-page', 'text/html'],
    ['not-json', 'application/json'],
  ] as [TickerAnswer, string][])('the %s switch answers a body that is no list', async (answer, type) => {
    backend.marketData.setTickerAnswer(answer);
    const res = await get(api + path);
    expect(res.headers.get('content-type')).toContain(type);
    // The content type cannot tell a client that the list is unusable: 'not-json' claims JSON but
    // breaks off after its first field. Parsing fails for both switches.
    await expect(res.json()).rejects.toThrow();
  });

  it('the hanging switch holds until the client aborts, and the klines still answer', async () => {
    backend.marketData.setTickerAnswer('hang');
    await staysOpen(api + path);
    // The ticker switch is still on 'hang' here, so this shows that it does not hold up other
    // paths of the same server. The log check after it shows that a request is recorded even when
    // it gets no answer.
    expect((await get(`${api}/api/v3/klines?symbol=BTCUSDT&interval=1h`)).status).toBe(200);
    expect(backend.marketData.requests('global').map((entry) => entry.path)).toContain(path);
  });
});
