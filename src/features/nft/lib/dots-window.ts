// The slider's dots: up to five stand in a row; past that a row of seven cells shows a window of
// three full dots around the current one, shrinking the dots further out.

/** The first of the three positions drawn full size. */
export type DotsWindow = { start: number };

export const INITIAL_DOTS_WINDOW: DotsWindow = Object.freeze({ start: 0 });

const FEW = 5;
const CELL = 8;
const GAP = 8;
const STEP = CELL + GAP;
const WIDE_ROW = 112;
const LAST_GAP = 40;

/**
 * The window after the current position became `current` of `count`: it keeps its place while it
 * holds `current`, else moves the least that brings `current` into it. Paging moves it one position;
 * a jump (back to the first slide, a new list) brings it there at once.
 */
export function moveDotsWindow(window: DotsWindow, count: number, current: number): DotsWindow {
  if (count <= FEW) return window;
  let start = window.start;
  if (current > start + 2) start = current - 2;
  else if (current < start) start = current;
  // a shorter list: the window ends at its last dot
  start = Math.max(0, Math.min(start, count - 3));
  return start === window.start ? window : { start };
}

export type DotsLayout = {
  /** The row's width. */
  width: number;
  /** Each dot's diameter, in order. */
  sizes: number[];
  /** The space after each dot. */
  gaps: number[];
  /** The space before the first dot. */
  leading: number;
  /** How far the row is scrolled: the dot at `firstShown` is the first one shown. */
  offset: number;
  firstShown: number;
};

/** How the dots of `count` slides lay out with `current` shown and `window` as it stands. */
export function dotsLayout(count: number, current: number, window: DotsWindow): DotsLayout {
  if (count <= FEW)
    return {
      width: STEP * count,
      sizes: Array.from({ length: count }, () => CELL),
      gaps: Array.from({ length: count }, () => GAP),
      leading: 0,
      offset: 0,
      firstShown: 0,
    };
  const end = window.start + 2;
  const sizeAt = (position: number) => {
    if (position >= window.start && position <= end) return CELL;
    return position === window.start - 1 || position === end + 1 ? 6 : 4;
  };
  const firstShown = Math.max(0, window.start - 2);
  const leading = current < 3 ? 32 : current === 3 ? 16 : 0;
  return {
    width: WIDE_ROW,
    sizes: Array.from({ length: count }, (_, position) => sizeAt(position)),
    gaps: Array.from({ length: count }, (_, position) => (position === count - 1 ? LAST_GAP : GAP)),
    leading,
    // the space before the first dot shows while that dot comes first
    offset: firstShown === 0 ? 0 : leading + firstShown * STEP,
    firstShown,
  };
}
