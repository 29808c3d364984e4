/*
 * Checks the countdown text and the "time is up" test with the clock set to a known moment, so
 * that every expected text can be worked out from `NOW`. The real clock is put back after the last
 * test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeClock } from '../testing';
import { getRemainingTime, remainingTimeIsUp } from './remaining-time';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let realClock: () => void;
beforeAll(() => {
  realClock = fakeClock(NOW);
});
afterAll(() => realClock());

describe('remaining time', () => {
  // 77 hours is 3 days and 5 hours, and the rest is cut, giving "3d". Exactly 2 minutes fails the
  // `minutes > 2` test, so it already reads as the closing text.
  it.each([
    ['3 days 5 hours ahead', NOW + 77 * HOUR, '3d'],
    ['90 minutes ahead', NOW + 90 * MINUTE, '1h'],
    ['45 minutes ahead', NOW + 45 * MINUTE, '45m'],
    ['3 minutes ahead', NOW + 3 * MINUTE, '3m'],
    ['2 minutes ahead', NOW + 2 * MINUTE, 'Few a minutes'],
    ['an hour past', NOW - HOUR, 'Few a minutes'],
    ['0', 0, ''],
    ['absent', undefined, ''],
    ['a numeric text', String(NOW + 45 * MINUTE), '45m'],
    ['a text that is no number', 'soon', ''],
  ])('%s reads %j', (_, time, expected) => {
    expect(getRemainingTime(time)).toBe(expected);
  });

  it.each([
    ['0', 0, true],
    ['absent', undefined, true],
    ['0.5 ms ahead', NOW + 0.5, true],
    ['an hour ahead', NOW + HOUR, false],
    ['an hour ahead as text', String(NOW + HOUR), false],
  ])('is up for %s: %s', (_, time, expected) => {
    expect(remainingTimeIsUp(time)).toBe(expected);
  });
});
