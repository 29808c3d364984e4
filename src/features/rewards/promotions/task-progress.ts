import { BigNumber, cutDecimal, isPlainDecimal } from '@shared/lib/decimal';
import type { PromotionTask } from './records';

export type TaskProgress = {
  /** The amount reached, at most six decimals. */
  reached: string;
  /** The target, at most six decimals. */
  target: string;
  /** Reached over target, 0 … 1. */
  fraction: number;
};

// a figure that is no plain decimal (missing, "NaN", "1e3") counts as 0
function amountOf(value: unknown): BigNumber {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return isPlainDecimal(text) ? new BigNumber(text) : new BigNumber(0);
}

const shown = (value: BigNumber): string => cutDecimal(value.toFixed(), 6) ?? '0';

/**
 * The progress block of a task row: only for a task under way whose first condition asks for more
 * than 1 and is not reached yet; nothing otherwise.
 */
export function taskProgress(task: Pick<PromotionTask, 'taskConditions' | 'taskProgress'>): TaskProgress | null {
  const condition = Array.isArray(task.taskConditions) ? task.taskConditions[0] : undefined;
  const target = amountOf(condition?.value);
  const reached = amountOf(condition?.taskConditionProgress?.value);
  if (!target.gt(1) || task.taskProgress?.status !== 'IN_PROGRESS' || !reached.lt(target)) return null;
  const fraction = BigNumber.min(reached.div(target), 1);
  return { reached: shown(reached), target: shown(target), fraction: BigNumber.max(fraction, 0).toNumber() };
}
