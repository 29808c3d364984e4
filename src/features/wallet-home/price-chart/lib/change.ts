import BigNumber from '@shared/lib/decimal';
import type { PriceChartData } from './serializer';

export type PriceChange = {
  /** Change over the period in percent, as the plain text of the number. */
  change: string;
  /** The last close, as the plain text of the number; "0" without a record. */
  lastPrice: string;
};

const plain = (value: number) => new BigNumber(value).toFixed();

/** Change and last price of a record; a first price of 0 counts as no change. */
export function priceChange(data: PriceChartData | null): PriceChange {
  const prices = data?.pricesData ?? [];
  if (!data || prices.length === 0) return { change: '0', lastPrice: '0' };
  const first = prices[0]!;
  const last = prices[prices.length - 1]!;
  const change = first === 0 ? 0 : ((last - first) / first) * 100;
  return { change: Number.isFinite(change) ? plain(change) : '0', lastPrice: plain(last) };
}

/** Rising when the change's text reads as a number of 0 or more. */
export function isRising(change: string): boolean {
  const value = Number(change);
  return !Number.isNaN(value) && value >= 0;
}

/** The header's amount: the last price cut towards zero to 2 places. */
export function headerPrice(lastPrice: string): string {
  const value = new BigNumber(lastPrice);
  return value.isFinite() ? value.decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed() : '0';
}
