/*
 * Checks the two countdown formats and the task progress block with tables of inputs and expected
 * results. The functions under test get everything as arguments, so no clock or store is set up.
 */
import { describe, expect, it } from 'vitest';
import { taskProgress } from './task-progress';
import { getTimeLeft, getTimeLeftWithDays } from './time-left';

/**
 * Passed as `now`, which keeps the results independent of the real time.
 */
const NOW = Date.parse('2026-03-01T00:00:00.000Z');
const after = (ms: number) => new Date(NOW + ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('time left', () => {
  // In the second row 4.9 s is floored to 4, and 26 hours stay 26 in the short form but split into
  // 1 day and 2 hours in the long one.
  it.each([
    ['3 days 2 s', after(72 * H + 2 * S), '72:00:02', '3:0:0:2'],
    ['26 h 3 min 4.9 s', after(26 * H + 3 * M + 4900), '26:03:04', '1:2:3:4'],
    ['100 h', after(100 * H), '100:00:00', '4:4:0:0'],
    ['9 min 30 s', after(9 * M + 30 * S), '00:09:30', '0:0:9:30'],
    ['past', after(-5 * S), '00:00:00', '00:00:00:00'],
    ['now', after(0), '00:00:00', '00:00:00:00'],
    ['empty', '', '', ''],
    ['no date', 'soon', '', ''],
  ])('%s reads %s and %s', (_, expiresAt, short, withDays) => {
    expect(getTimeLeft(expiresAt, NOW)).toBe(short);
    expect(getTimeLeftWithDays(expiresAt, NOW)).toBe(withDays);
  });
});

/**
 * The default fills in for an omitted status only; an explicit null stays null, as the "no status"
 * row needs.
 */
const task = (target: unknown, reached: unknown, status: string | null = 'IN_PROGRESS') => ({
  taskProgress: { status, percentageOfProgress: 0, completedAt: null },
  taskConditions: [{ id: 'c', type: 'T', value: target, taskConditionProgress: { value: reached } }],
});

describe('the progress block of a task row', () => {
  // The shown amount is cut, not rounded, to 0.123456, while the fraction uses the full figure:
  // 0.1234567 / 10 = 0.01234567.
  it.each([
    ['2.5 of 10', task('10', '2.5'), { reached: '2.5', target: '10', fraction: 0.25 }],
    ['many decimals', task('10', '0.1234567'), { reached: '0.123456', target: '10', fraction: 0.01234567 }],
    ['a number answer', task(4, 1), { reached: '1', target: '4', fraction: 0.25 }],
    ['no amount reached', task('10', null), { reached: '0', target: '10', fraction: 0 }],
  ])('%s shows', (_, item, expected) => {
    expect(taskProgress(item as never)).toEqual(expected);
  });

  // '1e3' counts as 0 rather than 1000, so it fails the "more than 1" condition just as 'NaN'
  // does.
  it.each([
    ['target 1', task('1', '0')],
    ['reached the target', task('10', '10')],
    ['completed', task('10', '2', 'COMPLETED')],
    ['no status', task('10', '2', null)],
    ['a target that is no number', task('NaN', '2')],
    ['an exponent target', task('1e3', '2')],
    ['no condition', { taskProgress: { status: 'IN_PROGRESS' }, taskConditions: [] }],
  ])('%s shows none', (_, item) => {
    expect(taskProgress(item as never)).toBeNull();
  });
});
