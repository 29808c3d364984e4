/*
 * Checks the countdown, and the carousel turns built on it, against two clocks moved by hand:
 * display frames drive the steps, fake timers drive the unlock after a start and the pause after a
 * turn. Each test gets fresh frames, moves both clocks through one helper and compares what the
 * callbacks heard. The carousel cases run in both modes, with every step heard and without.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFrames, type DisplayFrames, type MemoryFrames } from '@shared/platform/frames';
import { createCountdown, type CountdownRun } from './countdown';
import { createCarouselTurns } from './turns';

let frames: MemoryFrames;
beforeEach(() => {
  vi.useFakeTimers();
  frames = createMemoryFrames();
});
afterEach(() => vi.useRealTimers());

/** Display frames and timers move on together, 20 ms a frame. */
function pass(ms: number) {
  for (let left = ms; left > 0; left -= 20) {
    const step = Math.min(20, left);
    // Frames go first: a turn made in a frame sets its 500 ms timer before the timers move, so up
    // to 20 ms of it pass in the same step.
    frames.advance(step, step);
    vi.advanceTimersByTime(step);
  }
}

describe('countdown on display frames', () => {
  it('falls from 5 to 0 in 50 steps, never two within 100 ms, and stops there', () => {
    const steps: { value: number; at: number }[] = [];
    const countdown = createCountdown(5, frames, (value) => steps.push({ value, at: frames.now() }));
    countdown.start();
    pass(7000);
    expect(steps).toHaveLength(50);
    expect(steps.map((step) => step.value)).toEqual(Array.from({ length: 50 }, (_, i) => (49 - i) / 10));
    const gaps = steps.slice(1).map((step, i) => step.at - steps[i]!.at);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(100);
    // At 0 tenths the countdown no longer counts as running, so its last tick asks for no frame.
    expect(frames.pending()).toBe(0);
  });

  it('does not run before start, stands still while unfocused and steps at once on return', () => {
    const values: number[] = [];
    const countdown = createCountdown(5, frames, (value) => values.push(value));
    pass(1000);
    expect(values).toEqual([]);
    countdown.start();
    pass(1050);
    const before = countdown.value();
    countdown.setFocused(false);
    pass(60_000);
    expect(countdown.value()).toBe(before);
    countdown.setFocused(true);
    // With every step heard, the last tick's time is kept over the pause: the first frame back
    // finds 60 s passed, yet takes one step, not 600.
    pass(16);
    expect(countdown.value()).toBe(Math.round((before - 0.1) * 10) / 10);
  });
});

describe('countdown runs, as a timed drawing hears them', () => {
  it('wakes only for its steps, not on every frame between them', () => {
    let wakes = 0;
    const counted: DisplayFrames = {
      request: (callback) => frames.request((time) => (wakes++, callback(time))),
      requestAfter: (ms, callback) => frames.requestAfter(ms, (time) => (wakes++, callback(time))),
      now: () => frames.now(),
    };
    const countdown = createCountdown(5, counted, () => undefined);
    countdown.start();
    // The first wake only records its time. If it comes 20 ms in, steps fall at 120, 220 and so on
    // to 920: nine of them, which leaves 4.1.
    pass(1000);
    // ten steps in a second of 50 frames: the first frame, then one wake per step
    expect(countdown.value()).toBe(4.1);
    expect(wakes).toBeLessThanOrEqual(11);
  });

  it('tells each start, stop and reset with the value it starts or stops at', () => {
    const runs: CountdownRun[] = [];
    const countdown = createCountdown(
      1,
      frames,
      () => undefined,
      (run) => runs.push(run),
    );
    countdown.start();
    pass(320);
    countdown.setFocused(false);
    pass(5000);
    countdown.setFocused(true);
    pass(2000);
    // No start is needed here: once started, the countdown is never paused again, so the reset
    // alone sets it running from 1.
    countdown.reset();
    expect(runs).toEqual([
      { isRunning: true, seconds: 1 },
      { isRunning: false, seconds: 0.7 },
      { isRunning: true, seconds: 0.7 },
      // the end of the countdown stops it
      { isRunning: false, seconds: 0 },
      // a reset starts a new run, even one that goes on at once
      { isRunning: true, seconds: 1 },
    ]);
  });
});

describe('countdown whose steps nobody draws', () => {
  function quiet() {
    let wakes = 0;
    const changes: { value: number; at: number }[] = [];
    const runs: CountdownRun[] = [];
    const counted: DisplayFrames = {
      request: (callback) => frames.request((time) => (wakes++, callback(time))),
      requestAfter: (ms, callback) => frames.requestAfter(ms, (time) => (wakes++, callback(time))),
      now: () => frames.now(),
    };
    const countdown = createCountdown(
      5,
      counted,
      (value) => changes.push({ value, at: frames.now() }),
      (run) => runs.push(run),
      { everyStep: false },
    );
    return { countdown, changes, runs, wakes: () => wakes };
  }

  it('wakes at its start and its end only, and reaches 0 after 5 s', () => {
    const { countdown, changes, wakes } = quiet();
    const startedAt = frames.now();
    countdown.start();
    // After its first wake the countdown asks for the next one 50 * 100 = 5000 ms later; that wake
    // takes all 50 steps off in one call.
    pass(4900);
    expect(changes).toEqual([]);
    pass(2000);
    expect(changes.map((change) => change.value)).toEqual([0]);
    expect(Math.abs(changes[0]!.at - startedAt - 5000)).toBeLessThanOrEqual(40);
    expect(wakes()).toBeLessThanOrEqual(3);
    expect(frames.pending()).toBe(0);
  });

  it('tells where it stands when it stops, stands still while away, and runs the rest on return', () => {
    const { countdown, changes, runs } = quiet();
    countdown.start();
    pass(1550);
    // The stop counts the steps itself, before focus is lost. With the first wake at 20 ms, 1530
    // ms have passed: 15 whole steps, so 3.5 is left and the odd 30 ms are dropped.
    countdown.setFocused(false);
    const left = countdown.value();
    expect(left).toBeGreaterThanOrEqual(3.5);
    expect(left).toBeLessThanOrEqual(3.6);
    expect(runs.at(-1)).toEqual({ isRunning: false, seconds: left });
    pass(60_000);
    expect(countdown.value()).toBe(left);
    const backAt = frames.now();
    countdown.setFocused(true);
    pass(left * 1000 - 200);
    expect(countdown.value()).toBeGreaterThan(0);
    pass(400);
    expect(countdown.value()).toBe(0);
    expect(changes.at(-1)!.at - backAt).toBeGreaterThanOrEqual(left * 1000);
  });

  it('after a reset in the middle of a run, counts a whole 5 s again', () => {
    const { countdown, changes } = quiet();
    countdown.start();
    pass(3000);
    // The reset must cancel the wake set for the old end. If kept, it would block a new one and
    // then only record its time, about 2 s after the reset, so 0 would come that much late.
    countdown.reset();
    countdown.start();
    pass(4800);
    expect(changes.filter((change) => change.value === 0)).toEqual([]);
    pass(400);
    expect(changes.filter((change) => change.value === 0)).toHaveLength(1);
  });
});

describe.each([{ everyStep: true }, { everyStep: false }])(
  'carousel turns, every step heard: $everyStep',
  ({ everyStep }) => {
    function carousel(count: number) {
      const log: { index: number; at: number }[] = [];
      const scrolls: number[] = [];
      let owner = 0;
      const turns = createCarouselTurns({
        count,
        frames,
        ownerIndex: () => owner,
        onIndex: (index) => {
          // The owner must follow at once, since a reported page equal to the owner's index is
          // taken as no change.
          owner = index;
          log.push({ index, at: frames.now() });
        },
        scrollTo: (index) => scrolls.push(index),
        onCountdown: () => undefined,
        everyStep,
      });
      turns.begin();
      return { turns, log, scrolls };
    }

    it('alternates two pages about every 5.5 s and wraps after the last', () => {
      const { log, scrolls } = carousel(2);
      // Turns come at about 5, 10.5 and 16 s: 5 s of countdown plus the 500 ms pause. A fourth
      // would need about 21.5 s.
      pass(17_000);
      expect(log.map((entry) => entry.index)).toEqual([1, 0, 1]);
      expect(scrolls).toEqual([1, 0, 1]);
      const gaps = log.slice(1).map((entry, i) => entry.at - log[i]!.at);
      for (const gap of gaps) expect(Math.abs(gap - 5500)).toBeLessThan(200);
    });

    it('gives a page reached by a swipe a full countdown', () => {
      const { turns, log } = carousel(3);
      pass(3000);
      // The swipe drops the 2 s still left on the first page. The next turn counts on from page 2,
      // and (2 + 1) % 3 gives 0.
      turns.viewablePage(2);
      pass(4900);
      expect(log.map((entry) => entry.index)).toEqual([2]);
      pass(300);
      expect(log.map((entry) => entry.index)).toEqual([2, 0]);
    });

    it('with one page never turns, and does not turn while unfocused', () => {
      const one = carousel(1);
      pass(20_000);
      expect(one.log).toEqual([]);
      const two = carousel(2);
      // The countdown has already begun, so this cancels its first frame before any time passes.
      two.turns.setFocused(false);
      pass(60_000);
      expect(two.log).toEqual([]);
    });
  },
);
