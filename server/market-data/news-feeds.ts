import type { IncomingMessage, ServerResponse } from 'node:http';

/** The feed paths served: two RSS 2.0 feeds in the formats of the two news sites, and an Atom 1.0 one. */
export const FEED_PATHS = ['/feed', '/rss', '/atom'] as const;
export type FeedPath = (typeof FEED_PATHS)[number];

/**
 * What a feed path answers: its items (the default), 200 generated items, a 500 with an HTML error page,
 * XML cut off mid-way, an Atom document (in place of RSS), or nothing until the client gives up.
 */
export type FeedAnswer = 'items' | 'many' | 'error-page' | 'malformed' | 'atom' | 'hang';
export const FEED_ANSWERS: readonly FeedAnswer[] = ['items', 'many', 'error-page', 'malformed', 'atom', 'hang'];

/** Where the generated items' articles are served on the feed host. */
export const ARTICLE_PREFIX = '/article/';

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** An item as the feeds write it; a missing field is left out of the XML. */
interface FixtureItem {
  title?: string;
  link?: string;
  /** Written verbatim (RSS 822 dates in RSS, ISO dates in Atom). */
  date?: string;
  author?: string;
  category?: string;
  picture?: string;
}

const rssDate = (time: number) => new Date(time).toUTCString().replace('GMT', '+0000');
const START = Date.UTC(2026, 11, 28, 18, 0, 0);
const HOUR = 3_600_000;

/** The same moment in both RSS feeds, to check the merge keeps the first feed's item first. */
export const SHARED_INSTANT = rssDate(Date.UTC(2026, 11, 28, 20, 30, 0));

// Hand-written items first (each shows one case), then generated ones whose articles the feed host serves.
const FEED_ITEMS: FixtureItem[] = [
  {
    title: 'Bitcoin Markets steady as ETH options expire',
    link: 'https://decrypt.example/news/bitcoin-markets-steady',
    date: SHARED_INSTANT,
    author: 'Feed Writer',
    category: 'Markets',
    picture: 'https://decrypt.example/pictures/markets.jpg',
  },
  // the title written escaped twice, with spaces around it
  {
    title: '  Traders&amp;#039; favourite chain of the week  ',
    link: 'https://decrypt.example/news/traders-favourite',
    date: rssDate(Date.UTC(2026, 11, 27, 9, 15, 0)),
    author: 'Second Writer',
    category: 'Business',
  },
  { link: 'https://decrypt.example/news/no-title', date: rssDate(Date.UTC(2026, 11, 26, 12, 0, 0)) },
  { title: 'An item without a link', date: rssDate(Date.UTC(2026, 11, 25, 12, 0, 0)), category: 'Technology' },
  { title: 'A script link', link: 'javascript:alert(1)', date: rssDate(Date.UTC(2026, 10, 20, 8, 0, 0)) },
  { title: 'A referral link', link: 'zizavuraz://ref=AB12CD34', date: rssDate(Date.UTC(2026, 10, 19, 8, 0, 0)) },
];

const RSS_ITEMS: FixtureItem[] = [
  {
    title: 'Ether staking queue shortens',
    link: 'https://www.coindesk.example/markets/ether-staking-queue',
    date: SHARED_INSTANT,
    author: 'Desk Reporter',
    category: 'Markets',
    picture: 'https://www.coindesk.example/pictures/ether.jpg',
  },
  {
    title: 'Regulators publish stablecoin rules',
    link: 'https://cointelegraph.example/news/stablecoin-rules',
    date: rssDate(Date.UTC(2026, 11, 27, 16, 45, 0)),
    author: 'Telegraph Reporter',
    category: 'Policy',
    picture: 'https://cointelegraph.example/pictures/rules.jpg',
  },
  {
    title: 'An item without a picture or category',
    link: 'https://www.coindesk.example/tech/plain',
    date: rssDate(Date.UTC(2026, 11, 24, 7, 0, 0)),
  },
  {
    title: 'An intent link',
    link: 'intent://scan#Intent;scheme=zxing;end',
    date: rssDate(Date.UTC(2026, 10, 18, 8, 0, 0)),
  },
];

const generated = (feed: string, count: number, from: number): FixtureItem[] =>
  Array.from({ length: count }, (_, index) => ({
    title: `${feed === 'feed' ? 'Market wrap' : 'Chain report'} ${index + 1}: TON and SOL volumes`,
    link: `${ARTICLE_PREFIX}${feed}-${index + 1}`,
    date: rssDate(from - index * 5 * HOUR),
    author: `${feed} desk`,
    category: index % 2 === 0 ? 'Markets' : 'Technology',
    picture: `${ARTICLE_PREFIX}${feed}-${index + 1}.svg`,
  }));

/** The items of a feed: its hand-written ones and generated ones to 30, or 200 generated ones. */
export function feedItems(path: FeedPath, many = false): FixtureItem[] {
  const name = path.slice(1);
  if (many) return generated(name, 200, START);
  const own = path === '/rss' ? RSS_ITEMS : FEED_ITEMS;
  return [...own, ...generated(name, 30 - own.length, START - (path === '/rss' ? HOUR : 0))];
}

/** Makes the generated items' site-relative links and pictures absolute on the feed host. */
const absolute = (value: string | undefined, origin: string) =>
  value?.startsWith(ARTICLE_PREFIX) ? origin + value : value;

const tag = (name: string, value: string | undefined, attributes = '') =>
  value === undefined ? '' : `<${name}${attributes}>${escapeXml(value)}</${name}>`;
// the double escape is the feed's own: its text already holds "&amp;#039;"
const rawTitle = (value: string | undefined) => (value === undefined ? '' : `<title>${value}</title>`);

/** "/feed": pictures as `media:content`, authors and categories as Dublin Core. */
function mediaRss(items: FixtureItem[], origin: string): string {
  const body = items
    .map((item) => {
      const picture = absolute(item.picture, origin);
      return [
        '<item>',
        rawTitle(item.title),
        tag('link', absolute(item.link, origin)),
        tag('pubDate', item.date),
        tag('dc:creator', item.author),
        tag('dc:subject', item.category),
        picture ? `<media:content url="${escapeXml(picture)}" medium="image" />` : '',
        '</item>',
      ].join('');
    })
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:media="http://search.yahoo.com/mrss/">
<channel><title>Loopback news</title><link>${origin}/</link><description>Local news feed</description>
${body}
</channel></rss>`;
}

/** "/rss": pictures as `enclosure` (with a `media:content` beside the first), plain `author` and `category`. */
function plainRss(items: FixtureItem[], origin: string): string {
  const body = items
    .map((item, index) => {
      const picture = absolute(item.picture, origin);
      return [
        '<item>',
        rawTitle(item.title),
        tag('link', absolute(item.link, origin)),
        tag('pubDate', item.date),
        tag('author', item.author),
        tag('category', item.category),
        picture ? `<enclosure url="${escapeXml(picture)}" length="0" type="image/jpeg" />` : '',
        // a second picture that the enclosure must win over
        picture && index === 0 ? `<media:content url="${escapeXml(`${picture}?media`)}" medium="image" />` : '',
        '</item>',
      ].join('');
    })
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/">
<channel><title>Loopback wire</title><link>${origin}/</link><description>Local news wire</description>
${body}
</channel></rss>`;
}

/** Atom 1.0 with the first items of "/feed". */
function atom(origin: string): string {
  const entries = [
    {
      title: 'Atom entry with every field',
      link: 'https://decrypt.example/atom/every-field',
      published: '2026-12-28T21:00:00Z',
      updated: '2026-12-28T22:00:00Z',
      author: 'Atom Author',
      category: 'Research',
    },
    { title: 'Atom entry updated only', link: `${origin}${ARTICLE_PREFIX}atom-2`, updated: '2026-12-27T10:00:00Z' },
  ];
  const body = entries
    .map((entry) =>
      [
        '<entry>',
        tag('title', entry.title),
        `<id>${escapeXml(entry.link)}</id>`,
        `<link href="${escapeXml(entry.link)}" />`,
        tag('published', entry.published),
        tag('updated', entry.updated),
        entry.author ? `<author><name>${escapeXml(entry.author)}</name></author>` : '',
        entry.category ? `<category term="${escapeXml(entry.category)}" />` : '',
        '</entry>',
      ].join(''),
    )
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<feed xmlns="http://www.w3.org/2005/Atom"><title>Loopback atom</title><id>${origin}/atom</id>
<updated>2026-12-28T22:00:00Z</updated>
${body}
</feed>`;
}

/** The XML a feed path answers by default, or with 200 items; `origin` is the feed host's address. */
export function feedXml(path: FeedPath, origin: string, many = false): string {
  if (path === '/atom') return atom(origin);
  const items = feedItems(path, many);
  return path === '/feed' ? mediaRss(items, origin) : plainRss(items, origin);
}

const ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>';

/** Holds the answer open until the client leaves or the stand-in shuts down. */
const hold = (req: IncomingMessage, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) return resolve();
    signal.addEventListener('abort', () => resolve(), { once: true });
    req.once('close', () => resolve());
  });

/** Answers a feed path under its switch. */
export async function answerFeed(
  req: IncomingMessage,
  res: ServerResponse,
  path: FeedPath,
  answer: FeedAnswer,
  origin: string,
  signal: AbortSignal,
): Promise<void> {
  if (answer === 'hang') {
    // the status line goes out so the client waits on the body, as a stalled server's would
    res.writeHead(200, { 'Content-Type': 'application/rss+xml; charset=utf-8' });
    res.flushHeaders();
    await hold(req, signal);
    if (!res.destroyed) res.destroy();
    return;
  }
  if (answer === 'error-page')
    return void res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' }).end(ERROR_PAGE);
  if (answer === 'atom' || path === '/atom')
    return void res.writeHead(200, { 'Content-Type': 'application/atom+xml; charset=utf-8' }).end(atom(origin));
  const xml = feedXml(path, origin, answer === 'many');
  const body = answer === 'malformed' ? xml.slice(0, Math.floor(xml.length / 2)) : xml;
  res.writeHead(200, { 'Content-Type': 'application/rss+xml; charset=utf-8' }).end(body);
}

/** Serves a generated item's article page or picture; false for any other path. */
export function answerArticle(res: ServerResponse, path: string): boolean {
  const match = /^\/article\/((?:feed|rss|atom)-\d{1,3})(\.svg)?$/.exec(path);
  if (!match) return false;
  if (match[2])
    res
      .writeHead(200, { 'Content-Type': 'image/svg+xml' })
      .end(
        '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="#5b7cfa"/></svg>',
      );
  else
    res
      .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      .end(`<!doctype html><title>Article ${match[1]}</title><h1>Article ${match[1]}</h1>`);
  return true;
}
