import BigNumber from '@shared/lib/decimal';
import type { BaseCurrency, PriceRate } from '@features/assets/model/types';
import { parseAmount } from '../amount';

/** Price and 24-hour change of one quote ticker in the base currency, as texts. */
export type QuotePrice = { price: string; change: string };
/** Prices by quote ticker (a currency's display code) in one base currency. */
export type RateLookup = ReadonlyMap<string, QuotePrice>;

const EMPTY: RateLookup = new Map();

/** The prices of one base currency where the later rate of a quote ticker wins (`last`) or the first (`first`). */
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
 * The prices of every rate in `base`'s currency (code compared upper-cased) with a quote ticker,
 * both ways a ticker priced twice can be read; a missing or empty price is "0".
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

/**
 * The prices of every rate in `base`'s currency (code compared upper-cased) with a quote ticker;
 * a missing or empty price is "0", and a later rate of a quote ticker wins.
 */
export function buildRateLookup(
  rates: readonly PriceRate[] | null | undefined,
  base?: Partial<BaseCurrency>,
): RateLookup {
  return rateLookups(rates, base).last;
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

const decimalOf = (value: string | number | null | undefined): BigNumber | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? new BigNumber(value) : null;
  return parseAmount(value);
};

type Scaled = { digits: number; scale: number };
// read from text, so each is the exact power
const POWERS_OF_TEN = Array.from({ length: 23 }, (_, exponent) => Number(`1e${exponent}`));
const MINUS = 45;
const POINT = 46;
const ZERO = 48;
const MAX_DIGITS = 15;

// A plain decimal text (an optional minus, digits, an optional point and digits) as an exact whole
// number of at most 15 significant digits and its power of ten. Read char by char: the sort and the
// header value every held asset on each rates push.
function scaled(value: string | number | null | undefined): Scaled | null {
  if (typeof value !== 'string') return null;
  const isNegative = value.charCodeAt(0) === MINUS;
  let digits = 0;
  let significant = 0;
  let scale = 0;
  let isFraction = false;
  let hasDigit = false;
  for (let at = isNegative ? 1 : 0; at < value.length; at += 1) {
    const code = value.charCodeAt(at);
    if (code === POINT && !isFraction) {
      isFraction = true;
      continue;
    }
    const digit = code - ZERO;
    if (digit < 0 || digit > 9) return null;
    hasDigit = true;
    if (isFraction) scale += 1;
    if (significant > 0 || digit > 0) {
      significant += 1;
      if (significant > MAX_DIGITS) return null;
      digits = digits * 10 + digit;
    }
  }
  if (!hasDigit) return null;
  return { digits: isNegative ? -digits : digits, scale };
}

/** amount × price in decimals, as a float; 0 when either is missing, empty, zero or no number. */
export function multipliedRate(
  amount: string | number | null | undefined,
  price: string | number | null | undefined,
): number {
  // Both exact whole numbers whose product stays exact: one correctly rounded division gives the
  // same float as the decimal product, without building decimals.
  const a = scaled(amount);
  const p = a && scaled(price);
  if (a && p && a.scale + p.scale <= 22) {
    const product = a.digits * p.digits;
    if (Math.abs(product) <= Number.MAX_SAFE_INTEGER)
      return product === 0 ? 0 : product / POWERS_OF_TEN[a.scale + p.scale]!;
  }
  const exactAmount = decimalOf(amount);
  const exactPrice = decimalOf(price);
  if (!exactAmount || !exactPrice || exactAmount.isZero() || exactPrice.isZero()) return 0;
  return exactAmount.times(exactPrice).toNumber();
}

/** The fiat value of an asset's balance in the lookup's currency; 0 without a price. */
export function fiatValue(
  asset: { currency: { displayCode: string }; balance: { availableAmount?: string } },
  lookup: RateLookup,
): number {
  const price = lookup.get(asset.currency.displayCode)?.price;
  return price === undefined ? 0 : multipliedRate(asset.balance.availableAmount, price);
}
