import type { Animated as AnimatedApi } from 'react-native';
// @ts-expect-error -- the package ships no types for its own modules
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLOT_SPRING } from './circular-progress';
import { moveSlots, slotStarts } from './slot-moves';
import { springAt, springMotion } from './slot-spring';

// the spring the app draws elsewhere: tests get react-native-web's stand-in, which ends at once
const Animated = AnimatedImplementation as typeof AnimatedApi;
const FRAME_MS = 16;

/** Runs `Animated.spring` on frames of a fake clock: the value drawn at each frame, and when it came to rest. */
function animatedSpring(from: number, to: number) {
  const value = new Animated.Value(from);
  const startedAt = Date.now();
  const drawn: Array<{ ms: number; at: number }> = [];
  value.addListener(({ value: at }) => drawn.push({ ms: Date.now() - startedAt, at }));
  let restMs = NaN;
  Animated.spring(value, { toValue: to, ...SLOT_SPRING, useNativeDriver: false }).start(
    () => (restMs = Date.now() - startedAt),
  );
  for (let i = 0; i < 200; i += 1) vi.advanceTimersByTime(FRAME_MS);
  return { drawn, restMs };
}

/** The value of a CSS `linear()` easing with evenly spaced points at `share` of its length. */
function easingAt(easing: string, share: number): number {
  const points = /^linear\((.*)\)$/.exec(easing)![1]!.split(',').map(Number);
  const place = share * (points.length - 1);
  const below = Math.floor(place);
  const above = Math.min(below + 1, points.length - 1);
  return points[below]! + (points[above]! - points[below]!) * (place - below);
}

describe('the slot spring as a timed motion', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (callback: (time: number) => void) =>
      setTimeout(() => callback(Date.now()), FRAME_MS),
    );
    vi.stubGlobal('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a slot growing for the current bar', 20, 36],
    ['a slot shrinking for the bar left', 36, 20],
    ['a current slot at its first showing', 0, 36],
    ['another slot at its first showing', 0, 20],
  ])('%s: drawn where Animated.spring draws it, for as long', (_, from, to) => {
    const { drawn, restMs } = animatedSpring(from, to);
    const { durationMs, easing } = springMotion(SLOT_SPRING, to - from);
    expect(drawn.length).toBeGreaterThan(5);
    for (const { ms, at } of drawn.slice(0, -1)) {
      // the closed form, and the easing the browser runs, both within a hundredth / a quarter point
      expect(Math.abs(from + springAt(SLOT_SPRING, to - from, ms / 1000).position - at)).toBeLessThan(0.01);
      if (ms < durationMs)
        expect(Math.abs(from + (to - from) * easingAt(easing, ms / durationMs) - at)).toBeLessThan(0.25);
    }
    // Animated tests for rest on its frames only
    expect(restMs).toBeGreaterThanOrEqual(durationMs);
    expect(restMs - durationMs).toBeLessThanOrEqual(FRAME_MS);
  });
});

type Move = { keyframes: Keyframe[]; duration: number };
/** A slot element as `moveSlots` uses it: its moves, and the shift a running move draws now. */
function fakeSlot(drawnShift = 0) {
  const moves: Move[] = [];
  let cancelled = 0;
  const node = {
    drawnShift,
    animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      moves.push({ keyframes, duration: Number(options.duration) });
    },
    getAnimations: () => (drawnShift ? [{ cancel: () => (cancelled += 1) }] : []),
  };
  return { node: node as unknown as HTMLElement, moves, cancelled: () => cancelled };
}
const fromShift = (move: Move | undefined) => move?.keyframes[0]?.transform;

describe('moving the bar slots', () => {
  beforeEach(() => {
    vi.stubGlobal('getComputedStyle', (node: { drawnShift: number }) => ({
      transform: node.drawnShift ? `matrix(1, 0, 0, 1, ${node.drawnShift}, 0)` : 'none',
    }));
  });
  afterEach(() => vi.unstubAllGlobals());

  const widths = (count: number, current: number) =>
    Array.from({ length: count }, (_, index) => (index === current ? 36 : 20));

  it.each([
    // the row is held by its right end: only the bars between the old and the new current move
    ['the next page', 4, 0, 1, [null, 'translateX(16px)', null, null]],
    ['a wrap to the first page', 3, 2, 0, [null, 'translateX(-16px)', 'translateX(-16px)']],
    ['the first showing, from no width', 2, null, 0, ['translateX(56px)', 'translateX(20px)']],
  ] as const)('%s: each bar drawn from its old place, moved home', (_, count, from, to, expected) => {
    const slots = Array.from({ length: count }, () => fakeSlot());
    const before = from === null ? [] : slotStarts(widths(count, from));
    moveSlots(
      slots.map((slot) => slot.node),
      before,
      slotStarts(widths(count, to)),
      SLOT_SPRING,
    );
    expect(slots.map((slot) => fromShift(slot.moves[0]) ?? null)).toEqual(expected);
    for (const slot of slots)
      expect(slot.moves[0]?.keyframes[1]?.transform ?? 'translateX(0px)').toBe('translateX(0px)');
  });

  it('a move cut short goes on from where the bar is drawn, the old move cancelled', () => {
    // the bar was on its way 16 to the left and is drawn 6 short of its place; now it goes back
    const slot = fakeSlot(6);
    const other = fakeSlot();
    moveSlots([other.node, slot.node], [-56, -36], [-56, -20], SLOT_SPRING);
    expect(slot.cancelled()).toBe(1);
    expect(fromShift(slot.moves[0])).toBe('translateX(-10px)');
    expect(other.moves).toEqual([]);
  });
});
