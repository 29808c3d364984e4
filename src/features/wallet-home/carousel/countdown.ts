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

/** Whether the countdown is running, and from which value: told on each start, stop and reset. */
export type CountdownRun = { isRunning: boolean; seconds: number };

/**
 * A countdown from `startSeconds` to 0 on display frames: at most one step of 0.1 s every 100 ms,
 * paused until started, frozen while unfocused. Kept in tenths so that no float drift shows.
 * Between two steps it asks for no frame. `onRun` hears when it starts or stops running and when
 * it is reset, so that a drawing can move on its own between those (a timed animation).
 * Without `everyStep`, nobody draws the steps: it wakes only at its end, and counts the steps
 * passed when it wakes or stops, so that a stop still tells where it stands.
 */
export function createCountdown(
  startSeconds: number,
  frames: DisplayFrames,
  onChange: (seconds: number) => void,
  onRun?: (run: CountdownRun) => void,
  { everyStep = true }: { everyStep?: boolean } = {},
): Countdown {
  const startTenths = Math.round(startSeconds * 10);
  let tenths = startTenths;
  let isPaused = true;
  let lastTick = 0;
  let isLocked = false;
  let isFocused = true;
  let isDisposed = false;
  let cancelFrame: (() => void) | null = null;
  let wasRunning = false;

  const isRunning = () => !isDisposed && isFocused && !isPaused && tenths > 0;
  const tellRun = (isReset = false) => {
    const running = isRunning();
    if (running === wasRunning && !isReset) return;
    wasRunning = running;
    onRun?.({ isRunning: running, seconds: tenths / 10 });
  };
  const schedule = (waitMs = 0) => {
    if (cancelFrame || !isRunning()) return;
    cancelFrame = frames.requestAfter(waitMs, tick);
  };
  /** The whole steps passed by `time`, taken off; a step cut short by a stop is not counted. */
  const catchUp = (time: number) => {
    const steps = Math.min(tenths, Math.floor((time - lastTick) / COUNTDOWN_STEP_MS));
    if (steps <= 0) return;
    tenths -= steps;
    lastTick += steps * COUNTDOWN_STEP_MS;
    onChange(tenths / 10);
  };
  const tick = (time: number) => {
    cancelFrame = null;
    if (lastTick === 0) lastTick = time;
    else if (!everyStep) catchUp(time);
    else if (time - lastTick >= COUNTDOWN_STEP_MS) {
      tenths = Math.max(0, tenths - 1);
      lastTick = time;
      onChange(tenths / 10);
    }
    tellRun();
    schedule((everyStep ? COUNTDOWN_STEP_MS : tenths * COUNTDOWN_STEP_MS) - (time - lastTick));
  };
  const stopFrames = () => {
    cancelFrame?.();
    cancelFrame = null;
  };
  /** Before a stop: the steps passed since the last wake; the next run starts its first step afresh. */
  const settle = () => {
    if (everyStep || !isRunning() || lastTick === 0) return;
    catchUp(frames.now());
    lastTick = 0;
  };

  return {
    value: () => tenths / 10,
    reset() {
      // the wake set for the end of the run before would come too early for this one
      if (!everyStep) stopFrames();
      tenths = startTenths;
      lastTick = 0;
      onChange(tenths / 10);
      tellRun(true);
      schedule();
    },
    start() {
      if (isLocked) return;
      isLocked = true;
      isPaused = false;
      setTimeout(() => {
        isLocked = false;
      }, 0);
      tellRun();
      schedule();
    },
    setFocused(next) {
      if (!next) settle();
      isFocused = next;
      tellRun();
      if (next) schedule();
      else stopFrames();
    },
    dispose() {
      isDisposed = true;
      stopFrames();
    },
  };
}
