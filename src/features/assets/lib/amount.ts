import BigNumber from '@shared/lib/decimal';

/** Places every amount of an asset is cut to. */
export const AMOUNT_DECIMALS = 8;

// Digits with an optional point and an optional short exponent: the shared decimal type would also
// read "0x10", "Infinity" and "NaN", and a long exponent would print millions of digits.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d{1,3})?$/;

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

// The cut of a text of plain digits (an optional sign, digits, an optional point and digits) read
// char by char, without building a decimal value; null for any other text. Most amounts come back
// as the same text or a piece of its start, so no new text is built for them.
function cutPlain(value: string): string | null {
  const length = value.length;
  let at = 0;
  const first = length > 0 ? value.charCodeAt(0) : 0;
  const negative = first === 45; // "-"
  if (negative || first === 43) at = 1; // "+"
  const wholeStart = at;
  while (at < length && isDigit(value.charCodeAt(at))) at += 1;
  const wholeEnd = at;
  let fractionEnd = at;
  if (at < length) {
    if (value.charCodeAt(at) !== 46) return null; // "."
    at += 1;
    while (at < length && isDigit(value.charCodeAt(at))) at += 1;
    if (at < length) return null;
    fractionEnd = at;
  }
  const fractionStart = wholeEnd + 1;
  // the places kept: at most 8, without trailing zeros
  let end = Math.min(fractionEnd, fractionStart + AMOUNT_DECIMALS);
  while (end > fractionStart && value.charCodeAt(end - 1) === 48) end -= 1;
  const kept = end > fractionStart;
  // leading zeros dropped, one left before the point
  let integerStart = wholeStart;
  while (integerStart < wholeEnd - 1 && value.charCodeAt(integerStart) === 48) integerStart += 1;
  const integerZero = integerStart === wholeEnd || value.charCodeAt(integerStart) === 48;
  // "", "-", "." and the like are no numbers; a cut to nothing is zero, also below zero
  if (integerZero && !kept) return '0';
  // no "+" and no leading zero to drop: the cut is the text up to its last kept place
  if (first !== 43 && integerStart === wholeStart && integerStart < wholeEnd) {
    const cutEnd = kept ? end : wholeEnd;
    return cutEnd === length ? value : value.slice(0, cutEnd);
  }
  const integer = integerStart === wholeEnd ? '0' : value.slice(integerStart, wholeEnd);
  return `${negative ? '-' : ''}${integer}${kept ? value.slice(wholeEnd, end) : ''}`;
}

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/**
 * An amount as every record keeps it: cut toward zero to 8 places, in plain notation without
 * trailing zeros, zero as "0". A text that is no decimal number is "0".
 */
export function cutAmount(value: unknown): string {
  if (typeof value !== 'string') return '0';
  const plain = cutPlain(value);
  if (plain !== null) return plain;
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
