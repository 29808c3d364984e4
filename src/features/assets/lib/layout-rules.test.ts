/*
 * Checks the card and connector heights, the decimal group total and the chip position at which
 * the scroll target changes.
 */
import { describe, expect, it } from 'vitest';
import { chipScrollTarget, groupCardHeight, groupConnectorHeight, groupTotal } from './layout-rules';

describe('group card and chip row rules', () => {
  // With 3 lines open, the card is 64 × 3 + 96 = 288 and the connector 64 × 2 + 48 = 176.
  it.each([
    [3, true, 288, 176],
    [3, false, 72, 72],
    [2, true, 224, 112],
  ])('%i lines, open %s: card %i, connector %i', (lines, open, card, connector) => {
    expect(groupCardHeight(lines, open)).toBe(card);
    expect(groupConnectorHeight(lines, open)).toBe(connector);
  });

  it('sums the members as decimals, a member of no number as 0', () => {
    const member = (availableAmount?: string) => ({ balance: { availableAmount } });
    // Plain number addition gives 0.30000000000000004 for 0.1 + 0.2, so the exact match needs the
    // sum to stay decimal until the end.
    expect(groupTotal([member('0.1'), member('0.2'), member(undefined), member('abc')])).toBe(0.3);
    expect(groupTotal([])).toBe(0);
  });

  it.each([
    [0, 'start'],
    [2, 'start'],
    [4, 'start'],
    [5, 'end'],
    [6, 'end'],
  ])('a tap on chip %i scrolls the row to its %s', (position, target) => {
    expect(chipScrollTarget(position)).toBe(target);
  });
});
