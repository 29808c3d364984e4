/*
 * Exercises the staking network and validator loads against the harness backend, and the claim
 * lock's map of address to time. The loads are connected once before the first test, because the
 * two events carry no load of their own. Each test then takes its own scope from the harness,
 * raises the events through `allSettled` and reads the stores back from that scope.
 */
import { allSettled, type Scope } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStakingHarness, type StakingHarness } from '../testing';
import { $lastClaimTime, resetLastClaimTime, setLastClaimTime } from './claim-lock';
import { connectStakingLoads } from './lazy-loads';
import { $loadingStakingNetworks, $stakingNetworks, getStakingNetworks } from './networks';
import { $loadingValidators, $validators, getValidators } from './validators';

let harness: StakingHarness;
beforeAll(async () => {
  harness = await startStakingHarness();
  await connectStakingLoads();
});
afterAll(() => harness.close());
beforeEach(() => harness.reset());

const loadNetworks = (scope: Scope) => allSettled(getStakingNetworks, { scope, params: {} });
const loadValidators = (scope: Scope) =>
  allSettled(getValidators, { scope, params: { stakingNetwork: 'TRX', stakingProvider: 'NATIVE' } });

describe('staking networks and validators', () => {
  it('load the lists the backend answers', async () => {
    const scope = harness.scope();
    await Promise.all([loadNetworks(scope), loadValidators(scope)]);
    expect(scope.getState($stakingNetworks).map((network) => [network.name, network.stakingProvider?.name])).toEqual([
      ['ETH', 'KILN'],
      ['SOL', 'KILN'],
      ['TRX', 'NATIVE'],
    ]);
    // `every` is true for an empty list, so without this length check the TRX check below would
    // pass on no validators at all.
    expect(scope.getState($validators).length).toBeGreaterThan(0);
    expect(scope.getState($validators).every((validator) => validator.stakingNetwork === 'TRX')).toBe(true);
    expect([scope.getState($loadingStakingNetworks), scope.getState($loadingValidators)]).toEqual([false, false]);
  });

  // The last column counts the "answer is not a list" reports expected per operation: one when the
  // answer has the wrong shape, none when the request itself fails or never gets through.
  it.each([
    ['an answer that is no list', () => harness.control.stakingScenario('not-lists'), 1],
    ['a failed request', () => harness.faultEverywhere({ graphqlError: 'Internal error' }), 0],
    ['the offline error', () => harness.network.setState({ isConnected: false, isInternetReachable: false }), 0],
  ])('%s keeps the lists as they were', async (_, fail, reportsOfOurs) => {
    fail();
    const networks = [{ name: 'ETH', stakingProvider: { name: 'KILN' } }];
    const validators = [{ address: 'T1', name: 'One' }];
    const scope = harness.scope({
      values: [
        [$stakingNetworks, networks],
        [$validators, validators],
      ],
    });
    await Promise.all([loadNetworks(scope), loadValidators(scope)]);
    // `toBe` compares by reference, so even an equal copy written back into the store would fail
    // here.
    expect(scope.getState($stakingNetworks)).toBe(networks);
    expect(scope.getState($validators)).toBe(validators);
    expect([scope.getState($loadingStakingNetworks), scope.getState($loadingValidators)]).toEqual([false, false]);
    const texts = harness.reportTexts();
    for (const operation of ['getStakingNetworks', 'getValidators'])
      expect(texts.filter((text) => text.includes(`${operation} answer is not a list`))).toHaveLength(reportsOfOurs);
  });
});

describe('claim lock', () => {
  it('merges each address and empties on reset', async () => {
    const scope = harness.scope();
    await allSettled(setLastClaimTime, { scope, params: { T1: 1000 } });
    // T1 goes from 1000 to 3000 while T2 is added, which shows that a later time replaces the
    // earlier one for the same address and leaves the others alone.
    await allSettled(setLastClaimTime, { scope, params: { T2: 2000, T1: 3000 } });
    expect(scope.getState($lastClaimTime)).toEqual({ T1: 3000, T2: 2000 });
    await allSettled(resetLastClaimTime, { scope });
    expect(scope.getState($lastClaimTime)).toEqual({});
  });
});
