/*
 * Checks with short real timers that the race yields the earliest success, outlives failures and
 * hanging requests, and gives undefined once all have failed.
 */
import { describe, expect, it } from 'vitest';
import { raceForFirstSuccess } from './race';

const never = new Promise<string>(() => undefined);
const later = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(resolve, ms, value));
const failLater = (ms: number) => new Promise<string>((_, reject) => setTimeout(reject, ms, new Error('down')));

describe('raceForFirstSuccess', () => {
  // Requests come from functions so that timers start when their case runs. Built in the table,
  // they would all start together, and `Promise.reject` would go unhandled until its case.
  it.each([
    ['the first success, though an earlier request failed', () => [failLater(1), later(5, 'b'), later(20, 'c')], 'b'],
    ['a success while another request never settles', () => [never, later(5, 'b')], 'b'],
    ['a late success after two failures', () => [failLater(1), failLater(3), later(20, 'c')], 'c'],
    ['nothing after three failures at different times', () => [failLater(1), failLater(3), failLater(20)], undefined],
    [
      'nothing once every request failed',
      () => [failLater(1), failLater(3), Promise.reject(new Error('x'))],
      undefined,
    ],
  ])('settles with %s', async (_label, requests, expected) => {
    await expect(raceForFirstSuccess(requests())).resolves.toBe(expected);
  });
});
