import { BigNumber } from '@shared/lib/decimal';
import { formatNumber } from './amounts';

export type FormatAmountOptions = {
  amount: BigNumber.Value;
  symbol?: string;
  isCrypto?: boolean;
  /** Shows "+" or "-" before the amount. */
  withOperand?: boolean;
  /** Shown in place of the amount's own sign. */
  operand?: string;
  /** Fraction digits, cut towards zero; none or 0 for the default look. */
  precision?: number;
};

/** Fraction digits a crypto amount shows when no precision is asked: the most the formatter shows. */
const CRYPTO_MAX_FRACTION_DIGITS = 18;
const EN_US_GROUPS = { decimalSeparator: '.', groupSeparator: ',', groupSize: 3 };

/**
 * A crypto amount's digits straight from its decimal value: cut towards zero, never rounded up
 * and never passed through a floating-point number, grouped in the en-US way.
 */
function cryptoDigits(value: BigNumber, places: number): string {
  if (!value.isFinite()) return formatNumber(value.toString());
  return value.decimalPlaces(places || CRYPTO_MAX_FRACTION_DIGITS, BigNumber.ROUND_DOWN).toFormat(EN_US_GROUPS);
}

function usablePrecision(precision: number | undefined): number {
  // toFixed throws on negative or fractional places; such a precision counts as none.
  return precision !== undefined && Number.isInteger(precision) && precision > 0 ? precision : 0;
}

/**
 * Text of a crypto ("1,234.5 ETH") or fiat ("$ 12.34") amount. The value shown is always the
 * absolute one; the sign, when wanted, stands apart in front. Rounding is towards zero. Crypto
 * amounts keep every digit up to the precision (18 places when none is given); fiat amounts go
 * through the platform's number formatting.
 */
export function formatAmount({
  amount,
  symbol = '',
  isCrypto = false,
  withOperand = false,
  operand = '',
  precision,
}: FormatAmountOptions): string {
  if (amount === undefined || amount === null) throw new TypeError('formatAmount needs an amount');
  const text = String(amount);
  // A comma serves as the decimal mark, and blanks as group separators ("1 234,5").
  const signed = new BigNumber(text.replace(/\s/g, '').replace(/,/g, '.'));
  // Read the sign from the value: a tiny number's text holds a minus in its exponent ("1e-7").
  const isNegative = signed.isNaN() ? text.includes('-') : signed.isNegative();
  const value = signed.abs();

  let signPart = '';
  if (withOperand || operand) signPart = operand || (isNegative ? '-' : '+');

  const places = usablePrecision(precision);
  let numberPart: string;
  if (isCrypto) {
    numberPart = `${cryptoDigits(value, places)} ${symbol}`;
  } else {
    numberPart = `${symbol} ${formatNumber(places ? value.decimalPlaces(places).toNumber() : value.toFixed(2))}`;
  }
  return `${signPart} ${numberPart}`.trim();
}
