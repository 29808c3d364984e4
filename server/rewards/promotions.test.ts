/*
 * Runs the prize box and its tasks against a live backend with an in-memory database, and checks
 * `rarityOf` directly. Requests go over GraphQL with one minted token, while
 * `backend.control.promotions` changes the stars, tasks and draw seed behind the server's back.
 * The backend is shared by the whole file, so a test that changes the balance or a task sets it
 * again at its end, or the tests after it would start from other numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../backend.ts';
import { DEMO_USER } from '../db/seed/demo-user.ts';
import { graphql } from '../testing/client.ts';
import { rarityOf } from './prize-draw.ts';

let backend: RunningBackend;
let headers: Record<string, string>;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the address has to be read from
  // `backend.endpoints`.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  // The token has to belong to DEMO_USER: tests set the stars by that id and read them back with
  // these headers.
  headers = { authorization: (await backend.control.mintToken()).accessToken };
});
afterAll(() => backend.close());

type Task = {
  id: string;
  status: string;
  taskExpireType: string;
  expiresAt: string | null;
  taskProgress: { status: string; percentageOfProgress: number };
  taskConditions: { value: string; taskConditionProgress: { value: string } }[];
};
/**
 * Any GraphQL error fails the test with the errors as the message, which is why `data!` may be
 * relied on. Requests meant to be refused call `graphql` directly instead.
 */
const ask = async <T>(query: string) => {
  const reply = await graphql<T>(backend.endpoints[0]!.server, query, {}, headers);
  expect(reply.errors, JSON.stringify(reply.errors)).toBeUndefined();
  return reply.data!;
};
const myTasks = async () =>
  (
    await ask<{ getMyTasks: { nodes: Task[] } }>(`query getMyTasks {
      getMyTasks(input: {taskStatus: ACTIVE}) {
        nodes { id status taskExpireType expiresAt taskProgress { status percentageOfProgress }
          taskConditions { value taskConditionProgress { value } } }
      }
    }`)
  ).getMyTasks.nodes;
const stars = async () =>
  (await ask<{ getUserRewards: number }>('query getUserRewards { getUserRewards }')).getUserRewards;

describe('the prize box on the local backend', () => {
  it('answers only active tasks: a dated one ending in three days, one at 2.5 of 10, a completed one', async () => {
    // Taken before the request, so an expiry counted from the moment of the answer can't come out
    // below three days. The upper bound leaves a minute for a slow run.
    const before = Date.now();
    const tasks = await myTasks();
    expect(tasks.every((task) => task.status === 'ACTIVE')).toBe(true);
    expect(tasks.some((task) => task.id === 'task-old')).toBe(false);
    const sprint = tasks.find((task) => task.id === 'task-sprint')!;
    const left = Date.parse(sprint.expiresAt!) - before;
    expect(left).toBeGreaterThanOrEqual(3 * 86_400_000);
    expect(left).toBeLessThan(3 * 86_400_000 + 60_000);
    const volume = tasks.find((task) => task.id === 'task-volume')!;
    // Amounts are decimal strings while the percentage is a number: 2.5 of 10 gives 25.
    expect(volume.taskConditions[0]).toEqual({ value: '10', taskConditionProgress: { value: '2.5' } });
    expect(volume.taskProgress).toEqual({ status: 'IN_PROGRESS', percentageOfProgress: 25 });
    expect(tasks.find((task) => task.id === 'task-login')!.taskProgress.status).toBe('COMPLETED');
    // Compared as sets, so neither the order nor several tasks of one type matter, but a missing
    // or an extra type fails.
    expect(new Set(tasks.map((task) => task.taskExpireType))).toEqual(
      new Set(['DAILY', 'WEEKLY', 'MONTHLY', 'NEVER', 'DATE']),
    );
  });

  it('lists two service accounts on TRX and one on ETH', async () => {
    const { promotionGetServiceAccounts } = await ask<{
      promotionGetServiceAccounts: { nodes: { blockchain: string }[] };
    }>(
      'query promotionGetServiceAccounts { promotionGetServiceAccounts(input: {skip: 0, take: 100}) { nodes { blockchain } } }',
    );
    const chains = promotionGetServiceAccounts.nodes.map((node) => node.blockchain);
    expect(chains.filter((chain) => chain === 'TRX')).toHaveLength(2);
    expect(chains.filter((chain) => chain === 'ETH')).toHaveLength(1);
  });

  it('the control sets the star balance and marks a task done or undone; bad requests are refused', async () => {
    // Kept so that the request that undoes the task can also put this balance back.
    const seeded = await stars();
    expect(backend.control.promotions({ to: DEMO_USER.id, stars: 12 })).toEqual({ stars: 12 });
    expect(await stars()).toBe(12);
    backend.control.promotions({ to: DEMO_USER.id, taskId: 'task-volume', taskStatus: 'COMPLETED' });
    expect((await myTasks()).find((task) => task.id === 'task-volume')!.taskProgress.status).toBe('COMPLETED');
    backend.control.promotions({ to: DEMO_USER.id, taskId: 'task-volume', taskStatus: 'IN_PROGRESS', stars: seeded });
    expect((await myTasks()).find((task) => task.id === 'task-volume')!.taskProgress.status).toBe('IN_PROGRESS');
    expect(await stars()).toBe(seeded);
    // In turn: an unknown user, a negative and a fractional balance, an unknown task, an unknown
    // status. `controlPromotions` throws on each before it writes, so balance and tasks stay as
    // they were.
    for (const request of [
      { to: 'nobody', stars: 1 },
      { to: DEMO_USER.id, stars: -1 },
      { to: DEMO_USER.id, stars: 1.5 },
      { to: DEMO_USER.id, taskId: 'task-none', taskStatus: 'COMPLETED' },
      { to: DEMO_USER.id, taskId: 'task-volume', taskStatus: 'DONE' },
    ]) {
      expect(() => backend.control.promotions(request)).toThrow();
    }
  });
});

describe('the prize draw', () => {
  // The weights add up to 100, so the bounds lie at 0.40, 0.65, 0.83 and 0.95, and a roll on a
  // bound belongs to the next rarity. For 0.65, 65 - 40 - 25 leaves 0, which is below Rare's 18.
  it.each([
    [0, 'Common'],
    [0.3999, 'Common'],
    [0.4, 'Uncommon'],
    [0.65, 'Rare'],
    [0.83, 'Epic'],
    [0.95, 'Legendary'],
    [0.99999, 'Legendary'],
  ])('a roll of %s draws %s', (roll, rarity) => {
    expect(rarityOf(roll).rarity).toBe(rarity);
  });

  it('draws the same rarities for the same seed, charges 100 stars each and lists each prize as LOTTED', async () => {
    // Opens the box once, at the price of 100 stars.
    const open = async () =>
      (
        await ask<{ lotteNft: { nft: { rarity: string; status: string; lottedNftId: string } } }>(
          'mutation lotteNft { lotteNft { nft { rarity status lottedNftId } } }',
        )
      ).lotteNft.nft;
    // Setting the seed again restarts its sequence, and 300 stars pay for exactly three openings.
    // The awaits run one after another, so the draws take the sequence in a fixed order.
    const draws = async () => {
      backend.control.promotions({ to: DEMO_USER.id, stars: 300, prizeSeed: 7 });
      return [await open(), await open(), await open()];
    };
    const first = await draws();
    const second = await draws();
    expect(second.map((nft) => nft.rarity)).toEqual(first.map((nft) => nft.rarity));
    // The second round started from 300 again, so 0 shows that each of its three openings cost
    // 100.
    expect(await stars()).toBe(0);
    const { getNftList } = await ask<{ getNftList: { lottedNftId: string | null; status: string }[] }>(
      'query { getNftList { lottedNftId status } }',
    );
    for (const nft of second)
      expect(getNftList.find((item) => item.lottedNftId === nft.lottedNftId)?.status).toBe('LOTTED');
    // Relies on the balance being 0 at this point.
    const refused = await graphql(
      backend.endpoints[0]!.server,
      'mutation lotteNft { lotteNft { nft { rarity } } }',
      {},
      headers,
    );
    expect(refused.errors?.[0]?.message).toBe('Opening the prize box takes 100 stars');
    // Null takes the seed away, so later draws on this backend are random again.
    backend.control.promotions({ to: DEMO_USER.id, stars: 340, prizeSeed: null });
  });
});

describe('the task fixtures', () => {
  it('end each period task at the end of its UTC period and give every approval kind', async () => {
    const tasks = await myTasks();
    // Only for tasks with an end: a null `expiresAt` would turn into the date 1970-01-01.
    const ends = (id: string) => new Date(tasks.find((task) => task.id === id)!.expiresAt!);
    const now = new Date();
    expect(ends('task-login').getTime() - now.getTime()).toBeLessThanOrEqual(86_400_000);
    // The periods end at midnight UTC: the weekly one as Monday (day 1) begins, the monthly one on
    // the first of a month.
    expect(ends('task-login').getUTCHours()).toBe(0);
    expect(ends('task-swap').getUTCDay()).toBe(1);
    expect(ends('task-aml').getUTCDate()).toBe(1);
    expect(tasks.find((task) => task.id === 'task-telegram')!.expiresAt).toBeNull();
    expect(tasks.some((task) => task.id === 'task-facebook')).toBe(false);
    const { getMyTasks } = await ask<{ getMyTasks: { nodes: { approvalType: string }[] } }>(
      'query { getMyTasks(input: {}) { nodes { approvalType } } }',
    );
    expect(new Set(getMyTasks.nodes.map((task) => task.approvalType))).toEqual(new Set(['AUTO', 'USER', 'ADMIN']));
  });

  it('credits a USER task once, and refuses AUTO and ADMIN tasks', async () => {
    // Returns the whole reply, errors included, because the refusals below are read from it.
    const approve = (taskId: string) =>
      graphql(
        backend.endpoints[0]!.server,
        'mutation ($input: UserApproveTaskInput!) { userApproveTask(input: $input) { status } }',
        { input: { taskId } },
        headers,
      );
    // From 0, the balance afterwards is the credit alone: 20 after two approvals, where a double
    // credit would show 40.
    backend.control.promotions({ to: DEMO_USER.id, stars: 0 });
    await approve('task-instagram');
    await approve('task-instagram');
    expect(await stars()).toBe(20);
    for (const taskId of ['task-daily-swap', 'task-admin'])
      expect((await approve(taskId)).errors?.[0]?.message).toBe('Task cannot be confirmed by the user');
    // "IN_PROGRESS" deletes the task's progress row, so the task can be confirmed anew.
    backend.control.promotions({ to: DEMO_USER.id, stars: 340, taskId: 'task-instagram', taskStatus: 'IN_PROGRESS' });
  });
});
