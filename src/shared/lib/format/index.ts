export type { Amounts } from './amounts';
export { formatNumber, initNumberFormat } from './amounts';
export { fallbackFormatter } from './fallback-formatter';
export type { FormatAmountOptions } from './format-amount';
export { formatAmount } from './format-amount';
export type { NumberFormatOptions } from './number-format';
export { numberFormat } from './number-format';
export { defaultPrecision, fiatPrecision, maxPrecision } from './precision';
