import { fallbackFormatter } from './fallback-formatter';

export type NumberFormatOptions = {
  number: number | string;
  suffix?: string;
  prefix?: string;
  /** Most fraction digits, limited to 0..20; rounding is half away from zero. */
  decimal?: number;
};

const MAX_DECIMAL = 20;

// Making a formatter costs far more than using one, and a list formats many numbers per redraw:
// one formatter per count of fraction digits, made when first needed.
const formatters = new Map<number, Intl.NumberFormat>();
function formatterFor(decimal: number): Intl.NumberFormat {
  const digits = Math.min(Math.max(decimal, 0), MAX_DECIMAL);
  let formatter = formatters.get(digits);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: digits });
    formatters.set(digits, formatter);
  }
  return formatter;
}

/**
 * en-US text of a plain number between an optional prefix and suffix. The text always ends
 * with the blank before the suffix, even an empty one: screens draw a currency code right after it.
 */
export function numberFormat({ number, suffix = '', prefix = '', decimal = 8 }: NumberFormatOptions): string {
  const prefixPart = prefix ? `${prefix} ` : '';
  try {
    return `${prefixPart}${formatterFor(decimal).format(Number(number))} ${suffix}`;
  } catch {
    const shown = Number.isNaN(Number(number)) ? String(number) : fallbackFormatter(number);
    return `${prefixPart}${shown} ${suffix}`.trim();
  }
}
