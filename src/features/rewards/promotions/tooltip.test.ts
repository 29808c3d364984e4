/*
 * These tests run the tooltip's stores in separate effector scopes, with the clock pinned to a
 * moment when the local day and the UTC day differ. A load swaps the backend's answer and runs
 * getTasks, and the resulting change in $hasActiveTasks is what triggers the visibility check. The
 * last two tables call the pure day functions directly, with no scope.
 */
import { allSettled, fork, type Scope } from 'effector';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { $lastClosedDate } from '../model/loyalty';
import { getTasks, resetTasks } from './model';
import { $isTooltipVisible, closeTooltip, isClosedDay, resetTooltipState, shouldShowTooltip } from './tooltip';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';

// 00:30 on 10 March in Auckland is still 9 March in UTC: the local day is the one that counts
const ZONE = 'Pacific/Auckland';
const NOW = new Date('2026-03-09T11:30:00Z');
let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = ZONE;
  // Only Date is faked, so real timers and promises still run while allSettled waits.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => {
  process.env.TZ = zone;
  vi.useRealTimers();
  resetBackendCall();
});

const task = (status: string) => ({ id: status, status });
/**
 * The stub answers any call with this list and is shared by all scopes, so it must be set before
 * getTasks runs.
 */
function answerTasks(statuses: string[]) {
  setBackendCall(async () => ({ getMyTasks: { nodes: statuses.map(task) } }));
}
const load = async (scope: Scope, statuses: string[]) => {
  answerTasks(statuses);
  await allSettled(getTasks, { scope });
};

describe('the task tooltip', () => {
  it.each([
    ['an active task and no closed day', ['ACTIVE'], null, true],
    ['yesterday stored', ['EXPIRED', 'ACTIVE'], '2026-03-09', true],
    ['closed today', ['ACTIVE'], '2026-03-10', false],
    ['a future day stored', ['ACTIVE'], '2026-03-11', false],
    ['only expired or inactive tasks', ['EXPIRED', 'INACTIVE'], null, false],
    ['a stored day of another form', ['ACTIVE'], '10.03.2026', true],
  ])('on the first load with %s shows: %s', async (_, statuses, closedDay, shown) => {
    // A forked value fires no update, so the check waits for $hasActiveTasks to change; if it
    // stays false, the initial hidden state stands.
    const scope = fork({ values: [[$lastClosedDate, closedDay]] });
    await load(scope, statuses);
    expect(scope.getState($isTooltipVisible)).toBe(shown);
  });

  it("hides at once when closed, stores today's local day, and stays hidden after a same-day reload", async () => {
    const scope = fork();
    await load(scope, ['ACTIVE']);
    expect(scope.getState($isTooltipVisible)).toBe(true);
    await allSettled(closeTooltip, { scope });
    expect(scope.getState($isTooltipVisible)).toBe(false);
    expect(scope.getState($lastClosedDate)).toBe('2026-03-10');
    // Two active tasks still map to true, so this reload runs no check and the closed state stays.
    await load(scope, ['ACTIVE', 'ACTIVE']);
    expect(scope.getState($isTooltipVisible)).toBe(false);
  });

  it('forgets the closed day on reset and hides with the tasks emptied first', async () => {
    const scope = fork({ values: [[$lastClosedDate, '2026-03-09']] });
    await load(scope, ['ACTIVE']);
    // With the tasks emptied, clearing the day in the next step runs the check with no active
    // task, which answers false.
    await allSettled(resetTasks, { scope });
    await allSettled(resetTooltipState, { scope });
    expect(scope.getState($lastClosedDate)).toBeNull();
    expect(scope.getState($isTooltipVisible)).toBe(false);
  });

  it.each([
    ['2026-02-30', false],
    ['2026-03-09', true],
    ['2026-3-9', false],
    [20260309, false],
  ])('reads %o as a closed day: %s', (value, valid) => {
    // "2026-02-30" passes the pattern, but dayjs rolls it over to 2 March, so formatting it back
    // gives another text.
    expect(isClosedDay(value)).toBe(valid);
  });

  it('compares whole days, a year boundary included', () => {
    expect(shouldShowTooltip(true, '2025-12-31', '2026-01-01')).toBe(true);
    expect(shouldShowTooltip(true, '2026-01-01', '2025-12-31')).toBe(false);
  });
});
