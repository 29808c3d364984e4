/*
 * Checks the text an amount field keeps after an edit and the text MAX fills in. A refused edit
 * gives null, while a cleared field gives an empty string, so a caller can tell the two apart.
 */
import { describe, expect, it } from 'vitest';
import { maxStakeAmount, stakeAmountText } from './stake-amount-input';

describe('stake amount field', () => {
  it.each([
    ['12.5', 8, false, '12.5'],
    ['12,5', 8, false, '12.5'],
    ['0.123456789', 8, false, null],
    ['0.12', 2, false, '0.12'],
    ['1e3', 8, false, null],
    ['0x10', 8, false, null],
    ['1.2.3', 8, false, null],
    ['-1', 8, false, null],
    ['', 8, false, ''],
    ['1.5', 8, true, '1'],
    ['12.9', 8, true, '12'],
    ['1.', 8, true, '1'],
    ['15', 8, true, '15'],
  ])('%s (%s decimals, whole %s) → %s', (text, decimals, onlyInt, expected) =>
    expect(stakeAmountText(text, { decimals, onlyInt })).toBe(expected),
  );

  // Each key is added to the value kept so far: "1." is cut back to "1", so the 5 makes "15". The
  // ?? keeps the old value when an edit is refused.
  it('typing 1, a point and 5 in whole-number mode gives 15', () => {
    let value = '';
    for (const key of ['1', '.', '5']) value = stakeAmountText(value + key, { decimals: 8, onlyInt: true }) ?? value;
    expect(value).toBe('15');
  });

  it.each([
    ['12.9', true, '12'],
    ['0.12345678', false, '0.12345678'],
    [undefined, false, '0'],
    [undefined, true, '0'],
    ['250.75', true, '250'],
    ['abc', true, '0'],
  ])('MAX of %s (whole %s) is %s', (available, onlyInt, expected) =>
    expect(maxStakeAmount(available, onlyInt)).toBe(expected),
  );
});
