/*
 * Drives the promotion model's events against a replaced backend call and checks what the stores
 * hold afterwards. A test sets its answers or seeds store values, forks a scope, awaits
 * `allSettled` and reads the state back from that scope. Store values belong to each fork, but the
 * backend call is set outside the scopes and has to be put back after each test.
 */
import { allSettled, fork, serialize } from 'effector';
import { afterEach, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { $userRewards } from '../model/loyalty';
import {
  $currentPromotionServiceAccount,
  $isGetUserRewardsPending,
  $promotionPlans,
  $promotionServiceAccounts,
  $promotionServiceBlockchains,
  $tasks,
  $userReward,
  chooseServiceAccountFor,
  getPromotionGetPlans,
  getPromotionServiceAccounts,
  getTasks,
  getUserReward,
  resetUserReward,
  setCurrentPromotionServiceAccount,
} from './model';
import { serviceAccountFits } from './records';

const account = (id: string, blockchain: string) => ({ id, blockchain, address: `${id}-address` });
/**
 * Two accounts share TRX so that repeats in the chain list and the choice of the first match can
 * both be seen.
 */
const TRX_A = account('trx-a', 'TRX');
const TRX_B = account('trx-b', 'TRX');
const ETH = account('eth', 'ETH');

// answers by operation; a function answer is called, a thrown error fails the load
function backend(answers: Record<string, unknown>) {
  setBackendCall(async (operation) => {
    // An operation left out of `answers` yields undefined, the same as the "no data" case below.
    const answer = answers[operation];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? (answer as () => unknown)() : answer;
  });
}
// Without this, a replaced call would stay in force for the next test.
afterEach(resetBackendCall);

describe('the promotion loads', () => {
  it('store each list answer and list every account chain, repeats kept', async () => {
    // The outer key picks the operation; the inner one is the root field inside its answer, which
    // the load opens before it looks for `nodes`.
    backend({
      promotionGetPlans: { promotionGetPlans: { nodes: [{ id: 'p1', itemValue: 100, fullPrice: '1' }] } },
      promotionGetServiceAccounts: { promotionGetServiceAccounts: { nodes: [TRX_A, TRX_B, ETH] } },
      getMyTasks: { getMyTasks: { count: 1, nodes: [{ id: 't1', status: 'ACTIVE' }] } },
    });
    const scope = fork();
    await allSettled(getPromotionGetPlans, { scope });
    await allSettled(getPromotionServiceAccounts, { scope });
    await allSettled(getTasks, { scope });
    expect(scope.getState($promotionPlans).map((plan) => plan.id)).toEqual(['p1']);
    expect(scope.getState($promotionServiceBlockchains)).toEqual(['TRX', 'TRX', 'ETH']);
    expect(scope.getState($tasks).map((task) => task.id)).toEqual(['t1']);
  });

  // The last two rows arrive without an error and are refused by the shape check: for the accounts
  // load, a text is no list, and the single 'x' spoils the whole list although TRX_A beside it is
  // a record.
  it.each([
    ['a backend error', new Error('offline')],
    ['no data', undefined],
    ['nodes that are no list', { promotionGetServiceAccounts: { nodes: 'TRX' } }],
    ['nodes holding a non-record', { promotionGetServiceAccounts: { nodes: [TRX_A, 'x'] } }],
  ])('keep the stores as they were after %s', async (_, answer) => {
    backend({ promotionGetServiceAccounts: answer, getMyTasks: answer, promotionGetPlans: answer });
    const kept = [{ id: 'kept' }];
    // Seeded values differ from the stores' defaults, so a store that was emptied by mistake would
    // not pass as unchanged.
    const scope = fork({
      values: [
        [$promotionServiceAccounts, [TRX_A]],
        [$promotionServiceBlockchains, ['TRX']],
        [$currentPromotionServiceAccount, TRX_A],
        [$tasks, kept],
        [$promotionPlans, kept],
      ],
    });
    await allSettled(getPromotionServiceAccounts, { scope });
    await allSettled(getTasks, { scope });
    await allSettled(getPromotionGetPlans, { scope });
    expect(scope.getState($promotionServiceBlockchains)).toEqual(['TRX']);
    // The choice survives because its reset hangs on the effect's `done`, which a failed load does
    // not fire.
    expect(scope.getState($currentPromotionServiceAccount)).toEqual(TRX_A);
    // `toBe` compares the reference: even an equal copy written to the store would fail here.
    expect(scope.getState($tasks)).toBe(kept);
    expect(scope.getState($promotionPlans)).toBe(kept);
  });

  // An empty list is a success, not a failure: `every` holds for no elements, so [] is stored and
  // `done` also clears the choice.
  it('empties accounts, chains and the chosen account on an empty answer', async () => {
    backend({ promotionGetServiceAccounts: { promotionGetServiceAccounts: { nodes: [] } } });
    const scope = fork({
      values: [
        [$promotionServiceAccounts, [TRX_A]],
        [$promotionServiceBlockchains, ['TRX']],
        [$currentPromotionServiceAccount, TRX_A],
      ],
    });
    await allSettled(getPromotionServiceAccounts, { scope });
    expect(scope.getState($promotionServiceAccounts)).toEqual([]);
    expect(scope.getState($promotionServiceBlockchains)).toEqual([]);
    expect(scope.getState($currentPromotionServiceAccount)).toBeNull();
  });

  it('lets the answer that arrives last win', async () => {
    const releases: Array<() => void> = [];
    let call = 0;
    setBackendCall(async () => {
      call += 1;
      // Built before the wait, so the number tells which call this is; read after it, `call` would
      // be 2 for both.
      const nodes = [{ id: `answer-${call}`, status: 'ACTIVE' }];
      await new Promise<void>((resolve) => releases.push(resolve));
      return { getMyTasks: { nodes } };
    });
    const scope = fork();
    const first = allSettled(getTasks, { scope });
    const second = allSettled(getTasks, { scope });
    await Promise.resolve();
    // A timer turn lets both loads reach the backend, so that `releases` holds two resolvers
    // before they are indexed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second call is answered first and the first call last, so 'answer-1' overwrites
    // 'answer-2': arrival counts, not the order of starting.
    releases[1]!();
    releases[0]!();
    await Promise.all([first, second]);
    expect(scope.getState($tasks).map((task) => task.id)).toEqual(['answer-1']);
  });
});

describe('choosing the star purchase account', () => {
  it.each([
    ['TRX', TRX_A],
    ['ETH', ETH],
    ['BTC', null],
  ])('for %s takes the first account on that chain or none', async (chain, expected) => {
    const scope = fork({ values: [[$promotionServiceAccounts, [TRX_A, TRX_B, ETH]]] });
    // Starting from TRX_B makes each row prove a change: TRX must move to TRX_A although TRX_B is
    // on that chain too, and BTC must end at null.
    await allSettled(setCurrentPromotionServiceAccount, { scope, params: TRX_B as never });
    await allSettled(chooseServiceAccountFor, { scope, params: chain });
    expect(scope.getState($currentPromotionServiceAccount)).toEqual(expected);
  });

  it('with no account on ETH empties a TRX account chosen before', async () => {
    const scope = fork({
      values: [
        [$promotionServiceAccounts, [TRX_A]],
        [$currentPromotionServiceAccount, TRX_A],
      ],
    });
    await allSettled(chooseServiceAccountFor, { scope, params: 'ETH' });
    expect(scope.getState($currentPromotionServiceAccount)).toBeNull();
  });

  // The row with a null `blockchain` is turned down by the type check before any names are
  // compared.
  it.each([
    [TRX_A, 'TRX', true],
    [TRX_A, 'ETH', false],
    [null, 'TRX', false],
    [{ id: 'x', blockchain: null }, 'TRX', false],
  ])('fits %o to an asset on %s: %s', (serviceAccount, chain, fits) => {
    expect(serviceAccountFits(serviceAccount as never, { blockchain: { name: chain } })).toBe(fits);
  });
});

describe('the star balance', () => {
  it('is nothing until the first answer, a number after it, nothing after the reset', async () => {
    // Zero is a real balance: the load falls back with `??`, so 0 is stored and stays distinct
    // from null, which means not loaded.
    backend({ getUserRewards: { getUserRewards: 0 } });
    const scope = fork();
    expect(scope.getState($userReward)).toBeNull();
    await allSettled(getUserReward, { scope });
    expect(scope.getState($userReward)).toBe(0);
    await allSettled(resetUserReward, { scope });
    expect(scope.getState($userReward)).toBeNull();
  });

  // The text '12' is not converted to 12; a balance has to arrive as a number.
  it.each([
    ['a failure', new Error('offline')],
    ['a text', { getUserRewards: '12' }],
    ['no data', null],
  ])('keeps its value and ends pending after %s', async (_, answer) => {
    backend({ getUserRewards: answer });
    const scope = fork({ values: [[$userReward, 40]] });
    // Not awaited yet: the effect starts at once, so pending can be read as true while the answer
    // is still outstanding.
    const settled = allSettled(getUserReward, { scope });
    expect(scope.getState($isGetUserRewardsPending)).toBe(true);
    await settled;
    expect(scope.getState($isGetUserRewardsPending)).toBe(false);
    expect(scope.getState($userReward)).toBe(40);
  });

  it('is a unit apart from the referral record, so persisting the record never carries the stars', async () => {
    backend({ getUserRewards: { getUserRewards: 250 } });
    const scope = fork({ values: [[$userRewards, { myReferralCode: 'AB12CD34' }]] });
    await allSettled(getUserReward, { scope });
    const values = serialize(scope);
    // `serialize` keys the values by store id, so each store is found by its value; 250 and the
    // code are distinct enough to tell them apart.
    const recordKey = Object.keys(values).find((sid) => values[sid]?.myReferralCode === 'AB12CD34');
    const starsKey = Object.keys(values).find((sid) => values[sid] === 250);
    // Both must be found first: if one key were undefined, the inequality below would hold without
    // proving anything.
    expect(recordKey).toBeDefined();
    expect(starsKey).toBeDefined();
    expect(recordKey).not.toBe(starsKey);
    expect(scope.getState($userRewards)).toEqual({ myReferralCode: 'AB12CD34' });
  });
});
