// The app draws its first screen before the models that screen doesn't need are built and
// connected. Until that start is over, what a press, a link or a timer would set going waits here
// and runs, in the order it came, once the start is done; from then on it runs at once.

let held: (() => void)[] | null = null;

/** Holds every `afterAppStart` action from now until the returned release is called (once). */
export function holdUntilAppStart(): () => void {
  const waiting: (() => void)[] = [];
  held = waiting;
  return () => {
    if (held !== waiting) return;
    held = null;
    for (const action of waiting) {
      try {
        action();
      } catch (error) {
        // as a failing handler would: reported as uncaught, the other actions still run
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };
}

/** Runs `action` now, or, while the app's start is under way, as soon as it is done. */
export function afterAppStart(action: () => void): void {
  if (held) held.push(action);
  else action();
}
