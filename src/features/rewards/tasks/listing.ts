import type { PromotionTask } from '../promotions/records';

export type TaskFilter = 'daily' | 'weekly' | 'monthly' | 'special';

/** The period filters in their order, each with the expiry types it lists and its label. */
export const TASK_FILTERS = [
  { filter: 'daily', types: ['DAILY'], label: 'loyaltyProgram.daily' },
  { filter: 'weekly', types: ['WEEKLY'], label: 'loyaltyProgram.weekly' },
  { filter: 'monthly', types: ['MONTHLY'], label: 'loyaltyProgram.monthly' },
  { filter: 'special', types: ['DATE', 'NEVER'], label: 'loyaltyProgram.special' },
] as const satisfies readonly { filter: TaskFilter; types: readonly string[]; label: string }[];

const typesOf = (filter: TaskFilter): readonly string[] =>
  TASK_FILTERS.find((entry) => entry.filter === filter)?.types ?? [];
// a status the tab does not know lists a task nowhere
const LISTED_STATUSES = new Set(['ACTIVE', 'INACTIVE']);

/** The filter's tasks, never an expired one, those in progress first, each group in the list's order. */
export function listedTasks(tasks: readonly PromotionTask[], filter: TaskFilter): PromotionTask[] {
  const types = typesOf(filter);
  const listed = tasks.filter(
    (task) => LISTED_STATUSES.has(String(task.status)) && types.includes(String(task.taskExpireType)),
  );
  const inProgress = (task: PromotionTask) => task.taskProgress?.status === 'IN_PROGRESS';
  return [...listed.filter(inProgress), ...listed.filter((task) => !inProgress(task))];
}

/** A red dot on every filter with an active task of its types, whichever filter is selected. */
export function markedFilters(tasks: readonly PromotionTask[]): Set<TaskFilter> {
  const marked = new Set<TaskFilter>();
  for (const { filter, types } of TASK_FILTERS)
    if (
      tasks.some(
        (task) => task.status === 'ACTIVE' && (types as readonly string[]).includes(String(task.taskExpireType)),
      )
    )
      marked.add(filter);
  return marked;
}

/** The countdown's end: the first listed task's `expiresAt` when it is a date; none otherwise. */
export function deadlineOf(listed: readonly PromotionTask[]): string | null {
  const expiresAt = listed[0]?.expiresAt;
  if (typeof expiresAt !== 'string' || expiresAt === '' || Number.isNaN(Date.parse(expiresAt))) return null;
  return expiresAt;
}
