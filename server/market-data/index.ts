import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { applyCors, type OriginCheck } from '../http/cors.ts';
import { answerKlines, KLINES_PATH, type KlinesAnswer, type KlinesSwitches } from './klines.ts';
import { answerArticle, answerFeed, FEED_ANSWERS, FEED_PATHS, type FeedAnswer, type FeedPath } from './news-feeds.ts';
import { answerTicker, TICKER_ANSWERS, TICKER_PATH, type TickerAnswer } from './ticker.ts';

export { FIXTURE_ROWS, klineRows, KLINES_PATH, type KlineRow, type KlinesAnswer } from './klines.ts';
export { FEED_PATHS, feedXml, SHARED_INSTANT, type FeedAnswer, type FeedPath } from './news-feeds.ts';
export { TICKER_PATH, tickerRows, type TickerAnswer, type TickerRow } from './ticker.ts';

/** What the region lookup answers: a country, an object without one, a body that is not JSON, or nothing at all. */
export type GeoIpAnswer = { country: string } | 'no-country' | 'not-json' | 'no-answer';

/** Which stand-in a request reached. */
export type MarketDataHost = 'global' | 'us' | 'geo-ip' | 'news';

export interface MarketDataRequest {
  host: MarketDataHost;
  path: string;
  /** The query text exactly as it arrived, without the "?". */
  query: string;
}

export interface MarketDataControl {
  /** Delays every klines answer (both hosts) by this much; 0 answers at once. */
  setKlinesDelay(delayMs: number): void;
  /** "rows" (the default), "empty" (an empty list) or "single" (only the latest row). */
  setKlinesAnswer(answer: KlinesAnswer): void;
  setGeoIpAnswer(answer: GeoIpAnswer): void;
  /** What one feed path answers ("items" by default); the other paths keep theirs. */
  setFeedAnswer(path: FeedPath, answer: FeedAnswer): void;
  /** What the 24-hour ticker list on endpoint 1 answers ("rows" by default). */
  setTickerAnswer(answer: TickerAnswer): void;
  /** The requests of the four stand-ins, oldest first. */
  requests(host?: MarketDataHost): MarketDataRequest[];
  clearRequests(): void;
  /** Back to rows at once, the country "DE", every feed's items and the ticker's rows; clears the log. */
  reset(): void;
}

export interface MarketDataOptions {
  host: string;
  /** Ports of the US klines host and of the region lookup; 0 picks a free one. */
  ports: [number, number];
  /** Port of the news feeds; 0 picks a free one. */
  newsPort: number;
  allowedOrigin: OriginCheck;
  signal: AbortSignal;
}

export interface MarketData {
  control: MarketDataControl;
  /** Serves the global klines path and the ticker list on a server of the caller's (endpoint 1); true when it answered. */
  handleGlobal(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
  /** Starts the US klines host, the region lookup and the news feeds; returns their addresses. */
  listen(): Promise<{ usKlines: string; geoIp: string; newsFeeds: string }>;
  close(): Promise<void>;
}

const DEFAULT_GEO: GeoIpAnswer = { country: 'DE' };

const urlHost = (host: string) => (host.includes(':') ? `[${host}]` : host);

const defaultFeeds = (): Record<FeedPath, FeedAnswer> => ({ '/feed': 'items', '/rss': 'items', '/atom': 'items' });

/**
 * Loopback stand-ins of the public market data the app reads: the klines API in its global variant
 * (on endpoint 1, beside the 24-hour ticker list) and its US variant, the region lookup, and the news
 * feeds, each of the last three on its own port.
 */
export function createMarketData({ host, ports, newsPort, allowedOrigin, signal }: MarketDataOptions): MarketData {
  const switches: KlinesSwitches = { delayMs: 0, answer: 'rows' };
  let geo: GeoIpAnswer = DEFAULT_GEO;
  let feeds = defaultFeeds();
  let ticker: TickerAnswer = 'rows';
  let newsOrigin = '';
  let log: MarketDataRequest[] = [];
  const servers: Server[] = [];

  const record = (name: MarketDataHost, url: URL, req: IncomingMessage) => {
    const raw = req.url ?? '';
    const mark = raw.indexOf('?');
    log.push({ host: name, path: url.pathname, query: mark < 0 ? '' : raw.slice(mark + 1) });
    if (log.length > 10_000) log = log.slice(-5_000);
  };

  const serveKlines = (name: 'global' | 'us', req: IncomingMessage, res: ServerResponse, url: URL) => {
    record(name, url, req);
    answerKlines(req, res, url, switches, signal).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
    });
  };

  const failed = (res: ServerResponse) => () => {
    if (!res.headersSent) res.writeHead(500).end();
  };

  const handleGlobal = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (url.pathname === TICKER_PATH) {
      record('global', url, req);
      answerTicker(req, res, ticker, signal).catch(failed(res));
      return true;
    }
    if (url.pathname !== KLINES_PATH) return false;
    serveKlines('global', req, res, url);
    return true;
  };

  const answerNews = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const path = FEED_PATHS.find((known) => known === url.pathname);
    if (path === undefined && !url.pathname.startsWith('/article/')) return false;
    record('news', url, req);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET' }).end();
      return true;
    }
    if (path === undefined) return answerArticle(res, url.pathname);
    answerFeed(req, res, path, feeds[path], newsOrigin, signal).catch(failed(res));
    return true;
  };

  const answerGeo = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    record('geo-ip', url, req);
    if (geo === 'no-answer') return; // held open until the client gives up or the stand-in closes
    if (geo === 'not-json')
      return void res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>Rate limited</body></html>');
    const body = geo === 'no-country' ? {} : { country: geo.country };
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  };

  const server = (route: (req: IncomingMessage, res: ServerResponse, url: URL) => boolean, emptyNotFound = false) =>
    createServer((req, res) => {
      const url = new URL(req.url ?? '/', `http://${urlHost(host)}`);
      if (applyCors(req, res, allowedOrigin)) return;
      if (route(req, res, url)) return;
      if (emptyNotFound) res.writeHead(404).end();
      else res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    });

  const listenOn = (target: Server, port: number) =>
    new Promise<string>((resolve, reject) => {
      target.once('error', reject);
      target.listen(port, host, () => {
        target.off('error', reject);
        resolve(`http://${urlHost(host)}:${(target.address() as AddressInfo).port}`);
      });
    });

  return {
    handleGlobal,
    async listen() {
      const us = server((req, res, url) => {
        if (url.pathname !== KLINES_PATH) return false;
        serveKlines('us', req, res, url);
        return true;
      });
      const lookup = server((req, res, url) => {
        if (url.pathname !== '/json') return false;
        answerGeo(req, res, url);
        return true;
      });
      const news = server(answerNews, true);
      servers.push(us, lookup, news);
      const usKlines = await listenOn(us, ports[0]);
      const geoIp = await listenOn(lookup, ports[1]);
      newsOrigin = await listenOn(news, newsPort);
      return { usKlines, geoIp, newsFeeds: newsOrigin };
    },
    close: () =>
      Promise.all(
        servers.map(
          (target) =>
            new Promise<void>((resolve) => {
              if (!target.listening) return resolve();
              target.close(() => resolve());
              target.closeAllConnections();
            }),
        ),
      ).then(() => undefined),
    control: {
      setKlinesDelay(delayMs) {
        switches.delayMs = Math.max(0, Math.min(delayMs, 600_000));
      },
      setKlinesAnswer(answer) {
        switches.answer = answer;
      },
      setGeoIpAnswer(answer) {
        geo = answer;
      },
      setFeedAnswer(path, answer) {
        if (!FEED_PATHS.includes(path) || !FEED_ANSWERS.includes(answer))
          throw new Error(`Unknown feed switch ${String(path)} ${String(answer)}`);
        feeds = { ...feeds, [path]: answer };
      },
      setTickerAnswer(answer) {
        if (!TICKER_ANSWERS.includes(answer)) throw new Error(`Unknown ticker answer ${String(answer)}`);
        ticker = answer;
      },
      requests: (name) => log.filter((entry) => !name || entry.host === name),
      clearRequests() {
        log = [];
      },
      reset() {
        switches.delayMs = 0;
        switches.answer = 'rows';
        geo = DEFAULT_GEO;
        feeds = defaultFeeds();
        ticker = 'rows';
        log = [];
      },
    },
  };
}
