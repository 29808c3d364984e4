/*
 * Checks the text-level rules for decimals: which strings count as a number, and how one is cut to
 * a number of places without being converted. The checks range from the widest form, with sign and
 * exponent, to unsigned plain digits.
 */
import { describe, expect, it } from 'vitest';
import { cutDecimal, isDecimalText, isPlainDecimal } from './text';

describe('decimal text checks', () => {
  // [text, decimal text, plain, plain without sign]
  it.each([
    ['0', true, true, true],
    ['12.5', true, true, true],
    ['.5', true, true, true],
    ['5.', true, true, true],
    ['1.500', true, true, true],
    ['-1.5', true, true, false],
    ['+1.5', true, true, false],
    ['1e3', true, false, false],
    ['1.5E-18', true, false, false],
    ['2e+999', true, false, false],
    ['1e1000', false, false, false],
    ['0x10', false, false, false],
    ['Infinity', false, false, false],
    ['NaN', false, false, false],
    ['', false, false, false],
    ['.', false, false, false],
    ['-', false, false, false],
    ['1.2.3', false, false, false],
    [' 1', false, false, false],
    ['1,5', false, false, false],
  ])('%j: decimal %s, plain %s, unsigned plain %s', (text, decimal, plain, unsigned) => {
    // The three checks narrow step by step: 1e3 passes only the first, and -1.5 fails only the
    // unsigned one. Exponents may have at most three digits, so 2e+999 passes and 1e1000 does not.
    expect([isDecimalText(text), isPlainDecimal(text), isPlainDecimal(text, { signed: false })]).toEqual([
      decimal,
      plain,
      unsigned,
    ]);
  });

  it.each([12, null, undefined, {}])('%j is no decimal text', (value) => {
    expect(isDecimalText(value) || isPlainDecimal(value)).toBe(false);
  });
});

describe('cutDecimal', () => {
  it.each([
    ['1.123456789', 8, '1.12345678'],
    ['-1.123456789', 8, '-1.12345678'],
    ['0.000000001', 8, '0'],
    ['-0.000000001', 8, '0'],
    ['1.500', 8, '1.5'],
    ['1.000', 8, '1'],
    ['.5', 8, '0.5'],
    ['5.', 8, '5'],
    ['+7.25', 8, '7.25'],
    ['007.10', 8, '7.1'],
    ['-00', 8, '0'],
    ['0.' + '1'.repeat(24), 18, '0.' + '1'.repeat(18)],
    ['0.' + '0'.repeat(23) + '1', 24, '0.' + '0'.repeat(23) + '1'],
    ['9'.repeat(78) + '.99', 0, '9'.repeat(78)],
  ])('%s to %i places is %s', (text, places, cut) => {
    // Cutting drops digits and never rounds, and zeros left at the end go as well. -0.000000001 at
    // 8 places keeps no fraction digit, so it becomes "0" without its sign; 007.10 loses zeros at
    // both ends.
    expect(cutDecimal(text, places)).toBe(cut);
  });

  it.each(['', '.', '-', '1e3', '1.2.3', 'abc', '1 '])('%j is no plain decimal: null', (text) => {
    // Unlike isDecimalText, cutting refuses the exponent form, so callers must handle null for 1e3
    // too.
    expect(cutDecimal(text, 8)).toBeNull();
  });

  it('gives the very text back when nothing is cut', () => {
    const text = '123.45';
    expect(cutDecimal(text, 8)).toBe(text);
  });
});
