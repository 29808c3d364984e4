/*
 * Tests the tasks tab's logic without rendering it: how tasks are filtered, ordered and marked,
 * which deadline is counted down, which link a press yields, and what follows an approval. The
 * first two groups call plain functions on built tasks. The last runs the effector model in a
 * forked scope, with the backend call and the two reload effects replaced by recorders.
 */
import { allSettled, createWatch, fork } from 'effector';
import { afterEach, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { getTasksFx, getUserRewardFx } from '../promotions/model';
import type { PromotionTask } from '../promotions/records';
import { checkTaskFx, setCheckTask } from '../prize-box/model';
import { deadlineOf, listedTasks, markedFilters } from './listing';
import { taskPress, type TaskLinks } from './press';

/**
 * The defaults describe an active daily task that is not in progress and that a press ignores, so
 * each case names only the fields it is about.
 */
const task = (id: string, fields: Record<string, unknown> = {}) =>
  ({
    id,
    status: 'ACTIVE',
    approvalType: 'AUTO',
    taskExpireType: 'DAILY',
    expiresAt: null,
    taskProgress: { status: 'COMPLETED' },
    taskConditions: [],
    ...fields,
  }) as unknown as PromotionTask;
const ids = (tasks: PromotionTask[]) => tasks.map((item) => item.id);

describe('the task list', () => {
  const daily = task('d1', { expiresAt: '2030-01-01T00:00:00.000Z' });
  // Placed after d1 in the list but in progress, so it must come out ahead of it.
  const dailyInProgress = task('d2', {
    taskProgress: { status: 'IN_PROGRESS' },
    expiresAt: '2030-02-01T00:00:00.000Z',
  });
  const weekly = task('w1', { taskExpireType: 'WEEKLY' });
  // Daily like d1 and d2, so only its status keeps it off the list.
  const expired = task('d3', { status: 'EXPIRED' });
  const dated = task('s1', { taskExpireType: 'DATE', expiresAt: '2030-03-01T00:00:00.000Z' });
  const never = task('s2', { taskExpireType: 'NEVER', taskProgress: { status: 'IN_PROGRESS' } });
  // Active, but its expiry type belongs to no filter, so it is neither listed nor marked.
  const odd = task('x1', { taskExpireType: 'HOURLY' });
  // Daily with a status outside the listed ones, which must be dropped just as an expired task is.
  const oddStatus = task('x2', { status: 'PAUSED' });
  const all = [daily, dailyInProgress, weekly, expired, dated, never, odd, oddStatus];

  // For daily, d1 and d2 pass both checks while d3 and x2 fail on status; d2 is in progress and
  // moves ahead, giving d2, d1. Special joins the DATE and NEVER types, where s2 overtakes s1 in
  // the same way.
  it.each([
    ['daily', ['d2', 'd1']],
    ['weekly', ['w1']],
    ['monthly', []],
    ['special', ['s2', 's1']],
  ] as const)('lists under %s, in progress first, never expired or unknown', (filter, expected) => {
    expect(ids(listedTasks(all, filter))).toEqual(expected);
  });

  it('marks every filter with an active task, whichever is chosen; none without tasks', () => {
    // Sorted because the set keeps the order of the filters, while the expectation is
    // alphabetical.
    expect([...markedFilters(all)].sort()).toEqual(['daily', 'special', 'weekly']);
    expect(markedFilters([]).size).toBe(0);
  });

  // Only the head counts: in the second case d1 has a valid date, yet the result is null because
  // the task before it has none.
  it.each([
    ['the head in progress', [dailyInProgress, daily], '2030-02-01T00:00:00.000Z'],
    ['a head without expiry', [task('n', { expiresAt: null }), daily], null],
    ['a head whose expiry is no date', [task('n', { expiresAt: 'soon' })], null],
    ['no tasks', [], null],
  ])('counts down to %s', (_, listed, deadline) => {
    expect(deadlineOf(listed)).toBe(deadline);
  });
});

describe('a press on a task', () => {
  const links: TaskLinks = {
    instagram: 'https://instagram.example/vyx',
    telegram: 'https://t.example/vyx',
    x: 'https://x.example/vyx',
    facebook: 'https://fb.example/vyx',
    appStore: 'https://apps.example/vyx',
    googlePlay: 'https://play.example/vyx',
  };
  // Null stands for a task with no conditions at all, as opposed to one whose type is unknown.
  const user = (type: string | null) =>
    task('u1', { approvalType: 'USER', taskConditions: type === null ? [] : [{ type }] });

  // A link needs both USER approval and a known type. The AUTO and ADMIN rows carry STORE_REVIEW,
  // which would give a link under USER, so their null comes from the approval type alone.
  it.each([
    ['USER STORE_REVIEW on iOS', user('STORE_REVIEW'), 'ios', links.appStore],
    ['USER STORE_REVIEW on Android', user('STORE_REVIEW'), 'android', links.googlePlay],
    ['USER Telegram', user('SOCIAL_SUBSCRIBE_TELEGRAM'), 'android', links.telegram],
    ['USER X', user('SOCIAL_SUBSCRIBE_X'), 'ios', links.x],
    ['USER Instagram', user('SOCIAL_SUBSCRIBE_INSTAGRAM'), 'android', links.instagram],
    ['USER Facebook', user('SOCIAL_SUBSCRIBE_FACEBOOK'), 'android', links.facebook],
    ['USER SOCIAL_SUBSCRIBE', user('SOCIAL_SUBSCRIBE'), 'android', null],
    ['USER without condition', user(null), 'android', null],
    ['AUTO', task('a1', { taskConditions: [{ type: 'STORE_REVIEW' }] }), 'android', null],
    ['ADMIN', task('a2', { approvalType: 'ADMIN', taskConditions: [{ type: 'STORE_REVIEW' }] }), 'ios', null],
  ] as const)('%s', (_, item, platform, link) => {
    expect(taskPress(item, platform, links)).toEqual(link === null ? null : { taskId: item.id, link });
  });
});

describe('the task approval', () => {
  // The backend call is replaced outside the scope, so it must be put back or it would leak into
  // later tests.
  afterEach(resetBackendCall);

  it('sends userApproveTask with the task id, then reloads the stars and then the tasks', async () => {
    const sent: unknown[] = [];
    setBackendCall(async (operation, variables) => {
      sent.push([operation, variables]);
      return { userApproveTask: { status: 'COMPLETED', percentageOfProgress: 100, completedAt: null } };
    });
    const order: string[] = [];
    // The handlers replace the reload effects in this scope only; each notes its name, then
    // returns a value in place of the real result.
    const scope = fork({
      handlers: [
        [getUserRewardFx, async () => (order.push('stars'), 20)],
        [getTasksFx, async () => (order.push('tasks'), [])],
      ],
    });
    // Resolves once everything the event set off in the scope has settled, so both reloads are
    // recorded by then.
    await allSettled(setCheckTask, { scope, params: { taskId: 'task-x' } });
    expect(sent).toEqual([['userApproveTask', { input: { taskId: 'task-x' } }]]);
    expect(order).toEqual(['stars', 'tasks']);
  });

  it('reloads nothing after a refusal', async () => {
    setBackendCall(async () => {
      throw new Error('Task cannot be confirmed by the user');
    });
    const reloads: string[] = [];
    const scope = fork({
      handlers: [
        [getUserRewardFx, async () => (reloads.push('stars'), 0)],
        [getTasksFx, async () => (reloads.push('tasks'), [])],
      ],
    });
    let failed = 0;
    // Counting failures proves that the approval was tried and refused; an empty reload list alone
    // would also fit an event that did nothing.
    createWatch({ unit: checkTaskFx.fail, scope, fn: () => (failed += 1) });
    await allSettled(setCheckTask, { scope, params: { taskId: 'task-login' } });
    expect([failed, reloads]).toEqual([1, []]);
  });
});
