import { BigNumber } from '@shared/lib/decimal';
import { readNumber } from './read-number';

const MAX_FRACTION_DIGITS = 18;

/**
 * en-US number text without the platform's locale support: commas between groups of three
 * integer digits, at most 18 fraction digits cut off (never rounded up). Input that is not a
 * number comes back as its own text.
 */
export function fallbackFormatter(value: number | string): string {
  const number = readNumber(value);
  if (Number.isNaN(number)) return String(value);
  if (!Number.isFinite(number)) return String(number);
  // The number's shortest round-trip digits, written out without an exponent.
  const text = new BigNumber(number).toFixed();
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return text;
  const [, sign = '', integer = '', fraction = ''] = match;
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, ',');
  // A cut can leave only zeros behind ("0.000000000000000000"); those go with the point.
  const kept = fraction.slice(0, MAX_FRACTION_DIGITS).replace(/0+$/, '');
  return `${sign}${grouped}${kept ? `.${kept}` : ''}`;
}
