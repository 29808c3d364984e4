import type { IncomingMessage, ServerResponse } from 'node:http';
import { rates } from '../db/seed/catalog.ts';
import fixture from './klines.fixture.json';

/** One candle as the public klines API publishes it: 12 columns, prices and volumes as text. */
export type KlineRow = [number, string, string, string, string, string, number, string, number, string, string, string];

export const KLINES_PATH = '/api/v3/klines';
const MAX_ROWS = 500;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Fixed-length intervals in milliseconds; "1M" is a calendar month. */
const INTERVALS: Record<string, number> = {
  '1s': 1000,
  '1m': MINUTE,
  '3m': 3 * MINUTE,
  '5m': 5 * MINUTE,
  '15m': 15 * MINUTE,
  '30m': 30 * MINUTE,
  '1h': HOUR,
  '2h': 2 * HOUR,
  '4h': 4 * HOUR,
  '6h': 6 * HOUR,
  '8h': 8 * HOUR,
  '12h': 12 * HOUR,
  '1d': DAY,
  '3d': 3 * DAY,
  '1w': 7 * DAY,
};
const MONTH = '1M';
// Weekly candles open on Mondays; 1970-01-05 was one.
const WEEK_ORIGIN = 4 * DAY;

/** The market symbols served, each with a base price and the moment its market opened. */
const MARKETS: Record<string, { price: number; listed: number }> = {
  BTCUSDT: { price: 43_000, listed: Date.UTC(2017, 7, 17) },
  ETHUSDT: { price: 2_300, listed: Date.UTC(2017, 7, 17) },
  BNBUSDT: { price: 310, listed: Date.UTC(2017, 10, 6) },
  TRXUSDT: { price: 0.105, listed: Date.UTC(2018, 5, 11) },
  TONUSDT: { price: 2.3, listed: Date.UTC(2024, 7, 8) },
  SOLUSDT: { price: 98, listed: Date.UTC(2020, 7, 11) },
  AVAXUSDT: { price: 35, listed: Date.UTC(2020, 8, 22) },
  POLUSDT: { price: 0.45, listed: Date.UTC(2024, 8, 13) },
  FDUSDUSDT: { price: 0.9995, listed: Date.UTC(2023, 7, 2) },
  USDTDAI: { price: 1.0004, listed: Date.UTC(2023, 2, 1) },
  USDTIDRT: { price: 15_620, listed: Date.UTC(2020, 5, 1) },
  CAKEUSDT: { price: 2.6, listed: Date.UTC(2021, 1, 19) },
  ATAUSDT: { price: 0.18, listed: Date.UTC(2021, 5, 7) },
  FTTUSDT: { price: 1.4, listed: Date.UTC(2019, 7, 20) },
  AUCTIONUSDT: { price: 12.5, listed: Date.UTC(2021, 9, 29) },
  DOGEUSDT: { price: 0.082, listed: Date.UTC(2019, 6, 5) },
};

export type KlinesAnswer = 'rows' | 'empty' | 'single';
export type KlinesSwitches = { delayMs: number; answer: KlinesAnswer };

function apiError(res: ServerResponse, code: number, msg: string): void {
  res.writeHead(400, { 'Content-Type': 'application/json;charset=UTF-8' }).end(JSON.stringify({ code, msg }));
}

const monthStart = (time: number, shift = 0) => {
  const date = new Date(time);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + shift, 1);
};

/** The open time of the candle holding `time`, and the next candle's. */
function candleOf(time: number, interval: string): { open: number; next: (open: number) => number } {
  if (interval === MONTH) return { open: monthStart(time), next: (open) => monthStart(open, 1) };
  const length = INTERVALS[interval]!;
  const origin = interval === '1w' ? WEEK_ORIGIN : 0;
  return { open: Math.floor((time - origin) / length) * length + origin, next: (open) => open + length };
}

// The API writes every price with 8 decimals, significant to the market's tick size.
const fixed = (value: number, price: number) =>
  value.toFixed(price >= 100 ? 2 : price >= 1 ? 4 : 8).padEnd(Math.floor(Math.log10(Math.max(value, 1))) + 10, '0');

// The close wanders around the base price by the time.
const wave = (time: number, base: number) =>
  base *
  (1 + 0.04 * Math.sin(time / (9 * DAY)) + 0.015 * Math.sin(time / (7 * HOUR)) + 0.004 * Math.sin(time / 11 / MINUTE));

/** A deterministic candle; a candle still open has, as its last price, the price of `now`. */
function candle(open: number, close: number, base: number, now: number): KlineRow {
  const first = wave(open, base);
  const last = wave(Math.min(close, now), base);
  const high = Math.max(first, last) * 1.002;
  const low = Math.min(first, last) * 0.998;
  const volume = 100 + Math.abs(Math.sin(open / HOUR)) * 900;
  return [
    open,
    fixed(first, base),
    fixed(high, base),
    fixed(low, base),
    fixed(last, base),
    volume.toFixed(5),
    close,
    (volume * last).toFixed(8),
    Math.round(volume * 7),
    (volume / 2).toFixed(5),
    ((volume / 2) * last).toFixed(8),
    '0',
  ];
}

/** The backend's current USD rate of a market's coin (the later record of a pair wins), if it has one. */
function currentRate(symbol: string): number | undefined {
  if (!symbol.endsWith('USDT')) return undefined;
  const coin = symbol.slice(0, -'USDT'.length);
  const record = rates
    .filter((rate) => rate.baseAsset.ticker === 'USD' && rate.quoteAsset.ticker === coin && rate.priceInBase !== '')
    .at(-1);
  const price = Number(record?.priceInBase);
  return Number.isFinite(price) && price > 0 ? price : undefined;
}

/** The candles of a market between two moments, oldest first, at most 500 (from the start when given, else the latest). */
export function klineRows(
  symbol: string,
  interval: string,
  now: number,
  startTime?: number,
  endTime?: number,
): KlineRow[] {
  const market = MARKETS[symbol];
  if (!market) return [];
  const end = Math.min(endTime ?? now, now);
  const opens: number[] = [];
  const { open: firstOpen, next } = candleOf(Math.max(startTime ?? market.listed, market.listed), interval);
  for (let open = firstOpen; open <= end; open = next(open)) opens.push(open);
  const chosen = startTime === undefined ? opens.slice(-MAX_ROWS) : opens.slice(0, MAX_ROWS);
  // the series ends at the rate the backend gives now, as the home shows it
  const rate = currentRate(symbol);
  const base = rate === undefined ? market.price : rate / wave(now, 1);
  return chosen.map((open) => candle(open, next(open) - 1, base, now));
}

/** The recorded real-shaped rows (BTCUSDT, "1h"), for tests that need fixed values. */
export const FIXTURE_ROWS = fixture as KlineRow[];

const wholeNumber = (text: string | null) => (text !== null && /^\d{1,15}$/.test(text) ? Number(text) : undefined);

/** Answers GET /api/v3/klines the way the public API does, under the current switches. */
export async function answerKlines(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  switches: KlinesSwitches,
  signal: AbortSignal,
): Promise<void> {
  if (switches.delayMs > 0)
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, switches.delayMs);
      const stop = () => {
        clearTimeout(timer);
        resolve();
      };
      signal.addEventListener('abort', stop, { once: true });
      req.once('close', stop);
    });
  if (res.destroyed || signal.aborted) return;
  if (req.method !== 'GET') return apiError(res, -1014, 'Unsupported order combination.');
  const params = url.searchParams;
  const symbol = params.get('symbol');
  const interval = params.get('interval');
  if (!symbol) return apiError(res, -1102, "Mandatory parameter 'symbol' was not sent, was empty/null, or malformed.");
  if (!interval)
    return apiError(res, -1102, "Mandatory parameter 'interval' was not sent, was empty/null, or malformed.");
  if (!/^[A-Z0-9-_.]{1,20}$/.test(symbol) || !MARKETS[symbol]) return apiError(res, -1121, 'Invalid symbol.');
  if (interval !== MONTH && !INTERVALS[interval]) return apiError(res, -1120, 'Invalid interval.');
  const startTime = wholeNumber(params.get('startTime'));
  const endTime = wholeNumber(params.get('endTime'));
  if ((params.has('startTime') && startTime === undefined) || (params.has('endTime') && endTime === undefined))
    return apiError(res, -1100, 'Illegal characters found in a parameter.');
  let rows: KlineRow[] = switches.answer === 'empty' ? [] : klineRows(symbol, interval, Date.now(), startTime, endTime);
  if (switches.answer === 'single') rows = rows.slice(-1);
  res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8' }).end(JSON.stringify(rows));
}
