// Decimal text as amounts, prices and typed figures arrive. BigNumber would also read "0x10",
// "Infinity" and "NaN", and a long exponent would print millions of digits: text is checked first.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d{1,3})?$/;
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const UNSIGNED_PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** Whether `value` is a decimal number as text: a sign, digits with a point, an exponent of at most 3 digits. */
export function isDecimalText(value: unknown): value is string {
  return typeof value === 'string' && DECIMAL_TEXT.test(value);
}

/** Whether `value` is a decimal number in plain digits (no exponent); with `signed` false, without a sign too. */
export function isPlainDecimal(value: unknown, { signed = true }: { signed?: boolean } = {}): value is string {
  return typeof value === 'string' && (signed ? PLAIN_DECIMAL : UNSIGNED_PLAIN_DECIMAL).test(value);
}

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/**
 * A plain decimal text cut toward zero to `places` places, without trailing zeros or leading zeros,
 * zero as "0"; null for any other text (an exponent form included). Read char by char, without
 * building a number: most texts come back as themselves or a piece of their start, so no new text
 * is built for them.
 */
export function cutDecimal(value: string, places: number): string | null {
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
  // a sign or a point alone is no number
  if (wholeEnd === wholeStart && fractionEnd <= fractionStart) return null;
  let end = Math.min(fractionEnd, fractionStart + places);
  while (end > fractionStart && value.charCodeAt(end - 1) === 48) end -= 1;
  const kept = end > fractionStart;
  // leading zeros dropped, one left before the point
  let integerStart = wholeStart;
  while (integerStart < wholeEnd - 1 && value.charCodeAt(integerStart) === 48) integerStart += 1;
  const integerZero = integerStart === wholeEnd || value.charCodeAt(integerStart) === 48;
  // a cut to nothing is zero, also below zero
  if (integerZero && !kept) return '0';
  // no "+" and no leading zero to drop: the cut is the text up to its last kept place
  if (first !== 43 && integerStart === wholeStart && integerStart < wholeEnd) {
    const cutEnd = kept ? end : wholeEnd;
    return cutEnd === length ? value : value.slice(0, cutEnd);
  }
  const integer = integerStart === wholeEnd ? '0' : value.slice(integerStart, wholeEnd);
  return `${negative ? '-' : ''}${integer}${kept ? value.slice(wholeEnd, end) : ''}`;
}
