import BigNumber from '@shared/lib/decimal';

/** Places every amount of an asset is cut to. */
export const AMOUNT_DECIMALS = 8;

// Digits with an optional point and an optional short exponent: the shared decimal type would also
// read "0x10", "Infinity" and "NaN", and a long exponent would print millions of digits.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d{1,3})?$/;
const PLAIN_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Whether `value` is a decimal number written as text. */
export function isDecimalText(value: unknown): value is string {
  return typeof value === 'string' && DECIMAL_TEXT.test(value);
}

/** The decimal value of a text, or null for anything that is no decimal number. */
export function parseAmount(value: unknown): BigNumber | null {
  return isDecimalText(value) ? new BigNumber(value) : null;
}

/** The decimal value of a text; "0" for anything that is no decimal number. */
export function safeAmount(value: unknown): BigNumber {
  return parseAmount(value) ?? new BigNumber(0);
}

// Plain digits without an exponent, cut without building a decimal value.
function cutPlain(sign: string, whole: string, fraction: string): string {
  let start = 0;
  while (start < whole.length - 1 && whole.charCodeAt(start) === 48) start += 1;
  const integer = whole.slice(start);
  let end = Math.min(fraction.length, AMOUNT_DECIMALS);
  while (end > 0 && fraction.charCodeAt(end - 1) === 48) end -= 1;
  if ((integer === '' || integer === '0') && end === 0) return '0';
  return `${sign === '-' ? '-' : ''}${integer || '0'}${end > 0 ? `.${fraction.slice(0, end)}` : ''}`;
}

/**
 * An amount as every record keeps it: cut toward zero to 8 places, in plain notation without
 * trailing zeros, zero as "0". A text that is no decimal number is "0".
 */
export function cutAmount(value: unknown): string {
  if (typeof value !== 'string') return '0';
  const plain = PLAIN_TEXT.exec(value);
  if (plain) {
    const [, sign = '', whole = '', fraction = ''] = plain;
    // "", "-", "." and the like match the plain form but are no numbers
    return whole === '' && fraction === '' ? '0' : cutPlain(sign, whole, fraction);
  }
  return DECIMAL_TEXT.test(value) ? new BigNumber(value).dp(AMOUNT_DECIMALS, BigNumber.ROUND_DOWN).toFixed() : '0';
}

/** Whether the amount cut to 8 places is zero (also for text that is no number). */
export function isZeroAmount(value: unknown): boolean {
  return cutAmount(value) === '0';
}

/** Compares two amount texts as decimals (no number counts as 0): negative, 0 or positive. */
export function compareAmounts(left: unknown, right: unknown): number {
  return safeAmount(left).comparedTo(safeAmount(right)) ?? 0;
}
