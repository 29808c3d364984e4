/*
 * Pins down how a benchmark's printed line becomes a budget record and how records become the
 * summary table. Sample lines in the differing layouts go through `readBudgetLine`, which yields a
 * record or null, and `budgetTable` then prints such records grouped by benchmark. A change to the
 * wording a benchmark prints should get a sample here.
 */
import { describe, expect, it } from 'vitest';
import { budgetTable, readBudgetLine } from './budget-table';

describe('budget lines', () => {
  it.each([
    [
      'ok   median 12.5 ms, p95 14 ms (median target < 20)  history records of 500 nodes',
      { met: true, figure: '12.5 ms', target: '< 20', label: 'history records of 500 nodes' },
    ],
    [
      'SLOW   26.84 ms  (target <= 15)  warm per-document parse and validate',
      { met: false, figure: '26.84 ms', target: '<= 15', label: 'warm per-document parse and validate' },
    ],
    [
      'OUT  median 297.1 ms (at least 300)  filled form drawn to its first quote request',
      { met: false, figure: '297.1 ms', target: '', label: 'filled form drawn to its first quote request' },
    ],
    [
      'ok   tap to focused tab drawn over 40 taps: median 31 ms, p90 40 ms  [target < 100 ms]',
      {
        met: true,
        figure: '31 ms',
        target: '< 100 ms',
        label: 'tap to focused tab drawn over 40 taps: median 31 ms, p90 40 ms',
      },
    ],
    [
      'SLOW first screen over that of a minimal page (median 97 ms, loaded alternately): 3.09  [target ≤ 2]',
      {
        met: false,
        figure: '3.09',
        target: '≤ 2',
        label: 'first screen over that of a minimal page (median 97 ms, loaded alternately): 3.09',
      },
    ],
    [
      'ok   1,234 µs per code (target ≤ 5)  parseQrPayment',
      { met: true, figure: '1,234 µs', target: '≤ 5', label: 'parseQrPayment' },
    ],
  ])('%s', (text, expected) => {
    // The mark alone decides `met`: the "at least 300" sample has no comparison sign, so its
    // target is empty, yet it still counts as missed. The label is the text after the brackets, or
    // the text before them when nothing follows.
    expect(readBudgetLine(text, 'b')).toEqual({ ...expected, bench: 'b' });
  });

  it.each([
    'first screen figures without a mark',
    '',
    '  okay then',
    'largest chunks (gzip):',
    'ok   median 472.9 ms (no target), p95 472.9 ms  first (cold) signing',
    'ok   median 3 ms, p95 4 ms (median target none)  assets of a large wallet',
  ])('no verdict mark, no budget line: %j', (text) => {
    // A leading "ok" is not enough: the last two samples have one but set no target, so they give
    // null.
    expect(readBudgetLine(text, 'b')).toBeNull();
  });

  it('the table lists the lines under their benchmarks and counts the misses', () => {
    const lines = [
      readBudgetLine('ok   5 ms (target < 10)  a', 'x')!,
      readBudgetLine('SLOW 15 ms (target < 10)  b', 'x')!,
      readBudgetLine('ok   1 ms (target < 2)  c', 'y')!,
    ];
    // Compared row by row, spaces included: "5 ms" is padded to the width of "15 ms" across both
    // groups, and each benchmark's name appears once.
    expect(budgetTable(lines).split('\n')).toEqual([
      'x:',
      '  met     5 ms    < 10    a',
      '  MISSED  15 ms   < 10    b',
      'y:',
      '  met     1 ms    < 2     c',
      '3 budget lines: 2 met, 1 missed',
    ]);
  });
});
