import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { applyCors, type OriginCheck } from '../http/cors.ts';
import { answerKlines, KLINES_PATH, type KlinesAnswer, type KlinesSwitches } from './klines.ts';

export { FIXTURE_ROWS, klineRows, KLINES_PATH, type KlineRow, type KlinesAnswer } from './klines.ts';

/** What the region lookup answers: a country, an object without one, a body that is not JSON, or nothing at all. */
export type GeoIpAnswer = { country: string } | 'no-country' | 'not-json' | 'no-answer';

/** Which stand-in a request reached. */
export type MarketDataHost = 'global' | 'us' | 'geo-ip';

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
  /** The requests of the three stand-ins, oldest first. */
  requests(host?: MarketDataHost): MarketDataRequest[];
  clearRequests(): void;
  /** Back to rows at once and the country "DE"; clears the log. */
  reset(): void;
}

export interface MarketDataOptions {
  host: string;
  /** Ports of the US klines host and of the region lookup; 0 picks a free one. */
  ports: [number, number];
  allowedOrigin: OriginCheck;
  signal: AbortSignal;
}

export interface MarketData {
  control: MarketDataControl;
  /** Serves the global klines path on a server of the caller's (endpoint 1); true when it answered. */
  handleGlobal(req: IncomingMessage, res: ServerResponse, url: URL): boolean;
  /** Starts the US klines host and the region lookup; returns their addresses. */
  listen(): Promise<{ usKlines: string; geoIp: string }>;
  close(): Promise<void>;
}

const DEFAULT_GEO: GeoIpAnswer = { country: 'DE' };

const urlHost = (host: string) => (host.includes(':') ? `[${host}]` : host);

/**
 * Loopback stand-ins of the public market data the price chart reads: the klines API in its
 * global variant (on endpoint 1) and its US variant, and the region lookup, each on its own port.
 */
export function createMarketData({ host, ports, allowedOrigin, signal }: MarketDataOptions): MarketData {
  const switches: KlinesSwitches = { delayMs: 0, answer: 'rows' };
  let geo: GeoIpAnswer = DEFAULT_GEO;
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

  const handleGlobal = (req: IncomingMessage, res: ServerResponse, url: URL) => {
    if (url.pathname !== KLINES_PATH) return false;
    serveKlines('global', req, res, url);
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

  const server = (route: (req: IncomingMessage, res: ServerResponse, url: URL) => boolean) =>
    createServer((req, res) => {
      const url = new URL(req.url ?? '/', `http://${urlHost(host)}`);
      if (applyCors(req, res, allowedOrigin)) return;
      if (!route(req, res, url)) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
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
      servers.push(us, lookup);
      return { usKlines: await listenOn(us, ports[0]), geoIp: await listenOn(lookup, ports[1]) };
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
      requests: (name) => log.filter((entry) => !name || entry.host === name),
      clearRequests() {
        log = [];
      },
      reset() {
        switches.delayMs = 0;
        switches.answer = 'rows';
        geo = DEFAULT_GEO;
        log = [];
      },
    },
  };
}
