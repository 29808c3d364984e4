import dayjs from 'dayjs';
import { createEffect, createEvent, createStore, sample } from 'effector';
import { $lastClosedDate } from '../model/loyalty';
import { $tasks } from './model';

const DAY_FORMAT = 'YYYY-MM-DD';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Whether `value` is a calendar day written "YYYY-MM-DD"; anything else counts as no closed day. */
export function isClosedDay(value: unknown): value is string {
  return typeof value === 'string' && DAY_TEXT.test(value) && dayjs(value).format(DAY_FORMAT) === value;
}

/** Today's local calendar day as "YYYY-MM-DD". */
export const localDay = (now: Date = new Date()): string => dayjs(now).format(DAY_FORMAT);

/**
 * The tooltip shows when there is an active task and it was not closed today or on a later day (a
 * clock set back keeps it hidden until that day has passed).
 */
export function shouldShowTooltip(hasActive: boolean, closedDay: string | null | undefined, today: string): boolean {
  if (!hasActive) return false;
  if (!isClosedDay(closedDay)) return true;
  return dayjs(today).isAfter(dayjs(closedDay), 'day');
}

export const $hasActiveTasks = $tasks.map((tasks) => tasks.some((task) => task.status === 'ACTIVE'));

export const closeTooltip = createEvent();
/** Forgets the closed day; with active tasks still loaded the check then shows the tooltip, so logout empties the tasks first. */
export const resetTooltipState = createEvent();
const checkShouldShowTooltip = createEvent<boolean>();
export const saveClosedDateFx = createEffect(() => localDay());

export const $isTooltipVisible = createStore(false)
  .on(checkShouldShowTooltip, (_, visible) => visible)
  .on(closeTooltip, () => false)
  .reset(resetTooltipState);

$lastClosedDate.on(saveClosedDateFx.doneData, (_, day) => day).reset(resetTooltipState);

// `updates` fire only on a new value: a reload of the tasks that keeps the answer runs no check
sample({
  clock: [$hasActiveTasks.updates, $lastClosedDate.updates],
  source: { hasActive: $hasActiveTasks, closedDay: $lastClosedDate },
  fn: ({ hasActive, closedDay }) => shouldShowTooltip(hasActive, closedDay, localDay()),
  target: checkShouldShowTooltip,
});
sample({ clock: closeTooltip, target: saveClosedDateFx });
