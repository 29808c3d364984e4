import BigNumber, { isDecimalText } from '@shared/lib/decimal';
import { formatAmount, numberFormat } from '@shared/lib/format';
import type { ThemeScheme } from '@shared/ui/theme';
import { isZeroAmount, safeAmount } from './amount';
import { isAlwaysVisibleCurrency } from './currency-image';
import { getRatePrecision } from './valuation/rate-precision';

/** Shown in place of a balance or a fiat value while balances are masked. */
export const hideBalanceStars = '*** ***';

/** The balance: its absolute value cut to 8 decimals for precision 8 or more, else to 6. */
export function balanceText(amount: string | undefined, precision?: number): string {
  const places = precision !== undefined && precision >= 8 ? 8 : 6;
  return formatAmount({ amount: safeAmount(amount).toFixed(), isCrypto: true, precision: places });
}

/** Only a price above 0 is one; anything else is "0". */
export function usablePrice(price: string | undefined): string {
  return isDecimalText(price) && new BigNumber(price).gt(0) ? price : '0';
}

/** The unit price after the base currency's symbol, with enough decimals for a sub-cent price. */
export function priceText(price: string | undefined, symbol: string): string {
  const shown = usablePrice(price);
  return numberFormat({
    number: new BigNumber(shown).toFixed(),
    prefix: symbol,
    decimal: getRatePrecision(shown),
  }).trimEnd();
}

/** The 24-hour change: "+ 2.35 %", "- 1.23 %", "0 %" for none or zero. */
export function changeText(change: string | undefined): string {
  const value = safeAmount(change);
  return formatAmount({
    amount: value.toFixed(),
    isCrypto: true,
    symbol: '%',
    precision: 2,
    withOperand: !value.isZero(),
  });
}

/** "~ $ 12.5": balance × price to the nearest cent, after the caller's currency symbol. */
export function fiatText(amount: string | undefined, price: string | undefined, symbol?: string): string {
  const product = safeAmount(amount).times(safeAmount(price)).dp(2, BigNumber.ROUND_HALF_UP);
  return `~ ${numberFormat({ number: product.toFixed(), prefix: symbol ?? '', decimal: 2 }).trimEnd()}`;
}

export type ChipColors = { background: string; text: string };

/** Rising (0 or more) in the success colours, falling in the error ones, none or zero neutral. */
export function changeChipColors(change: string | undefined, theme: ThemeScheme): ChipColors {
  const value = isDecimalText(change) ? new BigNumber(change) : null;
  if (!value || value.isZero()) return { background: theme.tokensBg.small, text: theme.text.disabled };
  return value.gt(0)
    ? { background: theme.success.successBg, text: theme.success.success }
    : { background: theme.error.errorBg, text: theme.warning.warning };
}

type Gradients = ThemeScheme['networkGradients'];
const GRADIENT_KEYS: Record<string, keyof Gradients> = { AVAXC: 'AVAX' };

/** The chip gradient of a chain code: its own, the ETH one for a code without colours, the wallet one without a code. */
export function networkColors(network: string | undefined, theme: ThemeScheme): readonly string[] {
  if (!network) return theme.gradients.walletBg;
  const key = GRADIENT_KEYS[network] ?? (network in theme.networkGradients ? (network as keyof Gradients) : 'ETH');
  return theme.networkGradients[key];
}

/** The list settings a row applies itself when it is not shown among all assets. */
export type RowFilters = { isAssetsWithBalance?: boolean; isNoPriceAssets?: boolean };

/** Whether a row draws nothing: no address, or (outside "all assets") filtered out and not always visible. */
export function isRowHidden(
  item: {
    address?: string;
    currency: { displayCode: string };
    blockchain: { name: string };
    balance: { availableAmount?: string };
  },
  {
    isAllAssets = true,
    priceInBase,
    filters = {},
  }: { isAllAssets?: boolean; priceInBase?: string; filters?: RowFilters },
): boolean {
  if (!item.address) return true;
  if (isAllAssets || isAlwaysVisibleCurrency(item)) return false;
  return (
    (filters.isAssetsWithBalance === true && isZeroAmount(item.balance.availableAmount ?? '0')) ||
    (filters.isNoPriceAssets === true && isZeroAmount(priceInBase ?? '0'))
  );
}

/** Price and change a row shows: an untrusted asset (false or null) is priced 0. */
export function shownRate(
  item: { isTrusted?: boolean | null },
  rate: { price: string; change: string } | undefined,
): { price: string; change: string } {
  if (item.isTrusted === false || item.isTrusted === null || !rate) return { price: '0', change: '0' };
  return rate;
}
