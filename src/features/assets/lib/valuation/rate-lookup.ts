import { productNumber } from '@shared/lib/decimal';
import type { BaseCurrency, PriceRate } from '../../model/types';

/** Price and 24-hour change of one quote ticker in the base currency, as texts. */
export type QuotePrice = { price: string; change: string };
/** Prices by quote ticker (a currency's display code) in one base currency. */
export type RateLookup = ReadonlyMap<string, QuotePrice>;

const EMPTY: RateLookup = new Map();

/**
 * The price table of one base currency: every quote ticker's price and change, read two ways for a
 * ticker priced twice: the later rate wins (`last`: the order, the header total, pickers, dApp
 * values) or the first (`first`: the asset list's rows, as `findRate` picks).
 */
export type RateLookups = { last: RateLookup; first: RateLookup };

const NO_LOOKUPS: RateLookups = { last: EMPTY, first: EMPTY };

// One scan per rate list and base code, however many views price from it: a push replaces the
// list, so the lookups of the list held are kept beside it (lists are never changed in place).
const lookupsOf = new WeakMap<readonly PriceRate[], { code: string; lookups: RateLookups }>();

function scanRates(rates: readonly PriceRate[], code: string): RateLookups {
  const last = new Map<string, QuotePrice>();
  // the earliest price of a ticker priced more than once: only such tickers differ between the two
  let earlier: Map<string, QuotePrice> | null = null;
  for (const rate of rates) {
    const quote = rate.quoteAsset?.ticker;
    if (rate.baseAsset?.ticker !== code || typeof quote !== 'string' || quote === '') continue;
    const before = last.get(quote);
    if (before !== undefined) {
      earlier ??= new Map();
      if (!earlier.has(quote)) earlier.set(quote, before);
    }
    last.set(quote, {
      price: rate.priceInBase ? String(rate.priceInBase) : '0',
      change: rate.price24HChangePercent ? String(rate.price24HChangePercent) : '0',
    });
  }
  if (!earlier) return { last, first: last };
  const first = new Map(last);
  for (const [quote, price] of earlier) first.set(quote, price);
  return { last, first };
}

/**
 * The price table of `base`'s currency (code compared upper-cased): every rate with a quote ticker,
 * a missing or empty price "0". Built once per rate list and base code; `$rateLookup` holds it.
 */
export function rateLookups(
  rates: readonly PriceRate[] | null | undefined,
  base?: Partial<BaseCurrency> | null,
): RateLookups {
  const code = base?.currencyCode?.toUpperCase();
  if (!rates?.length || !code) return NO_LOOKUPS;
  const kept = lookupsOf.get(rates);
  if (kept?.code === code) return kept.lookups;
  const lookups = scanRates(rates, code);
  lookupsOf.set(rates, { code, lookups });
  return lookups;
}

/** The first rate of the pair: base code upper-cased, quote ticker exactly as given. */
export function findRate(
  rates: readonly PriceRate[] | null | undefined,
  baseCode: string,
  quoteCode: string,
): PriceRate | undefined {
  const base = baseCode.toUpperCase();
  return rates?.find((rate) => rate.quoteAsset?.ticker === quoteCode && rate.baseAsset?.ticker === base);
}

/** amount × price in decimals, as a float; 0 when either is missing, empty, zero or no number. */
export function multipliedRate(
  amount: string | number | null | undefined,
  price: string | number | null | undefined,
): number {
  return productNumber(amount, price);
}

/** The fiat value of an asset's balance in the lookup's currency; 0 without a price. */
export function fiatValue(
  asset: { currency: { displayCode: string }; balance: { availableAmount?: string } },
  lookup: RateLookup,
): number {
  const price = lookup.get(asset.currency.displayCode)?.price;
  return price === undefined ? 0 : multipliedRate(asset.balance.availableAmount, price);
}
