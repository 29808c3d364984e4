import type { BackgroundTimer } from './types';

/** Plain intervals: a browser tab keeps them (throttled) while hidden, and fake timers drive them in tests. */
export function createIntervalTimer(): BackgroundTimer {
  return {
    runInterval(callback, ms) {
      const id = setInterval(callback, ms);
      return () => clearInterval(id);
    },
  };
}
