/*
 * Checks cutAmount in two ways: a table of fixed inputs, then a property over generated decimal
 * texts in plain and exponent form. The property compares each result with BigNumber's own
 * rounding toward zero to 8 places. Its generators make only valid decimal texts, so the table
 * alone covers input that is no number.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import BigNumber from '@shared/lib/decimal';
import { cutAmount } from './amount';

describe('cutAmount', () => {
  it.each([
    ['0.123456789', '0.12345678'],
    ['0.000000001', '0'],
    ['12.50000000', '12.5'],
    ['1e-7', '0.0000001'],
    ['-0.000000001', '0'],
    ['-0', '0'],
    ['-1.999999999', '-1.99999999'],
    ['007.10', '7.1'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1E3', '1000'],
    // an exponent form just under a whole number is cut, never rounded up to it
    ['9.9999999999e-1', '0.99999999'],
    ['-9.9999999999e-1', '-0.99999999'],
    ['1.999999999999E2', '199.99999999'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    [12, '0'],
    ['abc', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['-Infinity', '0'],
    ['0x10', '0'],
    ['1e99999', '0'],
    [' 1', '0'],
    ['+0.5', '0.5'],
    ['-.5', '-0.5'],
    ['-007', '-7'],
    ['1.2.3', '0'],
    ['--1', '0'],
    ['1-', '0'],
    ['+.', '0'],
  ])('%j → %s', (input, expected) => {
    expect(cutAmount(input)).toBe(expected);
  });

  const digits = (max: number) => fc.string({ unit: fc.constantFrom(...'0123456789'), maxLength: max });
  // The filter drops texts without a digit, such as a lone sign, because they have no exact value
  // to compare with. An empty whole part remains possible, so ".5" is generated too.
  const decimalText = fc
    .tuple(fc.constantFrom('', '-', '+'), digits(20), digits(20))
    .filter(([, whole, fraction]) => whole.length + fraction.length > 0)
    .map(([sign, whole, fraction]) => `${sign}${whole}${fraction ? `.${fraction}` : ''}`);

  // the backend also writes amounts in exponent form, as its decimal type prints them
  const exponentText = fc
    .tuple(decimalText, fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.integer({ min: 0, max: 30 }))
    .map(([mantissa, mark, sign, exponent]) => `${mantissa}${mark}${sign}${exponent}`);

  it('cuts any decimal text of up to 40 digits, plain or in exponent form, within 1e-8, plainly, never upward', () => {
    fc.assert(
      fc.property(fc.oneof(decimalText, exponentText), (text) => {
        const cut = cutAmount(text);
        // A fraction may end only in 1 to 9, which rules out trailing zeros, a bare point and more
        // than 8 places: "12.5" matches, "12.50" does not.
        expect(cut).toMatch(/^-?\d+(\.\d{0,7}[1-9])?$/);
        expect(cut).not.toBe('-0');
        const exact = new BigNumber(text);
        const value = new BigNumber(cut);
        // Absolute values are compared because a cut toward zero raises a negative amount:
        // -1.999999999 becomes -1.99999999.
        expect(value.abs().lte(exact.abs())).toBe(true);
        expect(exact.minus(value).abs().lt('1e-8')).toBe(true);
        expect(cut).toBe(exact.dp(8, BigNumber.ROUND_DOWN).toFixed());
      }),
      { numRuns: 2000 },
    );
  });
});
