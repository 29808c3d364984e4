import type { IncomingMessage, ServerResponse } from 'node:http';

export const TICKER_PATH = '/api/v3/ticker/24hr';

/**
 * What the ticker list answers: its rows (the default), the API's rate-limit answer (429) or ban
 * answer (418) with its error object, an HTML error page, a body that is not JSON, or nothing at all.
 */
export type TickerAnswer = 'rows' | 'rate-limited' | 'banned' | 'error-page' | 'not-json' | 'hang';
export const TICKER_ANSWERS: readonly TickerAnswer[] = [
  'rows',
  'rate-limited',
  'banned',
  'error-page',
  'not-json',
  'hang',
];

/** A row of the public 24-hour ticker list: prices and quantities as text, times, ids and the count as numbers. */
export interface TickerRow {
  symbol: string;
  priceChange: string;
  priceChangePercent: string;
  weightedAvgPrice: string;
  prevClosePrice: string;
  lastPrice: string;
  lastQty: string;
  bidPrice: string;
  bidQty: string;
  askPrice: string;
  askQty: string;
  openPrice: string;
  highPrice: string;
  lowPrice: string;
  volume: string;
  quoteVolume: string;
  openTime: number;
  closeTime: number;
  firstId: number;
  lastId: number;
  count: number;
}

// [symbol, last price, change in percent]; the change is written as the list writes it
const MARKETS: [string, string, string][] = [
  ['BTCUSDT', '94250.12000000', '2.345'],
  ['ETHUSDT', '3390.45000000', '-1.120'],
  ['BNBUSDT', '702.10000000', '4.870'],
  ['SOLUSDT', '189.33000000', '7.215'],
  ['TONUSDT', '5.41200000', '-3.402'],
  ['TRXUSDT', '0.25620000', '0.000'],
  ['DOGEUSDT', '0.31780000', '1.250'],
  // the same change as DOGE: the list's order between them is kept
  ['XRPUSDT', '2.18400000', '1.250'],
  ['LTCUSDT', '104.22000000', '-0.530'],
  ['AVAXUSDT', '38.91000000', '9.904'],
  ['POLUSDT', '0.47120000', '-6.650'],
  ['ADAUSDT', '0.98700000', '3.300'],
  ['LINKUSDT', '22.61000000', 'abc'],
  // pairs that are not against the quote coin
  ['ETHBTC', '0.03597000', '-3.380'],
  ['USDTTRY', '35.21000000', '0.420'],
  ['BNBETH', '0.20710000', '6.020'],
  // codes the app has no currency for
  ['PEPEUSDT', '0.00001912', '12.500'],
  ['WIFUSDT', '2.87100000', '-8.100'],
  ['FDUSDUSDT', '0.99950000', '0.010'],
  ['USDCUSDT', '1.00010000', '0.000'],
];

const OPEN_TIME = Date.UTC(2026, 11, 28, 10, 0, 0);

/** The fixed rows, as the list publishes them. */
export function tickerRows(): TickerRow[] {
  return MARKETS.map(([symbol, lastPrice, percent], index) => {
    const last = Number(lastPrice);
    const change = Number(percent);
    const open = Number.isFinite(change) ? last / (1 + change / 100) : last;
    const text = (value: number) => value.toFixed(8);
    return {
      symbol,
      priceChange: text(last - open),
      priceChangePercent: percent,
      weightedAvgPrice: text((last + open) / 2),
      prevClosePrice: text(open),
      lastPrice,
      lastQty: '0.01250000',
      bidPrice: text(last * 0.9999),
      bidQty: '1.20000000',
      askPrice: text(last * 1.0001),
      askQty: '0.80000000',
      openPrice: text(open),
      highPrice: text(Math.max(last, open) * 1.01),
      lowPrice: text(Math.min(last, open) * 0.99),
      volume: text(1000 + index * 37),
      quoteVolume: text((1000 + index * 37) * last),
      openTime: OPEN_TIME,
      closeTime: OPEN_TIME + 86_399_999,
      firstId: 1_000_000 + index * 1000,
      lastId: 1_000_999 + index * 1000,
      count: 1000,
    };
  });
}

const hold = (req: IncomingMessage, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) return resolve();
    signal.addEventListener('abort', () => resolve(), { once: true });
    req.once('close', () => resolve());
  });

const json = (res: ServerResponse, status: number, body: unknown) =>
  void res.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8' }).end(JSON.stringify(body));

/** Answers GET /api/v3/ticker/24hr (the whole list) under its switch. */
export async function answerTicker(
  req: IncomingMessage,
  res: ServerResponse,
  answer: TickerAnswer,
  signal: AbortSignal,
): Promise<void> {
  if (req.method !== 'GET') return json(res, 405, { code: -1014, msg: 'Unsupported order combination.' });
  switch (answer) {
    case 'hang':
      await hold(req, signal);
      if (!res.destroyed) res.destroy();
      return;
    case 'rate-limited':
      return json(res, 429, {
        code: -1003,
        msg: 'Too many requests; current limit is 6000 request weight per 1 MINUTE.',
      });
    case 'banned':
      return json(res, 418, { code: -1003, msg: 'Way too many requests; IP banned until 1767002400000.' });
    case 'error-page':
      return void res
        .writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' })
        .end('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
    case 'not-json':
      return void res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8' }).end('[{"symbol":"BTCUSDT",');
    default:
      return json(res, 200, tickerRows());
  }
}
