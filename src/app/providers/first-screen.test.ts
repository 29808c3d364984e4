/*
 * Drives the first-screen gate with fake timers through both of its ways to run the work: the
 * ready signal followed by a frame, and the latest time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshModule() {
  // Readiness is a module-level promise that can't be unresolved, so each test needs a fresh copy
  // of the module.
  vi.resetModules();
  return import('./first-screen');
}

afterEach(() => vi.useRealTimers());

describe('work after the first screen', () => {
  it('runs once the navigator is ready and a frame has passed, and only once', async () => {
    vi.useFakeTimers();
    const { afterFirstScreen, firstScreenReady } = await freshModule();
    const work = vi.fn();
    afterFirstScreen(work, 5000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).not.toHaveBeenCalled();
    firstScreenReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).not.toHaveBeenCalled();
    // Long enough for the frame, 16 ms in the timer fallback, and the zero timeout after it.
    await vi.advanceTimersByTimeAsync(50);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes past the 5000 ms limit, whose timer the first run cleared.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest time when no screen comes, and not again when one comes later', async () => {
    vi.useFakeTimers();
    const { afterFirstScreen, firstScreenReady } = await freshModule();
    const work = vi.fn();
    afterFirstScreen(work, 5000);
    await vi.advanceTimersByTimeAsync(4999);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
    firstScreenReady();
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
