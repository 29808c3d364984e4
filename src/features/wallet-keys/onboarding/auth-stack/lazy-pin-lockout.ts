const RETRY_MS = 1000;

let switchedOn: Promise<void> | undefined;

async function switchOn(): Promise<void> {
  for (;;) {
    try {
      const lockout = await import('../../pin/first-screen');
      void lockout.startPinLockout();
      return;
    } catch {
      // until the sharing runs, attempts count in this page only: keep asking for the code
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

/**
 * Starts the lock-out's sharing with the other tabs (see `startPinLockout` of the lock-out) once its
 * code is here: it comes with the PIN pages' chunks, not with the first screen's. Resolves when
 * attempts count against the shared state; the stored state may still be on its way.
 */
export function startPinLockout(): Promise<void> {
  switchedOn ??= switchOn();
  return switchedOn;
}
