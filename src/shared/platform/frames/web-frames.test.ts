/*
 * Tests how the browser frames delay a callback, with fake timers and a stubbed page. Time moves
 * only when a case advances it, and requested frames collect in a shared array until drawFrame
 * runs them, so a case can tell a run by timer from a run by frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebFrames } from './web-frames';

// A page stand-in: its frame callbacks wait until `drawFrame`, its visibility is set per case.
let waitingFrames: Array<(time: number) => void> = [];
function stubPage(visibility: 'visible' | 'hidden') {
  vi.stubGlobal('document', { visibilityState: visibility });
  // push returns the new length, which serves as a nonzero request id.
  vi.stubGlobal('requestAnimationFrame', (callback: (time: number) => void) => waitingFrames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
}
const drawFrame = () => {
  // The list is swapped out before the callbacks run, so a frame requested by one of them waits
  // for the next draw.
  const due = waitingFrames;
  waitingFrames = [];
  for (const callback of due) callback(performance.now());
};

beforeEach(() => {
  vi.useFakeTimers();
  waitingFrames = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('web frames, a callback after a pause', () => {
  it.each([
    ['a page being drawn: at the end of the pause, with no frame of its own', 'visible', 1, 0],
    ['a hidden page: on its next frame, not before', 'hidden', 0, 1],
  ] as const)('%s', (_, visibility, runsAtTimer, framesAsked) => {
    stubPage(visibility);
    const calls: number[] = [];
    createWebFrames().requestAfter(100, (time) => calls.push(time));
    vi.advanceTimersByTime(99);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(runsAtTimer);
    expect(waitingFrames).toHaveLength(framesAsked);
    drawFrame();
    // The hidden page's callback runs in this frame; the visible page's ran at 100 ms and must not
    // run again.
    expect(calls).toHaveLength(1);
  });

  it('a cancel before the pause ends runs nothing, and no pause runs on the next frame', () => {
    stubPage('visible');
    const calls: string[] = [];
    const frames = createWebFrames();
    // The trailing call invokes the returned cancel at once.
    frames.requestAfter(100, () => calls.push('cancelled'))();
    // A pause of 0 waits for a frame, not a timer, so advancing 200 ms runs nothing.
    frames.requestAfter(0, () => calls.push('next frame'));
    vi.advanceTimersByTime(200);
    expect(calls).toEqual([]);
    drawFrame();
    expect(calls).toEqual(['next frame']);
  });
});
