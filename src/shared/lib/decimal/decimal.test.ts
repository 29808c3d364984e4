/*
 * Pins how BigNumber formats, rounds and parses once the module is imported; no test here calls
 * the configuration itself.
 */
import { describe, expect, it } from 'vitest';
import { BigNumber } from './index';

describe('decimal settings', () => {
  it.each([
    ['0.00000000000000001', '0.00000000000000001'],
    ['1e-18', '1e-18'],
    ['1e39', '1' + '0'.repeat(39)],
    ['1e40', '1e+40'],
    ['-123456789012345678901234567890.5', '-123456789012345678901234567890.5'],
  ])('writes %s as %s', (input, text) => {
    // 1e-17 and 1e39 are the last powers of ten written in plain digits; one step further, at
    // 1e-18 and 1e40, the exponent form begins.
    expect(new BigNumber(input).toString()).toBe(text);
  });

  it.each([
    ['fixing', () => new BigNumber('1.239').toFixed(2), '1.23'],
    ['fixing a negative', () => new BigNumber('-1.239').toFixed(2), '-1.23'],
    ['dividing', () => new BigNumber(-1).div(3).toFixed(2), '-0.33'],
    ['dividing to the default places', () => new BigNumber(2).div(3).toString(), '0.66666666666666666666'],
    ['rounding places', () => new BigNumber('2.999').decimalPlaces(1).toString(), '2.9'],
    ['rounding to an integer', () => new BigNumber('-7.9').integerValue().toString(), '-7'],
    ['an explicit mode still wins', () => new BigNumber('1.235').toFixed(2, BigNumber.ROUND_HALF_UP), '1.24'],
  ])('rounds towards zero when %s', (_, compute, expected) => {
    // Rounding to nearest would give 1.24 for 1.239 and a last digit of 7 for 2/3, so these values
    // tell the modes apart.
    expect(compute()).toBe(expected);
  });

  it.each(['abc', '', '1.2.3', '12abc'])('reads %j as not a number instead of throwing', (text) => {
    expect(new BigNumber(text).isNaN()).toBe(true);
  });
});
