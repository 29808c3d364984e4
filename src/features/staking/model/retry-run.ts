import { createEvent, createStore, sample } from 'effector';
import { debounce } from 'patronum';
import { BigNumber } from '@shared/lib/decimal';
import type { CraftTxData } from '../lib/craft-data';

export const RETRY_PAUSE_MS = 2000;

/**
 * The automatic retries of one flow. A run starts when the user starts the operation or presses
 * its confirm button, and after a send success: the budget is restored then and never by a craft,
 * so a run of failures is bounded. A re-craft goes out by itself only in a confirmed run, and only
 * when it moves the confirmed sum for no higher fee than the one confirmed.
 */
export function createRetryRun(budget: number) {
  /** The user started the operation: nothing is confirmed yet. */
  const started = createEvent();
  /** The user pressed confirm on these figures. */
  const confirmed = createEvent<CraftTxData>();
  const sent = createEvent();
  /** Lowers the counter; the re-craft follows `RETRY_PAUSE_MS` after the last of a burst. */
  const retry = createEvent();
  const retryDue = debounce({ source: retry, timeout: RETRY_PAUSE_MS });
  /** Keeps the confirmation's loader on while a retry waits, until `settled`. */
  const holdLoader = createEvent();
  const settled = createEvent();

  const $retryCounter = createStore(budget)
    .on(retry, (count) => count - 1)
    .on([started, confirmed, sent], () => budget);
  const $confirmed = createStore<CraftTxData | null>(null)
    .on(confirmed, (_, figures) => figures)
    .reset(started);
  const $holdingLoader = createStore(false)
    .on(holdLoader, () => true)
    .reset(settled, started, confirmed);
  sample({ clock: sent, target: settled });

  return { started, confirmed, sent, retry, retryDue, holdLoader, settled, $retryCounter, $confirmed, $holdingLoader };
}

export type RetryRun = ReturnType<typeof createRetryRun>;

/** Whether a re-craft may go out without a new confirm press. */
export function sendsByItself(confirmed: CraftTxData | null, crafted: CraftTxData): boolean {
  if (confirmed === null) return false;
  const sum = new BigNumber(crafted.sum);
  const fee = new BigNumber(crafted.fee);
  return sum.isEqualTo(confirmed.sum) && fee.isLessThanOrEqualTo(confirmed.fee);
}
