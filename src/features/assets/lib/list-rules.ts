import type { BaseCurrency, PriceRate } from '../model/types';
import { isZeroAmount } from './amount';
import { isAlwaysVisibleCurrency } from './currency-image';
import { buildRateLookup, type RateLookup } from './valuation';

/** Entries the asset list draws first, and how many more each time its end comes near. */
export const LIST_FIRST_PAGE = 20;
export const LIST_PAGE_STEP = 20;
/** The end counts as near once it is within this share of the visible length. */
export const LIST_END_SHARE = 0.5;

/** Sizes of the scrolling page around a list that does not scroll itself, from its scroll event. */
export type PageScroll = { contentHeight: number; offset: number; visibleHeight: number };

/** Whether the page's end is within half of its visible length; false before the page has a size. */
export function isNearPageEnd(scroll: PageScroll | null | undefined): boolean {
  if (!scroll || !(scroll.visibleHeight > 0) || !(scroll.contentHeight > 0)) return false;
  const left = scroll.contentHeight - (scroll.offset + scroll.visibleHeight);
  return left < scroll.visibleHeight * LIST_END_SHARE;
}

/**
 * The page size after the page reported its sizes: 20 more while entries are left beyond it, when
 * the page is near its end and either has just arrived there (a scroll) or has been laid out anew
 * with every entry of the last step drawn (a page taller than its content never scrolls).
 * `wasNear` is the lock: one step per arrival, none while the page stays there on stale sizes
 * (rows are drawn in batches, so the end stays near for a while after a step).
 */
export function pageAfterScroll(
  pageSize: number,
  {
    isNear,
    wasNear,
    total,
    isLaidOutAnew = false,
  }: { isNear: boolean; wasNear: boolean; total: number; isLaidOutAnew?: boolean },
): number {
  return isNear && (!wasNear || isLaidOutAnew) && pageSize < total ? pageSize + LIST_PAGE_STEP : pageSize;
}

/**
 * Whether the page's sizes show the entries of the last step: all of them drawn and the page's
 * height changed since that step. Sizes from before the list was shown count as the last step's.
 */
export function isLaidOutAnew({
  drawn,
  entries,
  contentHeight,
  heightAtStep,
}: {
  drawn: number;
  entries: number;
  contentHeight: number;
  heightAtStep: number;
}): boolean {
  return drawn >= entries && contentHeight !== heightAtStep;
}

/** Prices by display code where the first rate of a pair counts, as the list looks rates up. */
export function firstRateLookup(
  rates: readonly PriceRate[] | null | undefined,
  baseCurrency: Partial<BaseCurrency> | null | undefined,
): RateLookup {
  return buildRateLookup(rates ? [...rates].reverse() : rates, baseCurrency ?? undefined);
}

/** Price and change of a row: "0" for an untrusted asset (false or null); an empty price without a rate. */
export function listRate(
  item: { isTrusted?: boolean | null; currency: { displayCode: string } },
  lookup: RateLookup,
): { price: string; change: string } {
  if (item.isTrusted === false || item.isTrusted === null) return { price: '0', change: '0' };
  return lookup.get(item.currency.displayCode) ?? { price: '', change: '0' };
}

/** Whether a swap in progress names the asset's currency on either side. */
export function isSwappingAsset(
  item: { currency: { code: string } },
  exchanging: readonly { cryptoCurrencyFromId?: unknown; cryptoCurrencyToId?: unknown }[],
): boolean {
  const { code } = item.currency;
  return exchanging.some((swap) => swap.cryptoCurrencyToId === code || swap.cryptoCurrencyFromId === code);
}

/**
 * Whether the single shown asset of a group is drawn empty all the same: without balance or
 * price under the list settings, unless always visible.
 */
export function isLoneRowEmpty(
  item: { currency: { displayCode: string }; blockchain: { name: string }; balance: { availableAmount?: string } },
  price: string,
  {
    isAssetsWithBalance = false,
    isNoPriceAssets = false,
  }: { isAssetsWithBalance?: boolean; isNoPriceAssets?: boolean },
): boolean {
  if (isAlwaysVisibleCurrency(item)) return false;
  return (
    (isAssetsWithBalance && isZeroAmount(item.balance.availableAmount ?? '0')) ||
    (isNoPriceAssets && isZeroAmount(price || '0'))
  );
}
