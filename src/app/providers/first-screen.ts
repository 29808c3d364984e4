let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => (markReady = resolve));

/** Called once the first screen's navigator is mounted (the navigation container is ready). */
export function firstScreenReady(): void {
  markReady();
}

/**
 * Runs `work` once the first screen is drawn: after the navigator is ready, past the next frame;
 * or after `latestMs` when no screen comes, so that work meant for "after the start" still runs.
 */
export function afterFirstScreen(work: () => void, latestMs = 10_000): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(latest);
    work();
  };
  const latest = setTimeout(once, latestMs);
  void ready.then(() => {
    const nextFrame = globalThis.requestAnimationFrame ?? ((callback: () => void) => setTimeout(callback, 16));
    nextFrame(() => setTimeout(once, 0));
  });
}
