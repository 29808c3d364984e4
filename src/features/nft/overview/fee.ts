import { findRate, type BaseCurrency, type CryptoAsset, type PriceRate } from '@features/assets';
import BigNumber from '@shared/lib/decimal';
import { formatAmount, numberFormat } from '@shared/lib/format';

const decimalOf = (value: unknown): BigNumber => {
  const number = new BigNumber(typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim()) ? value.trim() : '0');
  return number.isFinite() ? number : new BigNumber(0);
};

/** The fee account pays the fee only with more available than it: an equal balance is short. */
export const isFeeCovered = (account: CryptoAsset | null, fee: string | null | undefined): boolean =>
  decimalOf(account?.balance?.availableAmount).isGreaterThan(decimalOf(fee));

/** The fee row's two lines: the fee in the account's coin, and its worth in the base currency (0 without a rate). */
export function feeLines(
  fee: string | null | undefined,
  account: CryptoAsset | null,
  rates: readonly PriceRate[],
  base: BaseCurrency,
): { crypto: string; fiat: string } {
  const code = account?.currency?.displayCode ?? '';
  const amount = decimalOf(fee);
  const rate = findRate(rates, base.currencyCode, code);
  const price = decimalOf(
    rate?.priceInBase === undefined || rate?.priceInBase === null ? '0' : String(rate.priceInBase),
  );
  return {
    crypto: `~ ${formatAmount({ amount: amount.toFixed(), symbol: code, isCrypto: true, precision: 8 })}`,
    fiat: `~${numberFormat({ number: amount.times(price).toFixed(2), prefix: base.symbol, decimal: 2 }).trim()}`,
  };
}
