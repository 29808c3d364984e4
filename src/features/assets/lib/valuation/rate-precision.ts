import { fiatPrecision } from '@shared/lib/format';
import BigNumber, { isDecimalText } from '@shared/lib/decimal';

/**
 * Fraction digits a unit price is shown with: 2 from 0.01 up; below, enough for its first two
 * significant digits (the position of the first digit 1–9 in its plain text). A price in exponent
 * form is read as its plain decimal first; zero or no number gives 2.
 */
export function getRatePrecision(price: string): number {
  if (!isDecimalText(price)) return fiatPrecision;
  const value = new BigNumber(price);
  if (value.abs().gte('0.01')) return fiatPrecision;
  const plain = value.abs().toFixed();
  const first = plain.search(/[1-9]/);
  return first < 0 ? fiatPrecision : first;
}
