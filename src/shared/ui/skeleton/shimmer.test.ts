/*
 * Checks the shimmer's arithmetic and its step choice as plain functions, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { nextShimmerStep, shimmerGeometry } from './shimmer';

describe('shimmer geometry', () => {
  it.each([
    ['a width of 100 points', 100, { layerWidth: 150, from: -150, to: 150 }],
    ['a percentage follows the screen', '50%' as const, { layerWidth: 600, from: -600, to: 600 }],
  ])('%s', (_, width, geometry) => {
    expect(shimmerGeometry(width, 400)).toEqual(geometry);
  });

  it('crosses again only from its start; from anywhere else it goes back first', () => {
    // Only an exact match with the start crosses: 149.7, a sweep caught just short of 150, resets
    // just as 150 does.
    expect([nextShimmerStep(-150, -150), nextShimmerStep(150, -150), nextShimmerStep(149.7, -150)]).toEqual([
      'cross',
      'reset',
      'reset',
    ]);
  });
});
