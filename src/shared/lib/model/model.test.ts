/*
 * Checks both helpers of this folder, one by a table and one by direct calls; the row [0] counts
 * as filled because its index is an own key, while [] has none.
 */
import { describe, expect, it } from 'vitest';
import { isEmptyObject, logMetrics } from './index';

describe('isEmptyObject', () => {
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [{}, true],
    [[], true],
    [{ a: 1 }, false],
    [[0], false],
  ])('%j → %s', (value, expected) => {
    expect(isEmptyObject(value)).toBe(expected);
  });
});

describe('logMetrics', () => {
  it('does nothing with or without parameters', () => {
    expect(logMetrics('log_out_button')).toBeUndefined();
    expect(logMetrics('import_wallet_click', { date_click_first_import: 'Dec 28 2026 04:10 AM' })).toBeUndefined();
  });
});
