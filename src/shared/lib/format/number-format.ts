import { fallbackFormatter } from './fallback-formatter';

export type NumberFormatOptions = {
  number: number | string;
  suffix?: string;
  prefix?: string;
  /** Most fraction digits, limited to 0..20; rounding is half away from zero. */
  decimal?: number;
};

const MAX_DECIMAL = 20;

/**
 * en-US text of a plain number between an optional prefix and suffix. The text always ends
 * with the blank before the suffix, even an empty one: screens draw a currency code right after it.
 */
export function numberFormat({ number, suffix = '', prefix = '', decimal = 8 }: NumberFormatOptions): string {
  const prefixPart = prefix ? `${prefix} ` : '';
  try {
    const formatter = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 0,
      maximumFractionDigits: Math.min(Math.max(decimal, 0), MAX_DECIMAL),
    });
    return `${prefixPart}${formatter.format(Number(number))} ${suffix}`;
  } catch {
    const shown = Number.isNaN(Number(number)) ? String(number) : fallbackFormatter(number);
    return `${prefixPart}${shown} ${suffix}`.trim();
  }
}
