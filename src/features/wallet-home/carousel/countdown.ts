import type { DisplayFrames } from '@shared/platform/frames';

/** The smallest pause between two steps of a countdown, and the size of a step in tenths of a second. */
export const COUNTDOWN_STEP_MS = 100;

export type Countdown = {
  /** Seconds left, in steps of 0.1. */
  value(): number;
  /** Back to the start value; the next tick only records its time. */
  reset(): void;
  /** Ends the pause; a second call within one turn of the event loop does nothing. */
  start(): void;
  /** Ticks run only while the screen holding the countdown is focused. */
  setFocused(isFocused: boolean): void;
  dispose(): void;
};

/**
 * A countdown from `startSeconds` to 0 on display frames: at most one step of 0.1 s every 100 ms,
 * paused until started, frozen while unfocused. Kept in tenths so that no float drift shows.
 */
export function createCountdown(
  startSeconds: number,
  frames: DisplayFrames,
  onChange: (seconds: number) => void,
): Countdown {
  const startTenths = Math.round(startSeconds * 10);
  let tenths = startTenths;
  let isPaused = true;
  let lastTick = 0;
  let isLocked = false;
  let isFocused = true;
  let isDisposed = false;
  let cancelFrame: (() => void) | null = null;

  const schedule = () => {
    if (cancelFrame || isDisposed || !isFocused || isPaused || tenths <= 0) return;
    cancelFrame = frames.request(tick);
  };
  const tick = (time: number) => {
    cancelFrame = null;
    if (lastTick === 0) lastTick = time;
    else if (time - lastTick >= COUNTDOWN_STEP_MS) {
      tenths = Math.max(0, tenths - 1);
      lastTick = time;
      onChange(tenths / 10);
    }
    schedule();
  };
  const stopFrames = () => {
    cancelFrame?.();
    cancelFrame = null;
  };

  return {
    value: () => tenths / 10,
    reset() {
      tenths = startTenths;
      lastTick = 0;
      onChange(tenths / 10);
      schedule();
    },
    start() {
      if (isLocked) return;
      isLocked = true;
      isPaused = false;
      setTimeout(() => {
        isLocked = false;
      }, 0);
      schedule();
    },
    setFocused(next) {
      isFocused = next;
      if (next) schedule();
      else stopFrames();
    },
    dispose() {
      isDisposed = true;
      stopFrames();
    },
  };
}
