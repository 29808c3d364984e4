import { useUnit } from 'effector-react';
import { useCallback, useEffect } from 'react';
import { backgroundTimer } from '@shared/platform/background-timer';
import { MINUTE_MS } from './lockout';
import { $pinLockout, $pinWaitingTimer, pinLockoutTick, resumePinLockout } from './lockout-model';
import { settlePinAttemptFx, takePinAttemptFx, type SettleAttempt } from './shared-lockout';

/**
 * The shared attempt limit as `CheckPinCode` takes it (`count`, `takeAttempt`, `waitingTimer`),
 * with the minute timer running while a lock-out lasts.
 */
export function usePinLockout() {
  const [{ attemptsLeft, step, startedAt }, waitingTimer] = useUnit([$pinLockout, $pinWaitingTimer]);
  const [tick, resume, take, settle] = useUnit([
    pinLockoutTick,
    resumePinLockout,
    takePinAttemptFx,
    settlePinAttemptFx,
  ]);
  const locked = attemptsLeft === 0;

  // A restored or new lock-out first catches up with the clock; each change of it restarts the timer.
  useEffect(() => {
    if (!locked) return;
    resume();
    return backgroundTimer.runInterval(() => tick(), MINUTE_MS);
  }, [locked, step, startedAt, tick, resume]);

  // The check takes its attempt before it tries the PIN and settles it once it has the answer.
  const takeAttempt = useCallback(async (): Promise<SettleAttempt | null> => {
    const taken = await take();
    if (taken.refused) return null;
    let settled = false;
    return (outcome) => {
      if (settled) return;
      settled = true;
      void settle({ taken, outcome });
    };
  }, [take, settle]);

  return { count: attemptsLeft, takeAttempt, waitingTimer: waitingTimer ?? undefined };
}
