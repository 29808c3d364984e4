import type { CryptoCurrency } from '@features/assets';
import type { TickerRow, TrendingMover } from './types';

export const TRENDING_MOVERS_QUOTE_COIN = 'USDT';
const SHOWN_FIRST = 4;
const SHOWN_LAST = 4;

/** The coin of a market symbol against the quote coin: the symbol less its last four characters. */
export const getCoinName = (symbol: string) => symbol.slice(0, -4);

const changeOf = (row: TickerRow) => {
  const change = Number(row.priceChangePercent);
  return Number.isNaN(change) ? -Infinity : change;
};

/**
 * The ticker list's answer as movers: rows with a text `symbol` and `lastPrice`, against the quote
 * coin, largest change first (equal changes keep the list's order, a change that is no number last).
 * A body that is not a list throws.
 */
export function readTickerList(body: unknown): TickerRow[] {
  if (!Array.isArray(body)) throw new Error('The ticker list is not a list');
  return body
    .filter(
      (row): row is TickerRow =>
        row !== null &&
        typeof row === 'object' &&
        typeof (row as TickerRow).symbol === 'string' &&
        typeof (row as TickerRow).lastPrice === 'string' &&
        (row as TickerRow).symbol.endsWith(TRENDING_MOVERS_QUOTE_COIN),
    )
    .map((row) => ({ row, change: changeOf(row) }))
    .sort((a, b) => (a.change === b.change ? 0 : b.change - a.change))
    .map(({ row }) => row);
}

/**
 * The movers the app knows a currency for, each with the first such currency and no balance; the
 * first four, then up to four of the rest from the end backwards, none twice.
 */
export function serializeMovers(movers: readonly TickerRow[], assets: readonly CryptoCurrency[]): TrendingMover[] {
  const joined: TrendingMover[] = [];
  const seen = new Set<string>();
  for (const mover of movers) {
    if (seen.has(mover.symbol)) continue;
    const coin = getCoinName(mover.symbol);
    const asset = assets.find((candidate) => candidate.currency.displayCode === coin);
    if (!asset) continue;
    seen.add(mover.symbol);
    joined.push({
      ...mover,
      blockchain: asset.blockchain,
      currency: asset.currency,
      balance: { availableAmount: '0' },
    });
  }
  const head = joined.slice(0, SHOWN_FIRST);
  const tail = joined.slice(SHOWN_FIRST).reverse().slice(0, SHOWN_LAST);
  return [...head, ...tail];
}
