/*
 * Pairs inputs of the formatting functions with the exact text each must give, and runs one pair
 * at a time. The `fn` of an entry decides both the type of its `input` and the function that
 * `runFormatCase` calls, so an entry cannot carry options meant for another formatter. Results are
 * compared character for character, blanks included. No test framework is needed here: a caller
 * walks through `formatCases`, passes each entry to `runFormatCase` and compares the answer with
 * `expected`.
 */
import { BigNumber } from '@shared/lib/decimal';
import { fallbackFormatter } from './fallback-formatter';
import { formatAmount, type FormatAmountOptions } from './format-amount';
import { formatNumber } from './amounts';
import { numberFormat, type NumberFormatOptions } from './number-format';
import { defaultPrecision, fiatPrecision, maxPrecision } from './precision';

/**
 * The formatting table, kept as data so that the same cases run in Node and in a browser,
 * whose number formatting may differ.
 */
export type FormatCase = { name: string; expected: string } & (
  | { fn: 'formatAmount'; input: FormatAmountOptions }
  | { fn: 'numberFormat'; input: NumberFormatOptions }
  | { fn: 'formatNumber' | 'fallbackFormatter'; input: number | string }
);

/**
 * Several entries differ only in the path they take. With `precision` 0 or -2 a crypto amount
 * falls back to 18 places, while 6 cuts 1.123456789 to 1.123456. The amounts 9007199254740993.5
 * and 0.999999999999999999 have more digits than a floating-point number can hold, so they fail as
 * soon as the crypto path converts to one. A `decimal` of NaN is the way into the `catch` of
 * `numberFormat`, because `Intl.NumberFormat` throws a RangeError for it. `name` and `fn` together
 * form the test title, so keep names distinct within a function.
 */
export const formatCases: FormatCase[] = [
  // formatAmount, fiat
  {
    name: 'fiat drops the sign and cuts to cents',
    fn: 'formatAmount',
    input: { amount: -12.345, symbol: '$' },
    expected: '$ 12.34',
  },
  {
    name: 'fiat drops trailing zeros',
    fn: 'formatAmount',
    input: { amount: '12.50', symbol: '$' },
    expected: '$ 12.5',
  },
  { name: 'fiat never rounds up', fn: 'formatAmount', input: { amount: '0.999', symbol: '$' }, expected: '$ 0.99' },
  {
    name: 'fiat with the fiat precision groups thousands',
    fn: 'formatAmount',
    input: { amount: '1234567.899', symbol: '€', precision: fiatPrecision },
    expected: '€ 1,234,567.89',
  },
  {
    name: 'fiat with a sign',
    fn: 'formatAmount',
    input: { amount: '-5', symbol: '$', withOperand: true },
    expected: '- $ 5',
  },
  { name: 'fiat that is no number', fn: 'formatAmount', input: { amount: 'abc', symbol: '$' }, expected: '$ NaN' },
  // formatAmount, crypto
  {
    name: 'crypto with a plus sign',
    fn: 'formatAmount',
    input: { amount: 1234.56789, symbol: 'ETH', isCrypto: true, withOperand: true },
    expected: '+ 1,234.56789 ETH',
  },
  {
    name: 'crypto with a minus sign',
    fn: 'formatAmount',
    input: { amount: '-0.5', symbol: 'TON', isCrypto: true, withOperand: true },
    expected: '- 0.5 TON',
  },
  {
    name: 'crypto operand replaces the sign',
    fn: 'formatAmount',
    input: { amount: -0.5, symbol: 'TON', isCrypto: true, operand: '~' },
    expected: '~ 0.5 TON',
  },
  {
    name: 'crypto cut to the default precision',
    fn: 'formatAmount',
    input: { amount: 1.123456789, symbol: 'ETH', isCrypto: true, precision: defaultPrecision },
    expected: '1.123456 ETH',
  },
  {
    name: 'crypto cut to the max precision',
    fn: 'formatAmount',
    input: { amount: '0.999999999', symbol: 'BTC', isCrypto: true, precision: maxPrecision },
    expected: '0.99999999 BTC',
  },
  {
    name: 'crypto cut to two places',
    fn: 'formatAmount',
    input: { amount: '2.9999', symbol: 'TRX', isCrypto: true, precision: fiatPrecision },
    expected: '2.99 TRX',
  },
  {
    name: 'crypto with precision 0 keeps every digit',
    fn: 'formatAmount',
    input: { amount: '1.123456789', symbol: 'ETH', isCrypto: true, precision: 0 },
    expected: '1.123456789 ETH',
  },
  {
    name: 'crypto with an unusable precision keeps every digit',
    fn: 'formatAmount',
    input: { amount: '1.5', symbol: 'ETH', isCrypto: true, precision: -2 },
    expected: '1.5 ETH',
  },
  {
    name: 'crypto with blanks and a decimal comma',
    fn: 'formatAmount',
    input: { amount: '1 234,5', symbol: 'ETH', isCrypto: true },
    expected: '1,234.5 ETH',
  },
  {
    name: 'crypto from a decimal value',
    fn: 'formatAmount',
    input: { amount: new BigNumber('98765.4321'), symbol: 'SOL', isCrypto: true },
    expected: '98,765.4321 SOL',
  },
  {
    name: 'crypto with an empty symbol',
    fn: 'formatAmount',
    input: { amount: '1.5', symbol: '', isCrypto: true },
    expected: '1.5',
  },
  {
    name: 'crypto tiny number is not negative',
    fn: 'formatAmount',
    input: { amount: 0.0000001, symbol: 'BTC', isCrypto: true, withOperand: true },
    expected: '+ 0.0000001 BTC',
  },
  {
    name: 'crypto below 18 places shows 0',
    fn: 'formatAmount',
    input: { amount: '0.0000000000000000001', symbol: 'ETH', isCrypto: true },
    expected: '0 ETH',
  },
  {
    name: 'crypto large value keeps every digit',
    fn: 'formatAmount',
    input: { amount: '123456789012345678901234567890', symbol: 'SHIB', isCrypto: true },
    expected: '123,456,789,012,345,678,901,234,567,890 SHIB',
  },
  {
    name: 'crypto just below 1 is not rounded up to 1',
    fn: 'formatAmount',
    input: { amount: '0.999999999999999999', symbol: 'ETH', isCrypto: true },
    expected: '0.999999999999999999 ETH',
  },
  {
    name: 'crypto above 2^53 keeps every digit',
    fn: 'formatAmount',
    input: { amount: '9007199254740993.5', symbol: 'ETH', isCrypto: true },
    expected: '9,007,199,254,740,993.5 ETH',
  },
  {
    name: 'crypto 1e-7 written out',
    fn: 'formatAmount',
    input: { amount: '1e-7', symbol: 'BTC', isCrypto: true },
    expected: '0.0000001 BTC',
  },
  {
    name: 'crypto cut at the precision, never rounded up',
    fn: 'formatAmount',
    input: { amount: '0.999999999999999999', symbol: 'ETH', isCrypto: true, precision: defaultPrecision },
    expected: '0.999999 ETH',
  },
  {
    name: 'crypto that is no number',
    fn: 'formatAmount',
    input: { amount: 'abc', symbol: 'ETH', isCrypto: true },
    expected: 'NaN ETH',
  },
  // numberFormat
  {
    name: 'numberFormat rounds half away from zero, trailing blank',
    fn: 'numberFormat',
    input: { number: 1234.5678, decimal: 2 },
    expected: '1,234.57 ',
  },
  { name: 'numberFormat negative half', fn: 'numberFormat', input: { number: -0.125, decimal: 2 }, expected: '-0.13 ' },
  {
    name: 'numberFormat 8 places by default',
    fn: 'numberFormat',
    input: { number: '0.123456789' },
    expected: '0.12345679 ',
  },
  {
    name: 'numberFormat with prefix and suffix',
    fn: 'numberFormat',
    input: { number: 42, prefix: '≈', suffix: 'USD', decimal: 2 },
    expected: '≈ 42 USD',
  },
  {
    name: 'numberFormat limits places to 20',
    fn: 'numberFormat',
    input: { number: 1e-21, decimal: 30 },
    expected: '0 ',
  },
  {
    name: 'numberFormat shows 20 places',
    fn: 'numberFormat',
    input: { number: 1e-20, decimal: 30 },
    expected: '0.00000000000000000001 ',
  },
  {
    name: 'numberFormat negative places mean none',
    fn: 'numberFormat',
    input: { number: 2.5, decimal: -3 },
    expected: '3 ',
  },
  {
    name: 'numberFormat very large',
    fn: 'numberFormat',
    input: { number: 1e21, decimal: 2 },
    expected: '1,000,000,000,000,000,000,000 ',
  },
  { name: 'numberFormat no number', fn: 'numberFormat', input: { number: 'abc' }, expected: 'NaN ' },
  {
    name: 'numberFormat places not a number: fallback',
    fn: 'numberFormat',
    input: { number: 1234.5678, decimal: NaN },
    expected: '1,234.5678',
  },
  {
    name: 'numberFormat fallback with a suffix',
    fn: 'numberFormat',
    input: { number: '1234.5', suffix: 'TON', prefix: '~', decimal: NaN },
    expected: '~ 1,234.5 TON',
  },
  {
    name: 'numberFormat fallback keeps a text',
    fn: 'numberFormat',
    input: { number: '12abc', decimal: NaN },
    expected: '12abc',
  },
  // formatNumber
  { name: 'formatNumber groups thousands', fn: 'formatNumber', input: 1234567.891, expected: '1,234,567.891' },
  { name: 'formatNumber reads leading digits', fn: 'formatNumber', input: '12abc', expected: '12' },
  { name: 'formatNumber letters alone', fn: 'formatNumber', input: 'abc', expected: 'NaN' },
  {
    name: 'formatNumber keeps 18 places',
    fn: 'formatNumber',
    input: '0.000000000000000001',
    expected: '0.000000000000000001',
  },
  { name: 'formatNumber negative', fn: 'formatNumber', input: -0.5, expected: '-0.5' },
  // fallbackFormatter
  {
    name: 'fallback groups a negative number',
    fn: 'fallbackFormatter',
    input: -1234567.123,
    expected: '-1,234,567.123',
  },
  { name: 'fallback no comma after the minus', fn: 'fallbackFormatter', input: -123456, expected: '-123,456' },
  { name: 'fallback short integer', fn: 'fallbackFormatter', input: 123, expected: '123' },
  { name: 'fallback letters come back', fn: 'fallbackFormatter', input: 'abc', expected: 'abc' },
  { name: 'fallback reads leading digits', fn: 'fallbackFormatter', input: '12abc', expected: '12' },
  {
    name: 'fallback writes large numbers out',
    fn: 'fallbackFormatter',
    input: 1e21,
    expected: '1,000,000,000,000,000,000,000',
  },
  { name: 'fallback writes small numbers out', fn: 'fallbackFormatter', input: 1e-7, expected: '0.0000001' },
  {
    name: 'fallback cuts at 18 places',
    fn: 'fallbackFormatter',
    input: 0.0012345678901234567,
    expected: '0.001234567890123456',
  },
  { name: 'fallback below 18 places', fn: 'fallbackFormatter', input: 1e-20, expected: '0' },
];

/**
 * The switch narrows `testCase`, so each branch passes an `input` of the right type without a
 * cast. There is no default branch: under strict null checks, a new `fn` in `FormatCase` without a
 * branch here is a compile error, not an undefined result at run time.
 */
export function runFormatCase(testCase: FormatCase): string {
  switch (testCase.fn) {
    // Fiat and crypto part ways inside `formatAmount`. Fiat '12.50' becomes '12.50' by
    // `toFixed(2)`, is read as the number 12.5 and shown as '$ 12.5', which is how the trailing
    // zero goes. Crypto '1 234,5' loses its blank, has the comma turned into a point, and is
    // grouped from the decimal value as '1,234.5 ETH'.
    case 'formatAmount':
      // The fiat path names no rounding mode, so 0.999 giving '$ 0.99' depends on the shared
      // BigNumber being set to cut; its library default would round half up and show '$ 1'. The
      // crypto path asks for ROUND_DOWN itself and does not depend on that setting.
      return formatAmount(testCase.input);
    // Unlike `formatAmount`, this one rounds: 1234.5678 with 2 places gives 1,234.57, and -0.125,
    // which binary holds exactly, gives -0.13. Places are limited to 0 to 20 first, so -3 acts as
    // 0 and 2.5 becomes 3, while 30 acts as 20 and 1e-21 becomes 0.
    case 'numberFormat':
      // The blank at the end tells the two paths apart. The normal path keeps it even without a
      // suffix ('1,234.57 '), while the fallback path trims its text ('1,234.5678'). Trimming the
      // result here would hide that difference.
      return numberFormat(testCase.input);
    // Text is read by `parseFloat`, so '12abc' counts as 12, whereas `numberFormat` uses `Number`
    // and finds no number in the same text.
    case 'formatNumber':
      return formatNumber(testCase.input);
    // Called directly, since the other functions reach it only when the platform's formatter
    // fails. It differs from `formatNumber` on text without a number: 'abc' comes back as 'abc',
    // not as 'NaN'. It also cuts where the platform rounds: the 19 fraction digits of
    // 0.0012345678901234567 lose their final 7 and end in 456.
    case 'fallbackFormatter':
      return fallbackFormatter(testCase.input);
  }
}
