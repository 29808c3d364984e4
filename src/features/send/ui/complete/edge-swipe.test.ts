/*
 * Feeds table rows of pan offsets to the pure `edgeSwipeState`, with no React or touch handling
 * involved. `through` folds a row's moves from 'idle', handing each result back in as the current
 * state, so the rows also show that 'active' and 'failed' stick.
 */
import { describe, expect, it } from 'vitest';
import { edgeSwipeState } from './edge-swipe';

type State = 'idle' | 'active' | 'failed';
/** The state after a pan that passed through these offsets, one move at a time. */
const through = (moves: [number, number][]) =>
  moves.reduce<State>((state, [dx, dy]) => edgeSwipeState({ dx, dy }, state), 'idle');

describe('edge strip pan', () => {
  it.each<[string, [number, number][], State]>([
    [
      '15 to the right is not yet a swipe',
      [
        [10, 0],
        [15, 0],
      ],
      'idle',
    ],
    [
      'past 15 to the right with 20 of movement',
      [
        [10, 0],
        [21, 2],
      ],
      'active',
    ],
    ['past 15 but under 20 of movement', [[16, 0]], 'idle'],
    [
      '20 up first fails, and stays failed',
      [
        [5, -20],
        [80, 0],
      ],
      'failed',
    ],
    ['20 down first fails', [[0, 25]], 'failed'],
    [
      'taken first, a later vertical drift keeps it',
      [
        [30, 0],
        [60, 40],
      ],
      'active',
    ],
    ['to the left never', [[-60, 0]], 'idle'],
  ])('%s', (_, moves, state) => {
    // Each pair is judged by itself, not added to the one before: [21, 2] alone has a length of
    // about 21.1, which reaches 20.
    expect(through(moves)).toBe(state);
  });
});
