import { useUnit } from 'effector-react';
import { useCallback, useEffect } from 'react';
import { backgroundTimer } from '@shared/platform/background-timer';
import { MINUTE_MS } from './lockout';
import { $pinLockout, $pinWaitingTimer, pinAttemptFailed, pinLockoutTick, resumePinLockout } from './lockout-model';

/**
 * The shared attempt limit as `CheckPinCode` takes it (`count`, `setCount`, `waitingTimer`),
 * with the minute timer running while a lock-out lasts.
 */
export function usePinLockout() {
  const [{ attemptsLeft, step, startedAt }, waitingTimer] = useUnit([$pinLockout, $pinWaitingTimer]);
  const [attemptFailed, tick, resume] = useUnit([pinAttemptFailed, pinLockoutTick, resumePinLockout]);
  const locked = attemptsLeft === 0;

  // A restored or new lock-out first catches up with the clock; each change of it restarts the timer.
  useEffect(() => {
    if (!locked) return;
    resume();
    return backgroundTimer.runInterval(() => tick(), MINUTE_MS);
  }, [locked, step, startedAt, tick, resume]);

  // The check asks to take one away per wrong entry; the model owns the count.
  const setCount = useCallback(() => attemptFailed(), [attemptFailed]);

  return { count: attemptsLeft, setCount, waitingTimer: waitingTimer ?? undefined };
}
