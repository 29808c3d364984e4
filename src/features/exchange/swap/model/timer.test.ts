/*
 * Checks the countdown against a faked clock: each case forks its own scope, starts the timer,
 * moves the clock and ticks by hand.
 */
import { allSettled, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTimer } from './timer';

const START = 1_900_000_000_000;

describe('createTimer', () => {
  // Only Date is faked, so awaiting allSettled still runs on real scheduling.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: START }));
  afterEach(() => vi.useRealTimers());

  it('counts whole seconds to its deadline, however late the ticks come', async () => {
    const timer = createTimer(30, 'test-timer');
    const scope = fork();
    expect([scope.getState(timer.$time), scope.getState(timer.$timeLeft)]).toEqual([30, 0]);
    await allSettled(timer.startTimer, { scope, params: 30 });
    expect(scope.getState(timer.$time)).toBe(START / 1000 + 30);
    const seen: number[] = [];
    // The elapsed time adds up to 1.5, 3, 4, 30 and 31 s, floored to 1, 3, 4, 30 and 31, which
    // taken from 30 gives the list below.
    for (const lateBy of [1500, 1500, 1000, 26_000, 1000]) {
      vi.advanceTimersByTime(lateBy);
      await allSettled(timer.setTimer, { scope });
      seen.push(scope.getState(timer.$timeLeft));
    }
    expect(seen).toEqual([29, 27, 26, 0, -1]);
  });

  it('started part-way through a second, runs out on the whole second', async () => {
    // The 999 ms are floored away, so the deadline is START / 1000 + 2 and comes after 1001 ms,
    // not 2000.
    vi.setSystemTime(START + 999);
    const timer = createTimer(0, 'test-timer-2');
    const scope = fork();
    await allSettled(timer.startTimer, { scope, params: 2 });
    vi.setSystemTime(START + 2000);
    await allSettled(timer.setTimer, { scope });
    expect(scope.getState(timer.$timeLeft)).toBe(0);
  });
});
