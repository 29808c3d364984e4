import type { AssetBlockchain, AssetCurrency } from '@features/assets';
import { fields, isRecord, isString, listOf, type Shape } from '@shared/lib/persist';

/** A row of the exchange's 24-hour ticker list, as it came (prices as text). */
export type TickerRow = Record<string, unknown> & { symbol: string; lastPrice: string; priceChangePercent?: unknown };

/** A mover joined with the first currency of its coin. */
export type TrendingMover = TickerRow & {
  blockchain: AssetBlockchain;
  currency: AssetCurrency;
  balance: { availableAmount: string };
};

/** What the stored movers accept. */
export const isTrendingMoverList: Shape<TrendingMover[]> = listOf(
  fields({
    symbol: isString,
    lastPrice: isString,
    blockchain: fields({ name: isString }),
    currency: fields({ code: isString, displayCode: isString }),
    balance: isRecord,
  }) as Shape<TrendingMover>,
);
