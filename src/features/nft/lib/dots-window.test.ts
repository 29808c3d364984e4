/*
 * Checks how the window of full dots moves and how the row is laid out from it. Positions are fed
 * through moveDotsWindow one after another, because the window depends on the path taken and not
 * only on the current position, and dotsLayout then turns it into sizes, gaps and scroll. The
 * expected numbers follow from cells and gaps of 8, so one step is 16.
 */
import { describe, expect, it } from 'vitest';
import { dotsLayout, INITIAL_DOTS_WINDOW, moveDotsWindow, type DotsWindow } from './dots-window';

/** The windows and first shown dots after each position of `path`, from the opening window. */
function walk(count: number, path: number[]) {
  // Carried from step to step: in the 8-slide case position 3 gives [1, 3] on the way up but [3,
  // 5] on the way back.
  let window: DotsWindow = INITIAL_DOTS_WINDOW;
  return path.map((current) => {
    window = moveDotsWindow(window, count, current);
    const layout = dotsLayout(count, current, window);
    return { current, window: [window.start, window.start + 2], first: layout.firstShown };
  });
}

describe('dots window', () => {
  it.each([
    [1, 16],
    [2, 32],
    [5, 80],
  ])('%i slides: a row %i wide of equal dots, never scrolled', (count, width) => {
    // Up to five slides the window comes back unchanged and the layout ignores it, so standing on
    // the last slide scrolls nothing; 5 slides give 5 * 16 = 80.
    const layout = dotsLayout(count, count - 1, moveDotsWindow(INITIAL_DOTS_WINDOW, count, count - 1));
    expect(layout).toMatchObject({ width, leading: 0, offset: 0 });
    expect(layout.sizes).toEqual(Array(count).fill(8));
    expect(layout.gaps).toEqual(Array(count).fill(8));
  });

  it('6 slides: 112 wide, the window [0, 2] full, then 6 and 4, 40 after the last dot', () => {
    const layout = dotsLayout(6, 0, INITIAL_DOTS_WINDOW);
    expect(layout).toMatchObject({ width: 112, leading: 32, offset: 0 });
    // Dot 3 lies one past the window's end at 2 and gets 6; dots 4 and 5 lie further out and get
    // 4.
    expect(layout.sizes).toEqual([8, 8, 8, 6, 4, 4]);
    expect(layout.gaps).toEqual([8, 8, 8, 8, 8, 40]);
  });

  it('8 slides: paging moves the window one position each way, only past its ends', () => {
    // At 5 the start becomes 5 - 2 = 3 and the first shown dot 3 - 2 = 1. Going back, 4 and 3 are
    // still held, so the window moves again only at 2.
    expect(walk(8, [0, 1, 2, 3, 4, 5, 4, 3, 2, 1, 0])).toEqual([
      { current: 0, window: [0, 2], first: 0 },
      { current: 1, window: [0, 2], first: 0 },
      { current: 2, window: [0, 2], first: 0 },
      { current: 3, window: [1, 3], first: 0 },
      { current: 4, window: [2, 4], first: 0 },
      { current: 5, window: [3, 5], first: 1 },
      { current: 4, window: [3, 5], first: 1 },
      { current: 3, window: [3, 5], first: 1 },
      { current: 2, window: [2, 4], first: 0 },
      { current: 1, window: [1, 3], first: 0 },
      { current: 0, window: [0, 2], first: 0 },
    ]);
  });

  it('a jump brings the nearest window holding the position at once', () => {
    expect(walk(8, [1, 2, 3, 4, 5, 6, 7, 0]).slice(-2)).toEqual([
      { current: 7, window: [5, 7], first: 3 },
      { current: 0, window: [0, 2], first: 0 },
    ]);
    // 12 is past the opening end of 2, so the start becomes 10 at once and the first shown dot 8.
    expect(walk(20, [12])).toEqual([{ current: 12, window: [10, 12], first: 8 }]);
  });

  it('a shorter list ends the window at its last dot', () => {
    const far = moveDotsWindow(INITIAL_DOTS_WINDOW, 20, 15);
    // The far window starts at 13; position 6 pulls it to 6, and the cap of 8 - 3 brings it to 5.
    expect(moveDotsWindow(far, 8, 6)).toEqual({ start: 5 });
    // Identity, not equality: with few slides the same object is handed back, even though its
    // start of 13 is beyond the list.
    expect(moveDotsWindow(far, 3, 0)).toBe(far);
  });

  it.each([
    [2, 32, 0],
    [3, 16, 0],
    [5, 0, 16],
  ])('at %i the first dot has %i before it, the row scrolled %i', (current, leading, offset) => {
    let window = INITIAL_DOTS_WINDOW;
    // Visits each position in turn as paging does; at 5 the window starts at 3, so dot 1 comes
    // first and the offset is 0 + 1 * 16.
    for (let step = 0; step <= current; step++) window = moveDotsWindow(window, 8, step);
    expect(dotsLayout(8, current, window)).toMatchObject({ leading, offset });
  });

  it('the first shown dot after a jump stands first in the row, past the space before the first dot', () => {
    const window = moveDotsWindow(INITIAL_DOTS_WINDOW, 8, 5);
    // paging back to 3 keeps the window [3, 5]: dot 1 first, after 16 of space and dot 0
    expect(dotsLayout(8, 3, window)).toMatchObject({ leading: 16, firstShown: 1, offset: 32 });
  });
});
