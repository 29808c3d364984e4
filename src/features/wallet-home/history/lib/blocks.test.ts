/*
 * Checks how historyBlocks cuts 120 rows into blocks of 50, and that full blocks keep their
 * identity as more rows are shown.
 */
import { describe, expect, it } from 'vitest';
import { fullBlocks, historyBlocks } from './blocks';
import type { HistoryTransaction } from './types';

const records = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ hash: `h${index}` }) as HistoryTransaction);

describe('history blocks', () => {
  // 120 rows give two full blocks and 20 rows over, so a partial last block can be tested too.
  const list = records(120);
  const full = fullBlocks(list);

  it.each([
    [0, []],
    [50, [50]],
    [70, [50, 20]],
    [100, [50, 50]],
    [150, [50, 50, 20]],
  ])('the first %i rows come in blocks of %j, every row once and in order', (counter, sizes) => {
    // A counter of 150 is cut to the 120 rows there are, hence 50, 50 and 20.
    const blocks = historyBlocks(list, counter, full);
    expect(blocks.map((block) => block.rows.length)).toEqual(sizes);
    const rows = blocks.flatMap((block) => block.rows);
    expect(rows).toEqual(list.slice(0, Math.min(counter, list.length)));
    blocks.forEach((block) => expect(block.rows[0]).toBe(list[block.first]));
  });

  it('keeps the full blocks drawn the same objects as the count grows', () => {
    const before = historyBlocks(list, 50, full);
    const after = historyBlocks(list, 100, full);
    // toBe compares references; toEqual would also accept a fresh copy.
    expect(after[0]).toBe(before[0]);
    expect(historyBlocks(list, 120, full)[1]).toBe(after[1]);
  });
});
