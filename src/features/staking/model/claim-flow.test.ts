/*
 * Runs the reward claim through its steps against a staking harness: craft, confirmation, send,
 * then the lock on the address. A test forks a scope holding the demo seed, a network and an
 * asset, fires the craft event, and where it goes on to send, wraps that event in `drive` so that
 * fake time keeps moving. Results are read from the recorded navigations, the requests the harness
 * was asked, its sent counts and the stores. The harness is shared by the whole file and reset
 * before each test, while stores live in the scope of one test.
 */
import { allSettled, type StoreWritable } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { callBackend, rootField } from '@shared/api/backend-call';
import type { StakingNetworkName, StakingProviderName } from '@shared/api/enums';
import { claimLimitTimeMs } from '@shared/lib/constants';
import { DEMO_ADDRESSES, startStakingHarness, type StakingHarness } from '../testing';
import {
  $craftClaimStakeRewardsError,
  $loadingClaimStakeRewards,
  craftClaimStakeRewards,
  sendClaimStakeRewards,
} from './claim-flow';
import { $lastClaimTime } from './claim-lock';
import { $currentStakingNetwork } from './current';
import { demoSeed, drive, flowValues, type Chain } from './flow-testing';
import { $craftTxData, $sendStakingTxData } from './send-step';

let harness: StakingHarness;
let seed = '';
beforeAll(async () => {
  harness = await startStakingHarness();
  seed = await demoSeed();
});
afterAll(() => harness.close());
beforeEach(async () => {
  await harness.reset();
  // `setImmediate` has to stay real, because `drive` awaits it on each turn and would hang if it
  // were faked. `Date` is faked along with the timers, so the lock time moves only as far as the
  // test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Without `available` the asset holds '1000', enough for the network fee; '0' brings up the fee
 * error.
 */
const claimScope = (chain: Chain = 'TRX', available?: string) =>
  harness.recordedScope({ values: flowValues(seed, chain, available) });
/**
 * An action with no count yet reads as 0. Tests compare against a count taken just before the
 * send, not against a fixed number.
 */
const sentOf = (action: string) => harness.control.stakingCounts().sent[action] ?? 0;

describe('reward claim', () => {
  it('TRX: crafts, confirms and sends a verified claim that locks the address for a day', async () => {
    const { scope, navigations } = claimScope();
    await allSettled(craftClaimStakeRewards, { scope });
    expect(harness.asked('craftClaimStakeRewardsTx')).toEqual([
      { originalStake: { walletAddress: DEMO_ADDRESSES.TRX }, stakingProvider: 'NATIVE', stakingNetwork: 'TRX' },
    ]);
    expect(navigations).toEqual([{ screen: 'ConfirmClaimRewardsScreen' }]);
    expect(scope.getState($craftClaimStakeRewardsError)).toBe('');
    const before = sentOf('claim');
    const sentAt = Date.now();
    // The claim flow has no retry event, so the list is empty; `drive` still moves the clock a
    // millisecond a turn for signing and transport.
    await drive(scope, [], allSettled(sendClaimStakeRewards, { scope }));
    expect(sentOf('claim')).toBe(before + 1);
    expect(scope.getState($sendStakingTxData)).toHaveLength(1);
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Claiming' } });
    const lockedUntil = scope.getState($lastClaimTime)[DEMO_ADDRESSES.TRX]!;
    // The lock counts from the moment the send succeeded, somewhere between `sentAt` and now. If
    // success came 30 ms after `sentAt` and the clock now stands at 40 ms, the lock lies the limit
    // plus 30 ms after `sentAt` and the limit minus 10 ms from now, so both bounds hold.
    expect(lockedUntil - sentAt).toBeGreaterThanOrEqual(claimLimitTimeMs);
    expect(lockedUntil - Date.now()).toBeLessThanOrEqual(claimLimitTimeMs);
    expect(scope.getState($loadingClaimStakeRewards)).toBe(false);
  });

  it('a fee the balance cannot pay is told on the confirmation, the craft kept', async () => {
    const { scope, navigations } = claimScope('TRX', '0');
    await allSettled(craftClaimStakeRewards, { scope });
    expect(scope.getState($craftClaimStakeRewardsError)).toBe(
      'You don’t have enough TRX coin (TRX) to cover network fee',
    );
    expect(scope.getState($craftTxData).hash).not.toBe('');
    expect(navigations).toEqual([{ screen: 'ConfirmClaimRewardsScreen' }]);
  });

  it('without a current network nothing is crafted', async () => {
    // The null must come after the spread, which already holds a pair for the same store. The
    // asset stays set, so the missing network alone has to stop the craft.
    const { scope, navigations } = harness.recordedScope({
      values: [...flowValues(seed, 'TRX'), [$currentStakingNetwork as StoreWritable<unknown>, null]],
    });
    await allSettled(craftClaimStakeRewards, { scope });
    expect(harness.asked('craftClaimStakeRewardsTx')).toEqual([]);
    expect(navigations).toEqual([]);
  });

  // The first fault arrives as an ordinary answer, the second as a GraphQL error. Neither ends in
  // `CraftNotAsAskedError`, so not even the error screen opens.
  it.each([
    ['an empty hash', { data: { craftClaimStakeRewardsTx: { sum: '1.8', fee: '0', hash: '' } } }],
    ['a backend refusal', { graphqlError: 'No rewards to claim' }],
  ])('a craft with %s opens nothing', async (_, fault) => {
    const { scope, navigations } = claimScope();
    harness.faultEverywhere({ operationName: 'craftClaimStakeRewardsTx', ...fault });
    await allSettled(craftClaimStakeRewards, { scope });
    expect(navigations).toEqual([]);
    expect(scope.getState($loadingClaimStakeRewards)).toBe(false);
  });

  it.each([
    ['a retry text', { operationName: 'sendTransaction', graphqlError: 'Blockhash not found' }],
    [
      'a hex that names another owner',
      { operationName: 'craftClaimStakeRewardsTx', tronPaysTo: 'TGzz8gjYiYRqpfmDwnLxfgPuLVNmpCswVp' },
    ],
  ])('a send failing with %s: the error screen without a retry, sent no more, no lock', async (_, fault) => {
    const { scope, navigations } = claimScope();
    harness.faultEverywhere(fault);
    await allSettled(craftClaimStakeRewards, { scope });
    const before = sentOf('claim');
    await drive(scope, [], allSettled(sendClaimStakeRewards, { scope }));
    // Ten fake seconds give a delayed second attempt time to show up in the counts below.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigations.at(-1)).toEqual({ screen: 'StakeErrorScreen', params: {} });
    expect(harness.asked('craftClaimStakeRewardsTx')).toHaveLength(1);
    expect(harness.asked('sendTransaction').length).toBeLessThanOrEqual(1);
    expect(sentOf('claim')).toBe(before);
    expect(scope.getState($lastClaimTime)).toEqual({});
  });

  it('a claim answered with a transaction of another kind (a stake): nothing signed, the error screen', async () => {
    const { scope, navigations } = claimScope();
    const input = {
      amount: '1',
      stakingNetwork: 'TRX' as StakingNetworkName,
      stakingProvider: 'NATIVE' as StakingProviderName,
      walletAddress: DEMO_ADDRESSES.TRX,
    };
    // A real stake craft is a well-formed TRX transaction, so it passes the chain check and it is
    // the contract type that gets it rejected.
    const stake = rootField(await callBackend('craftStakeTx', { input }));
    harness.faultEverywhere({ operationName: 'craftClaimStakeRewardsTx', data: { craftClaimStakeRewardsTx: stake } });
    await allSettled(craftClaimStakeRewards, { scope });
    expect(navigations).toEqual([{ screen: 'StakeErrorScreen', params: {} }]);
    expect(scope.getState($craftTxData).hash).toBe('');
    // Confirming anyway, with no craft stored, must not reach the backend.
    await drive(scope, [], allSettled(sendClaimStakeRewards, { scope }));
    expect(harness.asked('sendTransaction')).toHaveLength(0);
  });

  // the stand-in keeps ETH and SOL rewards inside the stake, as their providers do
  it.each(['ETH', 'SOL'] as const)('%s: the backend refuses the craft and nothing opens', async (chain) => {
    const { scope, navigations } = claimScope(chain);
    await allSettled(craftClaimStakeRewards, { scope });
    // The flow does not filter by chain: the request goes out once, and the refusal is what ends
    // it.
    expect(harness.asked('craftClaimStakeRewardsTx')).toHaveLength(1);
    expect(navigations).toEqual([]);
  });
});
