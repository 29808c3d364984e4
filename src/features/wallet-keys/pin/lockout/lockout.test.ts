/*
 * Checks the lock-out rules as plain state steps: each event goes through `nextLockout` with the
 * time as an argument, so no timers are needed. `wrong` uses up attempts and `serve` ticks a
 * lock-out to its end; most tests chain these to reach a state and then apply the event in
 * question. The later groups cover attempts given back, restarts, a clock set back and damaged
 * saves.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPinLockout,
  isLockedOut,
  lockoutMinutes,
  MINUTE_MS,
  nextLockout,
  normalizeLockout,
  PIN_ATTEMPTS,
  type PinLockout,
} from './lockout';

/**
 * A fixed wall-clock start; the tests depend only on offsets from it.
 */
const T0 = 1_800_000_000_000;

/**
 * All entries share one `now`, so five of them from the initial state give a lock-out that starts
 * exactly at `now`.
 */
function wrong(state: PinLockout, times: number, now = T0): PinLockout {
  for (let i = 0; i < times; i += 1) state = nextLockout(state, { type: 'wrong' }, now);
  return state;
}

/** Serves a lock-out minute by minute with the timer; returns the state and the minutes it took. */
function serve(state: PinLockout, startedAt: number): [PinLockout, number] {
  let minutes = 0;
  // The cap lies well above the longest lock-out of 34 minutes, so a lock-out that never ends
  // fails the test instead of hanging it.
  while (isLockedOut(state) && minutes < 100) {
    minutes += 1;
    state = nextLockout(state, { type: 'tick' }, startedAt + minutes * MINUTE_MS);
  }
  return [state, minutes];
}

describe('lock-out steps', () => {
  it('nine lock-outs last 1, 2, 3, 5, 8, 13, 21, 34 and 34 minutes', () => {
    let state = initialPinLockout;
    let clock = T0;
    const lengths: number[] = [];
    // The state is carried from run to run because its step picks the next length. Runs one to
    // eight use steps 0 to 7; the ninth stays at step 7 and lasts 34 minutes again.
    for (let run = 0; run < 9; run += 1) {
      state = wrong(state, PIN_ATTEMPTS, clock);
      expect(isLockedOut(state)).toBe(true);
      const [after, minutes] = serve(state, clock);
      lengths.push(minutes);
      // Serving the lock-out restores the attempts but keeps the step, so the length of the last
      // lock-out can still be read.
      expect(lockoutMinutes(after)).toBe(minutes);
      expect(after.attemptsLeft).toBe(PIN_ATTEMPTS);
      clock += minutes * MINUTE_MS;
      state = after;
    }
    expect(lengths).toEqual([1, 2, 3, 5, 8, 13, 21, 34, 34]);
  });

  it('counts attempts down to the lock-out and ignores entries while locked', () => {
    const four = wrong(initialPinLockout, 4);
    expect([four.attemptsLeft, four.step, four.startedAt]).toEqual([1, -1, null]);
    const locked = wrong(four, 1, T0 + 5);
    expect(locked).toEqual({ attemptsLeft: 0, step: 0, startedAt: T0 + 5, minutesWaited: 0 });
    // Further wrong entries at `T0 + 10` must not move the start from `T0 + 5`, or typing while
    // locked would prolong the wait.
    expect(wrong(locked, 3, T0 + 10)).toEqual(locked);
  });
});

describe('a passed check', () => {
  it('gives the attempts back but keeps the step, and leaves a running lock-out alone', () => {
    // Exactly one minute has passed, which counts as a whole minute and ends the first lock-out on
    // resume.
    const afterFirst = nextLockout(wrong(initialPinLockout, PIN_ATTEMPTS), { type: 'resume' }, T0 + MINUTE_MS);
    const passed = nextLockout(wrong(afterFirst, 3), { type: 'passed' }, T0);
    expect([passed.attemptsLeft, passed.step]).toEqual([PIN_ATTEMPTS, 0]);
    const locked = wrong(passed, PIN_ATTEMPTS);
    expect(nextLockout(locked, { type: 'passed' }, T0)).toEqual(locked);
    // The pass kept step 0, so the next lock-out is step 1 and lasts 2 minutes rather than
    // starting over at 1.
    expect(lockoutMinutes(locked)).toBe(2);
  });
});

describe('an attempt taken before its check and given back', () => {
  const returned = (state: PinLockout, began: { startedAt: number; stepBefore: number } | null) =>
    nextLockout(state, { type: 'returned', began }, T0 + 20);

  it.each([
    ['two taken of five', wrong(initialPinLockout, 2), null, 4],
    ['none taken (capped at five)', initialPinLockout, null, PIN_ATTEMPTS],
  ])('%s: one comes back', (_, state, began, left) => {
    expect(returned(state, began).attemptsLeft).toBe(left);
  });

  it('the last one taken began a lock-out: giving it back undoes that lock-out, step included', () => {
    // At the last step a new lock-out stays at step 7, so subtracting one when undoing it would
    // wrongly give 6. This is why the event carries `stepBefore`.
    const atLastStep: PinLockout = { attemptsLeft: 1, step: 7, startedAt: null, minutesWaited: 0 };
    for (const before of [wrong(initialPinLockout, 4), atLastStep]) {
      const locked = wrong(before, 1, T0 + 5);
      expect(returned(locked, { startedAt: T0 + 5, stepBefore: before.step })).toEqual({
        ...before,
        startedAt: null,
        minutesWaited: 0,
      });
    }
  });

  it("a lock-out begun by another tab's attempt stays", () => {
    // The lock-out's start identifies it: this one began at `T0 + 7`, the returned attempt names
    // `T0 + 5`, so nothing is undone.
    const locked = wrong(wrong(initialPinLockout, 4), 1, T0 + 7);
    expect(returned(locked, { startedAt: T0 + 5, stepBefore: -1 })).toEqual(locked);
    expect(returned(locked, null)).toEqual(locked);
  });
});

describe('carrying on after a restart', () => {
  const locked = wrong(initialPinLockout, PIN_ATTEMPTS);

  // Only whole minutes count: 59,999 ms rounds down to 0 and stays locked, 61,000 ms gives 1 and
  // ends the one-minute lock-out.
  it.each([
    ['30 s into the first lock-out', 30_000, true],
    ['59 s in', 59_999, true],
    ['61 s in', 61_000, false],
    ['an hour later', 3_600_000, false],
  ])('%s: locked %s', (_, elapsed, stillLocked) => {
    expect(isLockedOut(nextLockout(locked, { type: 'resume' }, T0 + elapsed))).toBe(stillLocked);
  });

  it('a restart 30 s in ends the lock-out at the first tick after it, a minute later', () => {
    // The resume counts 0 whole minutes and the timer starts anew, so its first tick comes at 90
    // s. That makes 1 minute waited, which is enough.
    const resumed = nextLockout(locked, { type: 'resume' }, T0 + 30_000);
    expect(isLockedOut(nextLockout(resumed, { type: 'tick' }, T0 + 90_000))).toBe(false);
  });

  it('a damaged save with attempts used up before any step stays locked after a resume', () => {
    // Step -1 has no length, so the lock-out would count as served after 0 minutes. Raising the
    // step to 0 makes it last one minute.
    const damaged = { attemptsLeft: 0, step: -1, startedAt: T0, minutesWaited: 0 };
    const resumed = nextLockout(damaged, { type: 'resume' }, T0 + 30_000);
    expect(resumed).toMatchObject({ attemptsLeft: 0, step: 0 });
    expect(isLockedOut(nextLockout(resumed, { type: 'tick' }, T0 + 60_000))).toBe(false);
  });

  it('a clock set back by less than the minutes waited still ends the lock-out at its time', () => {
    // Five more wrong entries after the first lock-out begin the second one, of 2 minutes, with
    // its start at `T0`.
    const second = wrong(nextLockout(locked, { type: 'tick' }, T0 + MINUTE_MS), PIN_ATTEMPTS, T0);
    const waited = nextLockout(second, { type: 'tick' }, T0 + MINUTE_MS);
    expect(waited).toMatchObject({ step: 1, minutesWaited: 1 });
    // The clock goes back from 60 s to 30 s, still after the start. The wall clock now gives 0
    // whole minutes, but the larger timer count of 1 is kept, so the next tick reaches 2.
    const setBack = nextLockout(waited, { type: 'resume' }, T0 + 30_000);
    expect(setBack).toMatchObject({ attemptsLeft: 0, minutesWaited: 1 });
    expect(isLockedOut(nextLockout(setBack, { type: 'tick' }, T0 + 90_000))).toBe(false);
  });

  it('a clock set back counts the lock-out from now', () => {
    // Here the clock falls before the start, so the start moves to the new time and the count
    // begins again at 0. One minute from there ends the lock-out.
    const resumed = nextLockout(locked, { type: 'resume' }, T0 - 3_600_000);
    expect(resumed).toMatchObject({ attemptsLeft: 0, startedAt: T0 - 3_600_000, minutesWaited: 0 });
    expect(isLockedOut(nextLockout(resumed, { type: 'tick' }, T0 - 3_600_000 + MINUTE_MS))).toBe(false);
  });

  // Without a saved object the initial state applies. In a saved object, bad fields lean towards
  // the stricter reading: 99 attempts become 0, step 42 becomes 7, and an unusable start becomes
  // `now`. Only the fields listed in each row are compared.
  it.each([
    ['nothing saved', null, initialPinLockout],
    ['a foreign value', 'locked', initialPinLockout],
    ['too many attempts', { attemptsLeft: 99, step: 2, startedAt: null, minutesWaited: 0 }, { attemptsLeft: 0 }],
    ['an unknown step', { attemptsLeft: 0, step: 42, startedAt: T0, minutesWaited: 0 }, { step: 7 }],
    [
      'attempts used up before any step',
      { attemptsLeft: 0, step: -1, startedAt: T0, minutesWaited: 0 },
      { attemptsLeft: 0, step: 0, startedAt: T0 },
    ],
    [
      'a lock-out without a start',
      { attemptsLeft: 0, step: 1, startedAt: 'x', minutesWaited: -3 },
      { startedAt: T0, minutesWaited: 0 },
    ],
  ])('a damaged save (%s) never hands out fresh attempts', (_, saved, expected) => {
    expect(normalizeLockout(saved, T0)).toMatchObject(expected);
  });
});
