import BigNumber, { cutDecimal, isDecimalText, scaledText, toScaled } from '@shared/lib/decimal';

/** Places every amount of an asset is cut to. */
export const AMOUNT_DECIMALS = 8;

/** The decimal value of a text, or null for anything that is no decimal number. */
export function parseAmount(value: unknown): BigNumber | null {
  return isDecimalText(value) ? new BigNumber(value) : null;
}

/** The decimal value of a text; "0" for anything that is no decimal number. */
export function safeAmount(value: unknown): BigNumber {
  return parseAmount(value) ?? new BigNumber(0);
}

/**
 * An amount as every record keeps it: cut toward zero to 8 places, in plain notation without
 * trailing zeros, zero as "0". A text that is no decimal number is "0".
 */
export function cutAmount(value: unknown): string {
  if (typeof value !== 'string') return '0';
  const plain = cutDecimal(value, AMOUNT_DECIMALS);
  if (plain !== null) return plain;
  // an exponent form, cut from its exact plain digits
  const exact = toScaled(value);
  return exact ? (cutDecimal(scaledText(exact), AMOUNT_DECIMALS) ?? '0') : '0';
}

/** Whether the amount cut to 8 places is zero (also for text that is no number). */
export function isZeroAmount(value: unknown): boolean {
  return cutAmount(value) === '0';
}

/** Compares two amount texts as decimals (no number counts as 0): negative, 0 or positive. */
export function compareAmounts(left: unknown, right: unknown): number {
  return safeAmount(left).comparedTo(safeAmount(right)) ?? 0;
}
