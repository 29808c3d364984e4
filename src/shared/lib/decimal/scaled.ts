import { isDecimalText } from './text';

/**
 * A decimal as a whole number of its last places: `units` × 10^-`scale`. Exact at any size, and far
 * cheaper to sum and multiply than decimal objects, which hot paths would build per asset and push.
 */
export type Scaled = { units: bigint; scale: number };

const DECIMAL_PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** The exact scaled value of a decimal text (exponent forms included); null for anything else. */
export function toScaled(value: unknown): Scaled | null {
  if (!isDecimalText(value)) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = DECIMAL_PARTS.exec(value)!;
  const units = BigInt(`${sign}${whole}${fraction}` || '0');
  const scale = fraction.length - Number(exponent);
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 };
}

/** The plain text of a scaled value: no exponent, no trailing zeros, zero as "0". */
export function scaledText({ units, scale }: Scaled): string {
  const isNegative = units < 0n;
  const digits = (isNegative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${isNegative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** The exact sum. */
export function addScaled(left: Scaled, right: Scaled): Scaled {
  if (left.scale === right.scale) return { units: left.units + right.units, scale: left.scale };
  const [fine, coarse] = left.scale > right.scale ? [left, right] : [right, left];
  return { units: fine.units + coarse.units * 10n ** BigInt(fine.scale - coarse.scale), scale: fine.scale };
}

/** The exact product. */
export function multiplyScaled(left: Scaled, right: Scaled): Scaled {
  return { units: left.units * right.units, scale: left.scale + right.scale };
}

/** The float nearest a scaled value: the decimal text read once, so rounded once. */
export function scaledNumber({ units, scale }: Scaled): number {
  return units === 0n ? 0 : Number(`${units}e-${scale}`);
}

type SmallScaled = { digits: number; scale: number };
// read from text, so each is the exact power
const POWERS_OF_TEN = Array.from({ length: 23 }, (_, exponent) => Number(`1e${exponent}`));
const MINUS = 45;
const POINT = 46;
const ZERO = 48;
const MAX_DIGITS = 15;

// A plain decimal text (an optional minus, digits, an optional point and digits) as an exact float
// whole number of at most 15 significant digits and its power of ten; null for anything else.
// Read char by char: the sort and the header value every held asset on each rates push.
function smallScaled(value: string): SmallScaled | null {
  const isNegative = value.charCodeAt(0) === MINUS;
  let digits = 0;
  let significant = 0;
  let scale = 0;
  let isFraction = false;
  let hasDigit = false;
  for (let at = isNegative ? 1 : 0; at < value.length; at += 1) {
    const code = value.charCodeAt(at);
    if (code === POINT && !isFraction) {
      isFraction = true;
      continue;
    }
    const digit = code - ZERO;
    if (digit < 0 || digit > 9) return null;
    hasDigit = true;
    if (isFraction) scale += 1;
    if (significant > 0 || digit > 0) {
      significant += 1;
      if (significant > MAX_DIGITS) return null;
      digits = digits * 10 + digit;
    }
  }
  if (!hasDigit) return null;
  return { digits: isNegative ? -digits : digits, scale };
}

const scaledOf = (value: string | number): Scaled | null =>
  typeof value === 'number' ? (Number.isFinite(value) ? toScaled(String(value)) : null) : toScaled(value);

/**
 * The product of two decimals (texts, or finite numbers) as the float nearest the exact product;
 * 0 when either is missing or no number.
 */
export function productNumber(
  left: string | number | null | undefined,
  right: string | number | null | undefined,
): number {
  if (left === null || left === undefined || right === null || right === undefined) return 0;
  // Both exact float whole numbers whose product stays exact: one correctly rounded division
  // gives the float of the exact product, without building big integers.
  const a = typeof left === 'string' ? smallScaled(left) : null;
  const b = a && typeof right === 'string' ? smallScaled(right) : null;
  if (a && b && a.scale + b.scale <= 22) {
    const product = a.digits * b.digits;
    if (Math.abs(product) <= Number.MAX_SAFE_INTEGER)
      return product === 0 ? 0 : product / POWERS_OF_TEN[a.scale + b.scale]!;
  }
  const exactLeft = scaledOf(left);
  const exactRight = exactLeft && scaledOf(right);
  return exactLeft && exactRight ? scaledNumber(multiplyScaled(exactLeft, exactRight)) : 0;
}

// The largest scale a text of the float path may have: 10^15 times a safe whole number is no longer exact.
const MAX_FLOAT_SCALE = 15;

/**
 * An exact running sum of decimal texts, for lists of thousands: a text that is no decimal number
 * adds nothing. Plain texts of at most 15 digits are summed as a float whole number while that
 * stays exact; the rest, and the overflow, go into a big integer.
 */
export function decimalSum(): { add: (value: unknown) => void; text: () => string } {
  let exact: Scaled = { units: 0n, scale: 0 };
  let small = 0;
  let smallScale = 0;
  const flush = () => {
    if (small !== 0) exact = addScaled(exact, { units: BigInt(small), scale: smallScale });
    small = 0;
  };
  const addSmall = ({ digits, scale }: SmallScaled): boolean => {
    if (scale > MAX_FLOAT_SCALE) return false;
    if (scale > smallScale) {
      const rescaled = small * POWERS_OF_TEN[scale - smallScale]!;
      if (Math.abs(rescaled) > Number.MAX_SAFE_INTEGER) flush();
      else small = rescaled;
      smallScale = scale;
    }
    const part = digits * POWERS_OF_TEN[smallScale - scale]!;
    if (Math.abs(part) > Number.MAX_SAFE_INTEGER) return false;
    if (Math.abs(small + part) > Number.MAX_SAFE_INTEGER) flush();
    small += part;
    return true;
  };
  return {
    add: (value) => {
      if (typeof value !== 'string') return;
      const plain = smallScaled(value);
      if (plain && addSmall(plain)) return;
      const scaled = toScaled(value);
      if (scaled) exact = addScaled(exact, scaled);
    },
    text: () => {
      flush();
      return scaledText(exact);
    },
  };
}

/** Whether a value is a decimal text above zero. */
export function isPositiveDecimal(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const plain = smallScaled(value);
  if (plain) return plain.digits > 0;
  const scaled = toScaled(value);
  return scaled !== null && scaled.units > 0n;
}
