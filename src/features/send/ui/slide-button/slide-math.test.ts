/*
 * Checks the slide arithmetic and the launch scene against worked numbers, without rendering
 * anything. The travel that slideGeometry derives from the window width is also the offset fed to
 * launchScene, so changing the side margin or knob size shifts the scene figures too.
 */
import { describe, expect, it } from 'vitest';
import { launchScene } from '../overview/launch-scene-math';
import { isConfirmingRelease, knobOffset, labelOpacity, slideGeometry } from './slide-math';

describe('slide and launch-scene maths', () => {
  // For 360: the track is 360 - 32 = 328, the travel 328 - 60 = 268 and the threshold 0.6 * 268 =
  // 160.8.
  it.each([
    // width, travel, threshold, stars at the end, rocket at the end, blue share at the end
    [360, 268, 160.8, 0.0074, 0.2118, 0.7882],
    [430, 338, 202.8, 0, 0.0059, 0.9941],
  ])(
    'a window %i wide: travel %i, threshold %d, and the scene at the end of the travel',
    (width, travel, threshold, stars, rocket, sky) => {
      const geometry = slideGeometry(width);
      expect(geometry.trackWidth).toBe(width - 32);
      expect(geometry.travel).toBe(travel);
      expect(geometry.threshold).toBeCloseTo(threshold, 10);
      // The oversized drag is clamped to the travel, so the scene is read at the knob's last
      // position.
      const end = launchScene(knobOffset(10_000, travel), 800);
      expect(end.starsOpacity).toBeCloseTo(stars, 4);
      expect(end.starsOpacity).toBeLessThan(0.01);
      expect(end.rocketOpacity).toBeCloseTo(rocket, 4);
      expect(end.skyShare).toBeCloseTo(sky, 4);
      expect(labelOpacity(travel, travel)).toBe(0);
    },
  );

  it.each([
    [160.8, true],
    [160.7, false],
    [268, true],
    [0, false],
  ])('on a 360 window a release at %d confirms: %s', (offset, confirms) => {
    expect(isConfirmingRelease(offset, slideGeometry(360))).toBe(confirms);
  });

  // Min and max alone would pass NaN through, so knobOffset turns a non-finite drag into 0 first.
  it.each([
    [-40, 0],
    [120, 120],
    [900, 268],
    [Number.NaN, 0],
  ])('a drag of %d puts the knob at %d', (dx, offset) => {
    expect(knobOffset(dx, 268)).toBe(offset);
  });

  it('at rest the rocket stands on the band foot at full opacity and rises half as fast as the knob', () => {
    expect(launchScene(0, 900)).toEqual({ band: 300, rocketTop: 220, rocketOpacity: 1, starsOpacity: 1, skyShare: 0 });
    expect(launchScene(100, 900).rocketTop).toBe(170);
    expect(launchScene(270, 900).starsOpacity).toBe(0);
    // Offset 0 computes to slightly above 1 and is clamped; the fade starts only past offset 1.
    expect([labelOpacity(0, 268), labelOpacity(1, 268)]).toEqual([1, 1]);
  });
});
