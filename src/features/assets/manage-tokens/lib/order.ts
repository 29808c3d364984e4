import type { CryptoCurrency } from '../../model/types';

/** Display codes that lead the list when their switches are alike, in this order. */
export const MANAGE_CODE_ORDER: readonly string[] = Object.freeze([
  'BTC',
  'ETH',
  'USDT20',
  'TRX',
  'USDTRX',
  'LTC',
  'BCH',
  'DASH',
  'DOGE',
  'XRP',
  'BNB',
]);

const codeRank = new Map(MANAGE_CODE_ORDER.map((code, index) => [code, index]));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A currency's id, "" when the record lacks one. */
export const currencyId = (currency: CryptoCurrency): string => text(currency.currency?.id);
export const displayCodeOf = (currency: CryptoCurrency): string => text(currency.currency?.displayCode);
export const chainOf = (currency: CryptoCurrency): string => text(currency.blockchain?.name);
export const networkOf = (currency: CryptoCurrency): string => text(currency.blockchain?.network);

/**
 * The manage-tokens order, on a copy: switched-on ids first by their last place in `switchedOn`,
 * the rest by the fixed code order, then in the list's own order. Empty while either list is.
 */
export function orderCurrencies(
  currencies: readonly CryptoCurrency[],
  switchedOn: readonly string[],
): CryptoCurrency[] {
  if (currencies.length === 0 || switchedOn.length === 0) return [];
  const lastPlace = new Map<string, number>();
  switchedOn.forEach((id, index) => {
    if (id !== '') lastPlace.set(id, index);
  });
  const keyed = currencies.map((currency, index) => ({
    currency,
    index,
    code: codeRank.get(displayCodeOf(currency)) ?? MANAGE_CODE_ORDER.length,
    on: lastPlace.get(currencyId(currency)) ?? Number.POSITIVE_INFINITY,
  }));
  keyed.sort((a, b) => (a.on === b.on ? 0 : a.on < b.on ? -1 : 1) || a.code - b.code || a.index - b.index);
  return keyed.map((entry) => entry.currency);
}

type SearchKeys = { name: string; code: string };
// lower-cased once per record: a new currency list brings new records
const searchKeys = new WeakMap<CryptoCurrency, SearchKeys>();

function keysOf(currency: CryptoCurrency): SearchKeys {
  let keys = searchKeys.get(currency);
  if (!keys) {
    keys = { name: text(currency.currency?.name).toLowerCase(), code: displayCodeOf(currency).toLowerCase() };
    searchKeys.set(currency, keys);
  }
  return keys;
}

/** Whether the search text (any case) is in the currency's name or display code. */
export function matchesSearch(currency: CryptoCurrency, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  const keys = keysOf(currency);
  return keys.name.includes(wanted) || keys.code.includes(wanted);
}

/** The chain chip first (skipped while it reads `allLabel`), then the search text. */
export function filterCurrencies(
  list: readonly CryptoCurrency[],
  chainFilter: string,
  search: string,
  allLabel: string,
): CryptoCurrency[] {
  const byChain = chainFilter === allLabel ? list : list.filter((currency) => networkOf(currency) === chainFilter);
  return search === '' ? [...byChain] : byChain.filter((currency) => matchesSearch(currency, search));
}
