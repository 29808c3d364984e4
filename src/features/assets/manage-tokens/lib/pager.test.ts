/*
 * Checks FlatPager's paging and lock under fake timers, with `sizes` recording each slice size the
 * pager hands to its cut callback. An accepted end-reached call cuts twice, at the old size and at
 * the grown one, so both numbers appear in the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlatPager } from './pager';

describe('flat list paging', () => {
  let sizes: number[];
  let pager: FlatPager;
  beforeEach(() => {
    vi.useFakeTimers();
    sizes = [];
    pager = new FlatPager((size) => sizes.push(size));
  });
  afterEach(() => vi.useRealTimers());

  it('grows once per 100 ms however often the end is reached', () => {
    pager.endReached(false);
    pager.endReached(false);
    vi.advanceTimersByTime(99);
    pager.endReached(false);
    expect(pager.pageSize).toBe(60);
    vi.advanceTimersByTime(1);
    pager.endReached(false);
    expect(pager.pageSize).toBe(80);
    // The first call cuts 40, then 60; the calls at 0 and 99 ms meet the lock. At 100 ms the lock
    // has lifted, so the last call cuts 60 again, then 80.
    expect(sizes).toEqual([40, 60, 60, 80]);
  });

  it('does nothing over an empty list; a refresh cuts without growing or locking', () => {
    pager.endReached(true);
    expect(sizes).toEqual([]);
    pager.endReached(false, true);
    pager.endReached(false, true);
    expect([pager.pageSize, sizes]).toEqual([40, [40, 40]]);
  });

  it('a new chain filter goes back to 40 and lifts the lock', () => {
    pager.endReached(false);
    pager.restart();
    expect(pager.pageSize).toBe(40);
    pager.endReached(false);
    expect(pager.pageSize).toBe(60);
  });

  it('a new search text lifts the lock at once', () => {
    pager.endReached(false);
    pager.clearLock();
    pager.endReached(false);
    expect(pager.pageSize).toBe(80);
  });
});
