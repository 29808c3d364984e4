// Stands for the sign-in's persisted attempts and lock-out until that model lands; same names.
import { createEvent, createStore } from 'effector';
import { useUnit } from 'effector-react';

const PIN_ATTEMPTS = 5;
export const setPinLockoutCount = createEvent<number>();
export const $pinLockout = createStore<{ count: number; waitingTimer?: number }>({ count: PIN_ATTEMPTS }).on(
  setPinLockoutCount,
  (_, count) => ({ count, waitingTimer: count === 0 ? 1 : undefined }),
);

/** The sign-in's attempts and lock-out, in the shape `CheckPinCode` takes. */
export function usePinLockout() {
  const [{ count, waitingTimer }, setCountTo] = useUnit([$pinLockout, setPinLockoutCount]);
  return { count, waitingTimer, setCount: (update: (count: number) => number) => setCountTo(update(count)) };
}
