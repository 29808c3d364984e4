import { isZeroAmount } from './amount';
import { isAlwaysVisibleCurrency } from './currency-image';
import type { RateLookup } from './valuation';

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

/** What the list knows when the page or the list itself reports new sizes. */
export type PagingReport = {
  /** The page's end is near (`isNearPageEnd`), now and at the report before. */
  isNear: boolean;
  wasNear: boolean;
  /** Entries there are to show. */
  total: number;
  /** Every entry of the current page has been drawn. */
  isDrawn?: boolean;
  /** The list's own height now and when it last stepped (0: not laid out). */
  listHeight?: number;
  heightAtStep?: number;
};

/**
 * The page size after a report: 20 more while entries are left beyond it, once every entry of the
 * page is drawn and the page is near its end, having either just arrived there (a scroll) or seen
 * the list laid out anew since the last step (a window that holds the whole page never scrolls).
 * `wasNear` is the lock: one step per arrival, none while the page stays near on sizes that do
 * not yet show the last step's rows (they are drawn in batches).
 */
export function pageAfterScroll(
  pageSize: number,
  { isNear, wasNear, total, isDrawn = true, listHeight = 0, heightAtStep = 0 }: PagingReport,
): number {
  const isLaidOutAnew = listHeight > 0 && listHeight !== heightAtStep;
  return isNear && isDrawn && (!wasNear || isLaidOutAnew) && pageSize < total ? pageSize + LIST_PAGE_STEP : pageSize;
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
