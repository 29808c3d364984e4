import { GEO_IP_ORIGIN, MARKET_DATA_ORIGIN, MARKET_DATA_US_ORIGIN } from '@shared/lib/constants';
import { getInterval } from './periods';
import { marketTicker, urlSymbol } from './tickers';

/** Origins of the two klines variants and of the region lookup; null where the build has none. */
export type MarketDataHosts = { global: string | null; us: string | null; geoIp: string | null };

export type KlinesClientOptions = {
  hosts?: MarketDataHosts;
  fetch?: typeof fetch;
  /** Limit of each request, answer body included. */
  timeoutMs?: number;
  now?: () => number;
};

export type KlinesClient = {
  /** The candles of a coin's market, or nothing after a failed request; a failed region lookup rejects. */
  getKlines(period: string, coin: string, endTime: number, startTime?: number): Promise<unknown[][] | undefined>;
};

export const KLINES_PATH = '/api/v3/klines';
export const REQUEST_TIMEOUT_MS = 10_000;

export const buildSettingsHosts = (): MarketDataHosts => ({
  global: MARKET_DATA_ORIGIN,
  us: MARKET_DATA_US_ORIGIN,
  geoIp: GEO_IP_ORIGIN,
});

/** The klines query: symbol and interval, then both times only with a start; values encoded. */
export function klinesQuery(symbol: string, interval: string, endTime: number, startTime?: number): string {
  const query = new URLSearchParams({ symbol, interval });
  if (startTime !== undefined) {
    query.set('startTime', String(Math.trunc(startTime)));
    query.set('endTime', String(Math.trunc(endTime)));
  }
  return query.toString();
}

/**
 * The price chart's own HTTP client. The region is asked once per client (one per app start) and
 * kept after its first successful answer; a lookup that fails or hangs past the limit fails that
 * load and is asked again by the next one.
 */
export function createKlinesClient(options: KlinesClientOptions = {}): KlinesClient {
  const hosts = options.hosts ?? buildSettingsHosts();
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const now = options.now ?? Date.now;
  const send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  let region: Promise<boolean> | null = null;

  /** The answer body read as JSON within the limit; rejects on an error status, a timeout or a body that is not JSON. */
  async function getJson(url: string): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await send(url, { signal: controller.signal });
      const body = await response.text();
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return JSON.parse(body) as unknown;
    } finally {
      clearTimeout(timer);
    }
  }

  async function lookUpRegion(): Promise<boolean> {
    if (!hosts.geoIp) throw new Error('No region lookup host');
    const answer = await getJson(`${hosts.geoIp}/json?t=${now()}`);
    const country =
      typeof answer === 'object' && answer !== null ? (answer as { country?: unknown }).country : undefined;
    return country === 'US';
  }

  function isUs(): Promise<boolean> {
    if (!region) {
      const asked = lookUpRegion();
      region = asked;
      asked.catch(() => {
        if (region === asked) region = null;
      });
    }
    return region;
  }

  return {
    async getKlines(period, coin, endTime, startTime) {
      const host = (await isUs()) ? hosts.us : hosts.global;
      if (!host) return undefined;
      const query = klinesQuery(urlSymbol(marketTicker(coin)), getInterval(period), endTime, startTime);
      try {
        const rows = await getJson(`${host}${KLINES_PATH}?${query}`);
        return Array.isArray(rows) && rows.every(Array.isArray) ? (rows as unknown[][]) : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
