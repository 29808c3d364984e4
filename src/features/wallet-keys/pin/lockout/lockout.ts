/** Lock-out lengths in minutes; every lock-out after the last step lasts as long as the last. */
export const TimerFibonacci = [1, 2, 3, 5, 8, 13, 21, 34] as const;
export const PIN_ATTEMPTS = 5;
export const MINUTE_MS = 60_000;

const LAST_STEP = TimerFibonacci.length - 1;

export type PinLockout = {
  attemptsLeft: number;
  /** Index into `TimerFibonacci` of the current or last lock-out; -1 before the first. */
  step: number;
  /** Wall-clock start of the running lock-out, null while none runs. */
  startedAt: number | null;
  /** Minutes counted so far in the running lock-out. */
  minutesWaited: number;
};

export const initialPinLockout: PinLockout = Object.freeze({
  attemptsLeft: PIN_ATTEMPTS,
  step: -1,
  startedAt: null,
  minutesWaited: 0,
});

export type LockoutEvent =
  /** A complete wrong entry, or an attempt taken before its check. */
  | { type: 'wrong' }
  /**
   * A taken attempt comes back: its check passed, or never answered. `began` names the lock-out
   * its taking began (its start, and the step before it), if it began one: that one is undone.
   */
  | { type: 'returned'; began: { startedAt: number; stepBefore: number } | null }
  /** One minute of the lock-out timer. */
  | { type: 'tick' }
  /** A page opened (or the app started) and carries on from the saved state. */
  | { type: 'resume' }
  /** The PIN or the biometric prompt was right. */
  | { type: 'passed' };

const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * A saved state comes from storage, so anything out of range is put right; a damaged lock-out
 * keeps the user locked rather than handing out fresh attempts.
 */
export function normalizeLockout(saved: unknown, now: number): PinLockout {
  if (!saved || typeof saved !== 'object') return initialPinLockout;
  const { attemptsLeft, step, startedAt, minutesWaited } = saved as Record<string, unknown>;
  const cleanStep = isWhole(step, -1, LAST_STEP) ? step : LAST_STEP;
  const cleanAttempts = isWhole(attemptsLeft, 0, PIN_ATTEMPTS) ? attemptsLeft : 0;
  if (cleanAttempts > 0) {
    return { attemptsLeft: cleanAttempts, step: cleanStep, startedAt: null, minutesWaited: 0 };
  }
  const start = typeof startedAt === 'number' && Number.isFinite(startedAt) ? startedAt : now;
  return {
    attemptsLeft: 0,
    step: Math.max(cleanStep, 0),
    startedAt: start,
    minutesWaited: isWhole(minutesWaited, 0, Number.MAX_SAFE_INTEGER) ? minutesWaited : 0,
  };
}

export const lockoutMinutes = (state: PinLockout): number | undefined =>
  state.step >= 0 ? TimerFibonacci[state.step] : undefined;

export const isLockedOut = (state: PinLockout): boolean => state.attemptsLeft === 0;

function endIfServed(state: PinLockout): PinLockout {
  if (!isLockedOut(state) || state.minutesWaited < (lockoutMinutes(state) ?? 0)) return state;
  return { ...state, attemptsLeft: PIN_ATTEMPTS, startedAt: null, minutesWaited: 0 };
}

/** The next lock-out state; `now` is the wall clock in milliseconds. */
export function nextLockout(saved: PinLockout, event: LockoutEvent, now: number): PinLockout {
  const state = normalizeLockout(saved, now);
  switch (event.type) {
    case 'wrong': {
      if (isLockedOut(state)) return state;
      const attemptsLeft = state.attemptsLeft - 1;
      if (attemptsLeft > 0) return { ...state, attemptsLeft };
      return { attemptsLeft: 0, step: Math.min(state.step + 1, LAST_STEP), startedAt: now, minutesWaited: 0 };
    }
    case 'returned':
      if (!isLockedOut(state)) return { ...state, attemptsLeft: Math.min(state.attemptsLeft + 1, PIN_ATTEMPTS) };
      if (event.began === null || state.startedAt !== event.began.startedAt) return state;
      return { attemptsLeft: 1, step: event.began.stepBefore, startedAt: null, minutesWaited: 0 };
    case 'tick':
      return isLockedOut(state) ? endIfServed(catchUp(state, now, state.minutesWaited + 1)) : state;
    case 'resume':
      return isLockedOut(state) ? endIfServed(catchUp(state, now, state.minutesWaited)) : state;
    case 'passed':
      // Only wrong entries in a row count; a running lock-out still runs its course.
      return isLockedOut(state) ? state : { ...state, attemptsLeft: PIN_ATTEMPTS };
  }
}

/** Minutes waited: the timer's count, or the whole minutes passed by the wall clock if more. */
function catchUp(state: PinLockout, now: number, counted: number): PinLockout {
  const startedAt = state.startedAt ?? now;
  // A clock set back would otherwise stretch the lock-out: count from now instead.
  if (now < startedAt) return { ...state, startedAt: now, minutesWaited: 0 };
  const passed = Math.floor((now - startedAt) / MINUTE_MS);
  return { ...state, startedAt, minutesWaited: Math.max(counted, passed) };
}
