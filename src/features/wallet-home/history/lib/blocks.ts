import type { HistoryTransaction } from './types';

/** Rows per block: the page by which the shown count grows. */
export const BLOCK_ROWS = 50;

export type Block = { first: number; rows: readonly HistoryTransaction[] };

/** The list's full blocks of rows, in order. */
export function fullBlocks(transactions: readonly HistoryTransaction[]): Block[] {
  const blocks: Block[] = [];
  for (let first = 0; first + BLOCK_ROWS <= transactions.length; first += BLOCK_ROWS) {
    blocks.push({ first, rows: transactions.slice(first, first + BLOCK_ROWS) });
  }
  return blocks;
}

/**
 * The blocks of the first `counter` rows: the full ones are the same objects as in `full` (so the
 * blocks drawn are left alone as the count grows); only a partial last block is new.
 */
export function historyBlocks(
  transactions: readonly HistoryTransaction[],
  counter: number,
  full: readonly Block[],
): Block[] {
  const shown = Math.max(0, Math.min(counter, transactions.length));
  const whole = Math.floor(shown / BLOCK_ROWS);
  const blocks = full.slice(0, whole);
  if (shown > whole * BLOCK_ROWS) {
    blocks.push({ first: whole * BLOCK_ROWS, rows: transactions.slice(whole * BLOCK_ROWS, shown) });
  }
  return blocks;
}
