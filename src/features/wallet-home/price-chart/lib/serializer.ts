/** The chart record: five label moments and one close price per candle, oldest first. */
export type PriceChartData = { dates: number[]; pricesData: number[] };

export const emptyChartData = (): PriceChartData => ({ dates: [], pricesData: [0, 0] });

const CLOSE = 4;
const CLOSE_TIME = 6;
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** The nearest number of `places` decimals to a decimal text, halves away from zero, rounded on the digits. */
function roundDecimalText(text: string, places: number): number {
  const dot = text.indexOf('.');
  if (dot < 0 || text.length - dot - 1 <= places) return Number(text);
  const kept = Number(text.slice(0, dot + 1 + places));
  if (text.charCodeAt(dot + 1 + places) < 53 /* "5" */) return kept;
  const step = (text.startsWith('-') ? -1 : 1) / 10 ** places;
  return Number((kept + step).toFixed(places));
}

/** A close price: 4 decimals above 100, else 8, nearest; 0 for a short row or a close that is no number. */
function closePrice(row: unknown): number {
  if (!Array.isArray(row) || row.length <= CLOSE) return 0;
  const close: unknown = row[CLOSE];
  const text = typeof close === 'number' ? String(close) : close;
  if (typeof text !== 'string' || !DECIMAL_TEXT.test(text)) return 0;
  const value = Number(text);
  if (!Number.isFinite(value)) return 0;
  return roundDecimalText(text, value > 100 ? 4 : 8);
}

/** A close time in milliseconds; NaN when the row holds none (its label is then empty). */
function closeTime(row: unknown): number {
  const time: unknown = Array.isArray(row) ? row[CLOSE_TIME] : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : Number.NaN;
}

/**
 * The chart record of a list of candles: fewer than two rows give the empty form; the labels are
 * the close times of the rows at 0, 1/4, 1/2 and 1/1.5 of the list (halves rounded up), then now.
 */
export function serializedCryptoPrice(rows: readonly unknown[] | undefined, now: number = Date.now()): PriceChartData {
  if (!rows || rows.length < 2) return emptyChartData();
  const n = rows.length;
  const pricesData = rows.map(closePrice);
  const dates = [0, n / 4, n / 2, n / 1.5].map((at) => closeTime(rows[Math.round(at)]));
  dates.push(now);
  return { dates, pricesData };
}
