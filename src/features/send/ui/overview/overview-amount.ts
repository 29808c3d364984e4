import { parseAmount, type BaseCurrency, type RateLookup } from '@features/assets';
import BigNumber from '@shared/lib/decimal';
import { formatAmount, numberFormat } from '@shared/lib/format';

export type OverviewAmountInput = {
  /** The amount field's text. */
  amount: string;
  displayCode: string;
  /** The price table by display code (`$rateLookup`'s `first`: a pair priced twice, its first rate). */
  prices: RateLookup;
  baseCurrency: BaseCurrency;
};

/** The overview's amount line ("- 0.5 USDT") and its worth in the base currency ("~ $ 0.5"). */
export function overviewAmount({ amount, displayCode, prices, baseCurrency }: OverviewAmountInput) {
  const value = parseAmount(amount) ?? new BigNumber(0);
  const line = formatAmount({
    amount: value.toFixed(),
    symbol: displayCode,
    isCrypto: true,
    operand: '-',
    precision: 8,
  }).trimEnd();
  const price = parseAmount(prices.get(displayCode)?.price ?? '');
  const worth = value.times(price ?? 0);
  const fiat = numberFormat({ number: worth.toFixed(), prefix: baseCurrency.symbol || '', decimal: 2 }).trimEnd();
  return { line, fiat: `~ ${fiat}` };
}
