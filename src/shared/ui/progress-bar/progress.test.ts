/*
 * Pins down how a progress value becomes a percentage, a fill width and a dot, and how the track
 * colours are dimmed.
 */
import { describe, expect, it } from 'vitest';
import { progressLayout, trackColours } from './progress';

describe('progress layout', () => {
  // The first two rows both ask for a dot, but only the one that rounds up to 1 gets it: the
  // rounded value decides.
  it.each([
    ['0.4 rounds to nothing', 0.4, true, { percent: 0, filledWidth: null, showsDot: false }],
    ['0.5 rounds up to 1 %', 0.5, true, { percent: 1, filledWidth: '1%', showsDot: true }],
    ['missing is an empty track', undefined, true, { percent: 0, filledWidth: null, showsDot: false }],
    ['a dot only when asked', 42.5, false, { percent: 43, filledWidth: '43%', showsDot: false }],
    ['no limit on the value', 120, false, { percent: 120, filledWidth: '120%', showsDot: false }],
  ])('%s', (_, progress, isDot, layout) => {
    expect(progressLayout(progress, isDot)).toEqual(layout);
  });

  it('dims the track colours with the alpha byte 33', () => {
    expect(trackColours(['#04DA73', '#3F96FF'])).toEqual(['#04DA7333', '#3F96FF33']);
  });
});
