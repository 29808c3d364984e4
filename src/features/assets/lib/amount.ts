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
function cutPlain(text: string): string | null {
  const match = PLAIN_TEXT.exec(text);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  const integer = whole.replace(/^0+/, '');
  const kept = fraction.slice(0, AMOUNT_DECIMALS).replace(/0+$/, '');
  if (integer === '' && kept === '') return '0';
  return `${sign === '-' ? '-' : ''}${integer || '0'}${kept ? `.${kept}` : ''}`;
}

/**
 * An amount as every record keeps it: cut toward zero to 8 places, in plain notation without
 * trailing zeros, zero as "0". A text that is no decimal number is "0".
 */
export function cutAmount(value: unknown): string {
  if (!isDecimalText(value)) return '0';
  return cutPlain(value) ?? new BigNumber(value).dp(AMOUNT_DECIMALS, BigNumber.ROUND_DOWN).toFixed();
}

/** Whether the amount cut to 8 places is zero (also for text that is no number). */
export function isZeroAmount(value: unknown): boolean {
  return cutAmount(value) === '0';
}

/** Compares two amount texts as decimals (no number counts as 0): negative, 0 or positive. */
export function compareAmounts(left: unknown, right: unknown): number {
  return safeAmount(left).comparedTo(safeAmount(right)) ?? 0;
}
