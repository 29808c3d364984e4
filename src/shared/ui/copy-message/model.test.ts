/*
 * Checks when the toast flag goes up and down, using fake timers and the real store.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { $isShowCopyMessage, setIsShowCopyMessage } from './model';

beforeEach(() => {
  vi.useFakeTimers();
});
// Runs pending hides out before real timers return, so none is left over for the next test.
afterEach(async () => {
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

// Showings at 0 and 2000 schedule hides at 3000 and 5000. The first ends the toast 1000 ms into
// the second showing, and the second finds it already hidden.
it('hides 3000 ms after the first of two showings, and a later timer never brings it back', async () => {
  const seen: Array<[number, boolean]> = [];
  setIsShowCopyMessage(true);
  seen.push([0, $isShowCopyMessage.getState()]);
  await vi.advanceTimersByTimeAsync(2000);
  setIsShowCopyMessage(true);
  seen.push([2000, $isShowCopyMessage.getState()]);
  await vi.advanceTimersByTimeAsync(1000);
  seen.push([3000, $isShowCopyMessage.getState()]);
  await vi.advanceTimersByTimeAsync(2000);
  seen.push([5000, $isShowCopyMessage.getState()]);
  expect(seen).toEqual([
    [0, true],
    [2000, true],
    [3000, false],
    [5000, false],
  ]);
});

it('hides at once on false', async () => {
  setIsShowCopyMessage(true);
  setIsShowCopyMessage(false);
  expect($isShowCopyMessage.getState()).toBe(false);
});
