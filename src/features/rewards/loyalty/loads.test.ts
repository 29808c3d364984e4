/*
 * Runs the three rewards loads through effector scopes, first against a local backend and then
 * against hand-made answers, and checks what reaches the stores. The loads are connected once for
 * the whole run, while each test works on a scope of its own. Several cases start from stores
 * already filled by `keptScope`, trigger loads and compare snapshots from `stateOf`: a bad answer
 * must leave earlier data standing. `getNextLevel` is checked apart, as a plain function.
 */
import { allSettled } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall, type BackendCall } from '@shared/api/backend-call';
import { $nextLevelData, $userLevel, $userRewards } from '../model/loyalty';
import { connectRewardsLoads } from '../model/lazy-loads';
import {
  $loyaltyLevels,
  getLoyaltyLevel,
  getLoyaltyLevels,
  getUserRewards,
  resetUserRewards,
} from '../model/referrals';
import { startRewardsHarness, type RewardsHarness } from '../testing';
import { getNextLevel } from './levels';

let harness: RewardsHarness;
// Connecting is awaited because the loads sit behind a dynamic import; the wiring is shared by the
// scopes made later.
beforeAll(async () => {
  harness = await startRewardsHarness();
  await connectRewardsLoads();
});
afterAll(() => harness.close());
// Puts the normal backend call back after tests that replace it with `setBackendCall`.
beforeEach(async () => {
  resetBackendCall();
  await harness.reset();
});

const KEPT_LEVEL = { myLoyaltyLevel: { name: 'BRONZE' } };
const KEPT_REWARDS = { myReferralCode: 'KEEPME01' };
/**
 * The kept values differ from both the defaults and the demo user's: BRONZE against SILVER and
 * GOLD, one rung against none and five. A store that was cleared or overwritten by a real answer
 * would therefore show.
 */
const keptScope = () =>
  harness.scope({
    values: [
      [$userLevel, 'BRONZE'],
      [$nextLevelData, KEPT_LEVEL],
      [$userRewards, KEPT_REWARDS],
      [$loyaltyLevels, [{ loyaltyLevelConditions: [], loyaltyLevelRewards: [] }]],
    ],
  });
const loadAll = async (scope: ReturnType<RewardsHarness['scope']>) => {
  await allSettled(getLoyaltyLevels, { scope });
  await allSettled(getLoyaltyLevel, { scope });
  await allSettled(getUserRewards, { scope });
};
const stateOf = (scope: ReturnType<RewardsHarness['scope']>) => ({
  level: scope.getState($userLevel),
  next: scope.getState($nextLevelData),
  rewards: scope.getState($userRewards),
  ladder: scope.getState($loyaltyLevels).length,
});

describe('the loyalty and referral loads against the local backend', () => {
  it('start at SILVER and nothing, then take the demo user’s standing, ladder and referral record', async () => {
    const scope = harness.scope();
    expect(scope.getState($userLevel)).toBe('SILVER');
    await loadAll(scope);
    expect(scope.getState($userLevel)).toBe('GOLD');
    expect(scope.getState($loyaltyLevels)).toHaveLength(5);
    expect(scope.getState($nextLevelData)?.myLoyaltyLevel?.name).toBe('GOLD');
    expect(scope.getState($userRewards)?.myReferralCode).toMatch(/^[A-Z0-9]{8}$/);
  });

  it.each([
    ['a backend error', () => harness.faultEverywhere({ graphqlError: 'Internal error' })],
    ['an offline device', () => harness.setOffline(true)],
  ])('%s changes no store', async (_, fail) => {
    fail();
    const scope = keptScope();
    const before = stateOf(scope);
    await loadAll(scope);
    expect(stateOf(scope)).toEqual(before);
  });

  // The reset clears at once and isn't undone by the failure: a failed load writes nothing, so
  // null stays and the old code doesn't come back.
  it('resetUserRewards then a failing load leaves the record empty', async () => {
    const scope = keptScope();
    harness.faultEverywhere({ operationName: 'myReferralData', graphqlError: 'Internal error' });
    await allSettled(resetUserRewards, { scope, params: undefined });
    await allSettled(getUserRewards, { scope });
    expect(scope.getState($userRewards)).toBeNull();
  });
});

describe('answers of another shape', () => {
  const answering =
    (data: Record<string, unknown>): BackendCall =>
    async (operation) =>
      data[operation];

  // The list case also reaches the item check of the ladder: `[1]` is an array, but 1 is not a
  // record, so the whole answer is refused.
  it.each([
    ['text', 'GOLD', 'a text'],
    ['a list', [1], [1]],
  ])('a standing, record or ladder that is %s keeps the stores', async (_, value, ladder) => {
    setBackendCall(
      answering({
        myLoyaltyData: { myLoyaltyDataNew: value },
        myReferralData: { myReferralData: value },
        loyaltyLevels: { loyaltyLevelsNew: ladder },
      }),
    );
    const scope = keptScope();
    const before = stateOf(scope);
    await loadAll(scope);
    expect(stateOf(scope)).toEqual(before);
  });

  it('a standing without a level replaces the record and keeps the level', async () => {
    // `levelNameOf` finds no name in a null level, so the level store falls back to its current
    // BRONZE while the record itself is replaced.
    const standing = { myLoyaltyLevel: null, myNextLoyaltyLevelProgress: null };
    setBackendCall(answering({ myLoyaltyData: { myLoyaltyDataNew: standing } }));
    const scope = keptScope();
    await allSettled(getLoyaltyLevel, { scope });
    expect([scope.getState($userLevel), scope.getState($nextLevelData)]).toEqual(['BRONZE', standing]);
  });

  it('of two overlapping loads the last to finish wins', async () => {
    const answers: ((value: unknown) => void)[] = [];
    // Each call parks its resolver, which lets the test answer the second load first. Both calls
    // must have been made by the time `answers[1]` is used, as nothing is awaited in between.
    setBackendCall(() => new Promise((resolve) => answers.push(resolve)));
    const scope = harness.scope();
    const first = allSettled(getUserRewards, { scope });
    const second = allSettled(getUserRewards, { scope });
    answers[1]!({ myReferralData: { myReferralCode: 'SECOND01' } });
    answers[0]!({ myReferralData: { myReferralCode: 'FIRST001' } });
    await Promise.all([first, second]);
    expect(scope.getState($userRewards)?.myReferralCode).toBe('FIRST001');
  });
});

describe('getNextLevel', () => {
  const t = (key: string) => `<${key}>`;
  // GOLD at index 3 moves to 4; DIAMOND is at 4 and 5 is past the end, so it stays; an unknown
  // name is at -1, which moves to 0, the lowest.
  it.each([
    ['METAL', '<common.bronze>'],
    ['GOLD', '<common.diamond>'],
    ['DIAMOND', '<common.diamond>'],
    ['PLATINUM', '<common.metal>'],
    ['', '<common.metal>'],
  ])('%j gives %s', (level, name) => {
    expect(getNextLevel(level, t)).toBe(name);
  });
});
