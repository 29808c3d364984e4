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
    };
    const countdown = createCountdown(5, counted, () => undefined);
    countdown.start();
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

describe('carousel turns', () => {
  function carousel(count: number) {
    const log: { index: number; at: number }[] = [];
    const scrolls: number[] = [];
    let owner = 0;
    const turns = createCarouselTurns({
      count,
      frames,
      ownerIndex: () => owner,
      onIndex: (index) => {
        owner = index;
        log.push({ index, at: frames.now() });
      },
      scrollTo: (index) => scrolls.push(index),
      onCountdown: () => undefined,
    });
    turns.begin();
    return { turns, log, scrolls };
  }

  it('alternates two pages about every 5.5 s and wraps after the last', () => {
    const { log, scrolls } = carousel(2);
    pass(17_000);
    expect(log.map((entry) => entry.index)).toEqual([1, 0, 1]);
    expect(scrolls).toEqual([1, 0, 1]);
    const gaps = log.slice(1).map((entry, i) => entry.at - log[i]!.at);
    for (const gap of gaps) expect(Math.abs(gap - 5500)).toBeLessThan(200);
  });

  it('gives a page reached by a swipe a full countdown', () => {
    const { turns, log } = carousel(3);
    pass(3000);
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
    two.turns.setFocused(false);
    pass(60_000);
    expect(two.log).toEqual([]);
  });
});
