import { findRate, parseAmount, type BaseCurrency, type PriceRate } from '@features/assets';
import BigNumber from '@shared/lib/decimal';
import { formatAmount, numberFormat } from '@shared/lib/format';

export type OverviewAmountInput = {
  /** The amount field's text. */
  amount: string;
  displayCode: string;
  rates: readonly PriceRate[] | null | undefined;
  baseCurrency: BaseCurrency;
};

/** The overview's amount line ("- 0.5 USDT") and its worth in the base currency ("~ $ 0.5"). */
export function overviewAmount({ amount, displayCode, rates, baseCurrency }: OverviewAmountInput) {
  const value = parseAmount(amount) ?? new BigNumber(0);
  const line = formatAmount({
    amount: value.toFixed(),
    symbol: displayCode,
    isCrypto: true,
    operand: '-',
    precision: 8,
  }).trimEnd();
  const price = parseAmount(findRate(rates, baseCurrency.currencyCode, displayCode)?.priceInBase ?? '');
  const worth = value.times(price ?? 0);
  const fiat = numberFormat({ number: worth.toFixed(), prefix: baseCurrency.symbol || '', decimal: 2 }).trimEnd();
  return { line, fiat: `~ ${fiat}` };
}
