import { describe, expect, it } from 'vitest';
import { dragOffset, releaseAction } from './sheet-motion';

// A drag from rest, sampled along the way, then released: where the panel ends up.
function dragFromRest(path: readonly number[], velocityY: number) {
  let offset = 0;
  for (const translationY of path) offset = dragOffset(offset, 0, translationY);
  const released = releaseAction(path[path.length - 1] ?? 0, velocityY);
  return { offsetBeforeRelease: offset, released };
}

describe('sheet release rule', () => {
  it.each([
    ['a slow 90 pt drag returns to rest', [30, 60, 90], 80, { offsetBeforeRelease: 90, released: 'rest' }],
    ['a 30 pt flick at 600 pt/s closes', [15, 30], 600, { offsetBeforeRelease: 30, released: 'close' }],
    ['a slow 150 pt drag closes', [50, 100, 150], 100, { offsetBeforeRelease: 150, released: 'close' }],
    ['a drag upwards leaves the panel at rest', [-20, -80], -900, { offsetBeforeRelease: 0, released: 'rest' }],
    ['exactly 100 pt at 500 pt/s stays', [100], 500, { offsetBeforeRelease: 100, released: 'rest' }],
  ])('%s', (_, path, velocity, outcome) => {
    expect(dragFromRest(path, velocity)).toEqual(outcome);
  });

  it('a finger going back above its start keeps the last offset at or below rest', () => {
    expect([dragOffset(40, 0, 60), dragOffset(60, 0, -10), dragOffset(0, 30, -30)]).toEqual([60, 60, 0]);
  });
});
