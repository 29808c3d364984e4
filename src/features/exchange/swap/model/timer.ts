import { createEvent, createStore, sample, withFactory } from 'effector';

/** The current time in whole Unix seconds. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

function buildTimer(initial: number) {
  const startTimer = createEvent<number>();
  const setTimer = createEvent();
  /** The deadline in whole Unix seconds once started. */
  const $time = createStore(initial).on(startTimer, (_, seconds) => seconds + nowSeconds());
  /** Whole seconds left, below zero once the deadline has passed. */
  const $timeLeft = createStore(0).on(startTimer, (_, seconds) => seconds);
  // worked out from the deadline, so late ticks don't make it drift
  sample({ clock: setTimer, source: $time, fn: (time) => time - nowSeconds(), target: $timeLeft });
  return { $time, $timeLeft, startTimer, setTimer };
}

export type Timer = ReturnType<typeof buildTimer>;

/** A countdown to a deadline in whole seconds; `initial` is the deadline until it is first started. */
export function createTimer(initial = 0, id = 'timer'): Timer {
  return withFactory({ sid: `timer:${id}`, name: id, fn: () => buildTimer(initial) });
}
