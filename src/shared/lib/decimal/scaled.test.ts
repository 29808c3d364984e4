/*
 * Checks the exact decimal arithmetic built on big integers, together with its float shortcuts.
 * Texts are parsed to units and scale, combined, and written back as text, so most arithmetic
 * cases cover parsing and printing too. Products and sums also have a quick path for short plain
 * texts; the inputs are picked to fall on either side of its limits, and BigNumber serves as the
 * independent reference for the sums.
 */
import { describe, expect, it } from 'vitest';
import { BigNumber } from './index';
import {
  addScaled,
  decimalSum,
  isPositiveDecimal,
  multiplyScaled,
  productNumber,
  scaledText,
  toScaled,
} from './scaled';

/**
 * The largest unsigned 256-bit integer, 78 digits long and far past what a float holds exactly.
 */
const MAX_UINT256 = (2n ** 256n - 1n).toString();

describe('toScaled and back', () => {
  it.each([
    ['0', 0n, 0, '0'],
    ['-0', 0n, 0, '0'],
    ['1.500', 1500n, 3, '1.5'],
    ['.5', 5n, 1, '0.5'],
    ['5.', 5n, 0, '5'],
    ['+2', 2n, 0, '2'],
    ['-0.25', -25n, 2, '-0.25'],
    ['0.000000000000000001', 1n, 18, '0.000000000000000001'],
    ['0.000000000000000000000001', 1n, 24, '0.000000000000000000000001'],
    ['1.234567890123456789012345', 1234567890123456789012345n, 24, '1.234567890123456789012345'],
    [MAX_UINT256, 2n ** 256n - 1n, 0, MAX_UINT256],
    [`${MAX_UINT256}.000000000000000001`, (2n ** 256n - 1n) * 10n ** 18n + 1n, 18, `${MAX_UINT256}.000000000000000001`],
    ['1e3', 1000n, 0, '1000'],
    ['1.5E-7', 15n, 8, '0.00000015'],
    ['-2.5e+2', -250n, 0, '-250'],
    ['12e-24', 12n, 24, '0.000000000000000000000012'],
  ])('%s is %s × 10^-%i and reads back as %s', (text, units, scale, back) => {
    const scaled = toScaled(text);
    // Parsing keeps trailing zeros, so 1.500 is 1500 at scale 3. An exponent shifts the scale:
    // 1.5E-7 has one fraction digit, giving 1 + 7 = 8. A scale that would be negative is
    // multiplied into the units instead, so -2.5e+2 becomes -25 × 10 at scale 0.
    expect(scaled).toEqual({ units, scale });
    expect(scaledText(scaled!)).toBe(back);
  });

  // 1e1000 is refused for its four-digit exponent, and the number 5 because only strings are
  // parsed.
  it.each(['', '.', '-', '0x10', 'NaN', 'Infinity', '1e1000', '1,5', 5, null])('%j is no decimal: null', (value) => {
    expect(toScaled(value)).toBeNull();
  });
});

describe('exact arithmetic', () => {
  const of = (text: string) => toScaled(text)!;

  it.each([
    ['0.1', '0.2', '0.3'],
    ['1.5', '-1.5', '0'],
    ['0.000000000000000001', '1', '1.000000000000000001'],
    ['0.000000000000000000000001', '0.000000000000000001', '0.000000000000000001000001'],
    [MAX_UINT256, MAX_UINT256, (2n * (2n ** 256n - 1n)).toString()],
  ])('%s + %s = %s', (left, right, sum) => {
    expect(scaledText(addScaled(of(left), of(right)))).toBe(sum);
    // addScaled raises the coarser operand to the finer scale, so swapping the operands exercises
    // both branches of that choice.
    expect(scaledText(addScaled(of(right), of(left)))).toBe(sum);
  });

  it.each([
    ['0.1', '3', '0.3'],
    ['1.000000000000000001', '1.000000000000000001', '1.000000000000000002000000000000000001'],
    ['0.000000000000000000000001', '0.000000000000000000000001', '0.' + '0'.repeat(47) + '1'],
    ['-2', '0.5', '-1'],
    [MAX_UINT256, '0.000000000000000001', new BigNumber(MAX_UINT256).shiftedBy(-18).toFixed()],
  ])('%s × %s = %s', (left, right, product) => {
    // Scales add up and the zeros go only on printing: -2 × 0.5 is -10 at scale 1, written as -1.
    expect(scaledText(multiplyScaled(of(left), of(right)))).toBe(product);
  });
});

describe('productNumber', () => {
  it.each([
    ['2', '3.5', 7],
    ['0.1', '0.2', 0.02],
    ['1.123456789012345678', '2', Number('2.246913578024691356')],
    ['123456789012345678', '0.000000000000000001', 0.12345678901234568],
    ['1e3', '2', 2000],
    [3, '0.5', 1.5],
    ['0', '5', 0],
    ['-0', '5', 0],
    ['5', '', 0],
    ['5', 'abc', 0],
    ['5', null, 0],
    [undefined, '5', 0],
    [Number.NaN, '5', 0],
  ])('%j × %j ≈ %d', (left, right, product) => {
    // 0.1 × 0.2 is computed as 2 / 100, which gives 0.02 where multiplying the floats gives
    // 0.020000000000000004. toBe tells 0 from -0, so the "-0" row also requires that the sign of
    // zero is dropped.
    expect(productNumber(left, right)).toBe(product);
  });

  it('equals the float of the exact decimal product where the fast path would overflow', () => {
    // With 19 and 17 digits, both texts exceed the 15 that the quick path reads, so the product
    // goes through big integers and is rounded once at the end.
    const [amount, price] = ['98765432109876.54321', '12345.678901234567'];
    expect(productNumber(amount, price)).toBe(new BigNumber(amount).times(price).toNumber());
  });
});

describe('decimalSum', () => {
  const sumOf = (values: unknown[]) => {
    const sum = decimalSum();
    // add is passed detached from its object, which works because it keeps its state in a closure
    // and not in `this`.
    values.forEach(sum.add);
    return sum.text();
  };
  // what decimal objects give, texts that are no decimal number counting 0
  const expected = (values: unknown[]) =>
    values
      .reduce<BigNumber>(
        (sum, value) => sum.plus(toScaled(value) ? new BigNumber(value as string) : 0),
        new BigNumber(0),
      )
      .toFixed();

  // Several rows aim at one limit of the float total. Nine times 999999999999999 still fits a safe
  // integer, and the tenth forces a flush into the big integer. After 0.000001 the scale is 6,
  // where 999999999999999 no longer fits, so that text is added to the big integer directly.
  it.each<[string, unknown[]]>([
    ['nothing', []],
    ['tenths and hundredths exactly', ['0.1', '0.2', '0.05']],
    ['scales that grow and shrink', ['1', '0.001', '12.5', '0.000000000000001', '3']],
    ['below zero, to zero', ['-0.25', '0.25', '-0', '-.5', '.5']],
    ['past the exact floats', Array.from({ length: 12 }, () => '999999999999999')],
    ['a rescale past the exact floats', ['99999999999999.9', '0.000001', '0.5']],
    ['a whole number too large at the finer scale', ['0.000001', '999999999999999', '0.5']],
    ['more than 15 digits, more than 15 places', ['1234567890123456789', '0.0000000000000000001', '0.1']],
    ['exponents, signs and a trailing point', ['1e3', '+2', '5.', '1.5E-7']],
    ['no decimal text', ['abc', '0x10', 'NaN', 'Infinity', '', '.', '-', '1.2.3', 5, null, undefined, {}]],
  ])('%s: the exact sum', (_, values) => {
    expect(sumOf(values)).toBe(expected(values));
  });

  it('sums 3,000 mixed amounts as decimal objects do', () => {
    // The negative texts have 12 places, so from i = 1001 on they reach 16 digits and leave the
    // float path, while the other two kinds stay on it. Both totals therefore have to be merged
    // correctly.
    const values = Array.from({ length: 3000 }, (_, i) =>
      i % 3 === 0 ? `${i * 7919}.${i % 97}` : i % 3 === 1 ? `0.00${i % 89}` : `-${i}.123456789012`,
    );
    expect(sumOf(values)).toBe(expected(values));
  });
});

describe('isPositiveDecimal', () => {
  it.each<[unknown, boolean]>([
    ['0.00000001', true],
    ['1e-30', true],
    ['12345678901234567890', true],
    ['0', false],
    ['-0', false],
    ['0.000', false],
    ['-1', false],
    ['0x10', false],
    ['Infinity', false],
    [5, false],
    [undefined, false],
  ])('%j: %s', (value, positive) => {
    // 1e-30 and the 20-digit text are not readable by the quick path, so their sign comes from the
    // big integer units.
    expect(isPositiveDecimal(value)).toBe(positive);
  });
});
