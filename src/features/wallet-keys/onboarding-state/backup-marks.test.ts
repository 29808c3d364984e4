/*
 * Checks the comma-separated list of backed-up wallet indexes, first as pure string functions and
 * then through the storage key that keeps it. The stored cases run on an in-memory backend
 * replaced before each test, so no marks carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NEED_BACKUP_SEED_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { addBackupMark, afterWalletRemoval, hasBackupMark, removeBackupMark, withBackupMark } from './backup-marks';

describe('backed-up marks', () => {
  // Matching is by whole entry: '-1,10' does not mark wallet 1, although the text contains that
  // digit.
  it.each([
    [undefined, 0, false],
    ['', 0, false],
    ['-1', -1, true],
    ['-1,0,2', 2, true],
    ['-1,0,2', 1, false],
    ['-1,10', 1, false],
  ])('marks %j: wallet %i marked is %s', (value, index, expected) => {
    expect(hasBackupMark(value, index)).toBe(expected);
  });

  it.each([
    [undefined, 0, '-1,0'],
    ['', 0, '-1,0'],
    ['-1,0', 0, '-1,0'],
    ['-1,2', 0, '-1,2,0'],
  ])('adding to %j wallet %i gives %j', (value, index, expected) => {
    expect(withBackupMark(value, index)).toBe(expected);
  });

  // Entries above the removed index drop by one as numbers, not as text: removing 1 from '-1,0,12'
  // gives 11. The leading -1 stays, being below every valid index.
  it.each([
    ['-1,0,1,3', 1, '-1,0,2'],
    ['-1,2', 1, '-1,1'],
    ['-1,0,2', 0, '-1,1'],
    ['-1,1,2', 2, '-1,1'],
    [undefined, 0, '-1'],
    ['-1,0,12', 1, '-1,0,11'],
    // no settings wallet (title 0): nothing moves
    ['-1,0,2', -1, '-1,0,2'],
  ])('removing from %j wallet %i gives %j', (value, removed, expected) => {
    expect(afterWalletRemoval(value, removed)).toBe(expected);
  });
});

describe('stored marks', () => {
  beforeEach(() => setStorageBackend(createMemoryKvSync()));

  it('add once and move for a removal under "@needBackupSeed"', () => {
    addBackupMark(0);
    addBackupMark(0);
    addBackupMark(2);
    expect(storage.getString(NEED_BACKUP_SEED_KEY)).toBe('-1,0,2');
    removeBackupMark(0);
    expect(storage.getString(NEED_BACKUP_SEED_KEY)).toBe('-1,1');
  });
});
