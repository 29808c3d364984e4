/*
 * Checks the middle cut with a measure that makes widths countable: 200 holds 20 characters, so
 * the 42-character value keeps 19 beside the ellipsis, ten in front and nine behind.
 */
import { describe, expect, it } from 'vitest';
import { middleEllipsis } from './middle-ellipsis';

// every character 10 wide
const measure = (text: string) => Array.from(text).length * 10;

describe('middle ellipsis', () => {
  it.each([
    ['fits unchanged', 'short', 200, 'short'],
    ['exactly fits', '12345678901234567890', 200, '12345678901234567890'],
    ['cut in the middle', '0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063', 200, '0x8f3Cf7ad…239c6A063'],
    ['nothing fits but the ellipsis', 'abcdef', 10, '…'],
  ])('%s', (_, text, width, shown) => {
    const result = middleEllipsis(text, width, measure);
    expect(result).toBe(shown);
    // The ellipsis alone is 10 wide.
    expect(measure(result)).toBeLessThanOrEqual(Math.max(width, 10));
  });
});
