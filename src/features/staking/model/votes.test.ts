/*
 * Drives the TRX vote flow end to end: a stake is sent, its vote planned, crafted, checked and
 * sent, and the count remembered per wallet in `$latestVotes`. Each test builds its own effector
 * scope from seeded stores, fires the forms and events a user would, then compares store values,
 * recorded navigations and the requests the harness saw. The harness is shared by the whole run
 * and reset before each test, so faults are set inside a test, before the press they should hit.
 * Later groups cover failed or refused votes, the lower count after an unstake, and the refresh
 * that rereads votes from the stakes.
 */
import { allSettled, createWatch, scopeBind, type Scope, type StoreWritable } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { validators } from '../../../../server/db/seed/catalog.ts';
import { callBackend, rootField } from '@shared/api/backend-call';
import type { StakingNetworkName, StakingProviderName } from '@shared/api/enums';
import { $isShowCopyMessage, COPY_MESSAGE_DURATION } from '@shared/ui/copy-message/model';
import type { Stake, StakingValidator } from '../lib/records';
import { DEMO_ADDRESSES, startStakingHarness, type StakingHarness } from '../testing';
import { demoSeed, drive, flowValues, type Chain } from './flow-testing';
import { deactivateStakeForm, stakingForm } from './forms';
import { $pendingVote, leaveStakeConfirmation } from './pending-vote';
import { $sendStakingTxData } from './send-step';
import { retryCraftTx, sendCraftTransactionFx, sendCraftTx } from './stake-flow';
import { $stakes } from './stakes';
import { $latestVotes, $needUpdateVotes, needUpdateVotesEvent } from './staking';
import { retryDeactivateTx, sendDeactivateTx } from './unstake-flow';
import { $loadingVoteStakeTx, firstUpdateVotes } from './votes';

let harness: StakingHarness;
let seed = '';
beforeAll(async () => {
  harness = await startStakingHarness();
  seed = await demoSeed();
});
afterAll(() => harness.close());
// The reset is awaited before the timers are faked, so a `setTimeout` it may wait on still fires.
// Only `setTimeout` and `clearTimeout` are replaced here; `Date` stays real unless a test fakes it
// as well.
beforeEach(async () => {
  await harness.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const TRX = DEMO_ADDRESSES.TRX;
// the validator the demo TRX stake votes 150 for
const V = validators[0] as StakingValidator;
const PROVIDER = { ETH: 'KILN', SOL: 'KILN', TRX: 'NATIVE' } as const;

/**
 * Reads the stakes from the harness backend rather than from a fixture, so the 150 votes the
 * counts below start from are what the backend itself reports.
 */
async function stakesOf(chain: Chain): Promise<Stake[]> {
  const input = {
    walletAddress: DEMO_ADDRESSES[chain],
    stakingNetwork: chain as StakingNetworkName,
    stakingProvider: PROVIDER[chain] as StakingProviderName,
  };
  return rootField(await callBackend('getStakes', { input })) as Stake[];
}

/**
 * `votes` is keyed by wallet address, then by validator address, with counts as strings. Left
 * empty, the wallet has no remembered entry, and a planned vote must start from the first active
 * stake instead.
 */
async function voteScope(chain: Chain = 'TRX', votes: Record<string, Record<string, string>> = {}) {
  // Keyed by chain, because the refresh and the unstake read `stakes.TRX[0]`.
  const stakes = { [chain]: await stakesOf(chain) };
  return harness.recordedScope({
    values: [
      ...flowValues(seed, chain),
      [$stakes as StoreWritable<unknown>, stakes],
      [$latestVotes as StoreWritable<unknown>, votes],
    ],
  });
}

/**
 * An action not sent yet has no key, so it counts as 0. Tests compare these numbers with a value
 * taken beforehand, so they do not depend on where the count starts.
 */
const sentOf = (action: string) => harness.control.stakingCounts().sent[action] ?? 0;
const screens = (navigations: unknown[]) => navigations.map((entry) => (entry as { screen: string }).screen);
const press = (scope: Scope) => drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));

/**
 * Submitting the form leads to the confirmation, and the press sends the stake. That same press
 * also sends the vote: the finished send plans it, and planning asks for its craft. The press
 * itself finds no pending vote yet, so it does not cause a second one.
 */
async function stake(scope: Scope, amount: string, validator: StakingValidator | null = V) {
  await allSettled(stakingForm.fields.validator.onChange, { scope, params: validator });
  await allSettled(stakingForm.fields.amount.onChange, { scope, params: amount });
  await allSettled(stakingForm.submit, { scope });
  await press(scope);
}

describe('the vote after a TRX stake', () => {
  // With an entry, 100 remembered plus 50 staked gives 150. Without one, the 150 votes of the
  // first active stake plus 30 gives 180.
  it.each([
    ['with an entry, the remembered count raised', { [TRX]: { [V.address!]: '100' } }, '50', '150'],
    ['without an entry, what the first active stake votes plus the stake', {}, '30', '180'],
  ])('%s; sent verified, remembered, and the vote hash shown', async (_, votes, amount, count) => {
    const { scope, navigations } = await voteScope('TRX', votes);
    // Collects what each stake send returned, to tell the stake's hash from the vote's further
    // down.
    const hashes: string[][] = [];
    createWatch({ unit: sendCraftTransactionFx.doneData, scope, fn: (hash) => void hashes.push(hash) });
    const before = { stake: sentOf('stake'), vote: sentOf('vote') };
    await stake(scope, amount);
    expect(harness.asked('craftVoteStakeTx')).toEqual([
      {
        amount: count,
        validatorAddress: V.address,
        stakingNetwork: 'TRX',
        stakingProvider: 'NATIVE',
        originalStake: { walletAddress: TRX },
        amountsByValidatorsAddresses: { [V.address!]: count },
      },
    ]);
    expect({ stake: sentOf('stake'), vote: sentOf('vote') }).toEqual({
      stake: before.stake + 1,
      vote: before.vote + 1,
    });
    // The remembered count is taken from the sum the backend crafted, once the vote is sent, not
    // from the amount typed in the form.
    expect(scope.getState($latestVotes)).toEqual({ [TRX]: { [V.address!]: count } });
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Staking' } });
    // Two transactions go out, but completion may be shown just once, after the vote; a second
    // entry would mean the stake had opened it too.
    expect(screens(navigations).filter((screen) => screen === 'StakingCompleteScreen')).toHaveLength(1);
    expect(scope.getState($sendStakingTxData)).toHaveLength(1);
    // The vote's result has replaced the stake's, so the hash kept for display is that of the last
    // transaction.
    expect(scope.getState($sendStakingTxData)).not.toEqual(hashes[0]);
    expect(scope.getState($pendingVote)).toBeNull();
    expect(scope.getState($loadingVoteStakeTx)).toBe(false);
  });

  // Planning needs both a validator with an address and a TRX asset; these stakes have neither, so
  // the flow ends with the stake.
  it.each(['ETH', 'SOL'] as const)('%s stakes never vote', async (chain) => {
    const { scope, navigations } = await voteScope(chain);
    await stake(scope, '0.02', null);
    expect(harness.asked('craftVoteStakeTx')).toEqual([]);
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Staking' } });
  });
});

describe('a vote that fails after its stake was sent', () => {
  // The faults are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has assigned `harness`. Each fault applies once, so the second press can
  // succeed.
  it.each([
    [
      'its craft fails',
      () => harness.faultEverywhere({ operationName: 'craftVoteStakeTx', graphqlError: 'boom', times: 1 }),
    ],
    [
      'its craft answers an empty hash',
      () =>
        harness.faultEverywhere({
          operationName: 'craftVoteStakeTx',
          data: { craftVoteStakeTx: { sum: '160', fee: '0', hash: '' } },
          times: 1,
        }),
    ],
    [
      'its send fails',
      () =>
        harness.faultEverywhere({
          operationName: 'sendTransaction',
          stakingAction: 'vote',
          graphqlError: 'boom',
          times: 1,
        }),
    ],
  ])('%s: the message shown; the next press sends that vote alone', async (label, fail) => {
    const failedSend = label === 'its send fails';
    const { scope, navigations } = await voteScope('TRX');
    fail();
    const before = { stake: sentOf('stake'), vote: sentOf('vote') };
    const shown: boolean[] = [];
    // The watch records updates as they happen, so a message that has been hidden again by the
    // time of the check is still seen.
    createWatch({ unit: $isShowCopyMessage, scope, fn: (on) => void shown.push(on) });
    await stake(scope, '10');
    expect(shown).toContain(true);
    // Still on the confirmation: neither the completion nor the error screen opens, which leaves
    // the planned vote there for another press.
    expect(screens(navigations)).toEqual(['ConfirmStakingScreen']);

    // Counted after the failure, so the check below measures the second press alone.
    const crafts = harness.asked('craftVoteStakeTx').length;
    await press(scope);
    expect(harness.asked('craftStakeTx')).toHaveLength(1);
    expect(harness.asked('craftVoteStakeTx')).toHaveLength(crafts + 1);
    // the stake once, the vote once (and its failed try when the send failed): nothing else was signed
    expect(harness.asked('sendTransaction')).toHaveLength(failedSend ? 3 : 2);
    // the amount of the planned vote, not counted again
    expect(harness.asked('craftVoteStakeTx').at(-1)).toMatchObject({ amount: '160' });
    expect({ stake: sentOf('stake'), vote: sentOf('vote') }).toEqual({
      stake: before.stake + 1,
      vote: before.vote + 1,
    });
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Staking' } });
    expect(scope.getState($latestVotes)).toEqual({ [TRX]: { [V.address!]: '160' } });
  });

  // The first vote is made to fail so that a planned vote is waiting; the two presses that follow
  // then compete for it.
  it('a press while the vote is loading is ignored: one vote crafted and sent', async () => {
    const { scope, navigations } = await voteScope('TRX');
    harness.faultEverywhere({ operationName: 'craftVoteStakeTx', graphqlError: 'boom', times: 1 });
    await stake(scope, '10');
    const crafts = harness.asked('craftVoteStakeTx').length;
    const before = sentOf('vote');
    // Not awaited on purpose: the craft must still be pending when the second press comes.
    const first = drive(scope, [retryCraftTx], allSettled(sendCraftTx, { scope }));
    expect(scope.getState($loadingVoteStakeTx)).toBe(true);
    // `scopeBind` fires the press in the scope without waiting for it. The loading flag is already
    // true, so the press is filtered out before it can ask for another craft.
    scopeBind(sendCraftTx, { scope })();
    await first;
    expect(harness.asked('craftVoteStakeTx')).toHaveLength(crafts + 1);
    expect(sentOf('vote')).toBe(before + 1);
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Staking' } });
  });

  it('the message stays 3000 ms', async () => {
    // `Date` is faked too, so that `Date.now()` moves with the advanced timers and the two changes
    // can be timed exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { scope } = await voteScope('TRX');
    harness.faultEverywhere({ operationName: 'craftVoteStakeTx', graphqlError: 'boom' });
    const changes: [boolean, number][] = [];
    createWatch({ unit: $isShowCopyMessage, scope, fn: (on) => void changes.push([on, Date.now()]) });
    await stake(scope, '10');
    await vi.advanceTimersByTimeAsync(COPY_MESSAGE_DURATION);
    expect(changes.map(([on]) => on)).toEqual([true, false]);
    expect(changes[1]![1] - changes[0]![1]).toBe(COPY_MESSAGE_DURATION);
  });

  // The single `sendTransaction` is the stake, which was sent before the vote was crafted.
  // Refusing the vote cannot undo it; it only keeps the vote from being sent and the memory from
  // changing.
  it('a vote whose hex votes for another validator: refused unsigned, the error screen without a retry', async () => {
    const { scope, navigations } = await voteScope('TRX');
    harness.faultEverywhere({ operationName: 'craftVoteStakeTx', tronPaysTo: validators[1]!.address });
    const before = sentOf('vote');
    await stake(scope, '10');
    expect(harness.asked('sendTransaction')).toHaveLength(1);
    expect(sentOf('vote')).toBe(before);
    expect(navigations.at(-1)).toEqual({ screen: 'StakeErrorScreen', params: {} });
    expect(scope.getState($latestVotes)).toEqual({});
  });

  it('a vote crafted for another validator, its bytes and raw_data agreeing: nothing signed, the error screen', async () => {
    const { scope, navigations } = await voteScope('TRX');
    const input = {
      amount: '5',
      validatorAddress: validators[1]!.address,
      stakingNetwork: 'TRX' as StakingNetworkName,
      stakingProvider: 'NATIVE' as StakingProviderName,
      originalStake: { walletAddress: TRX },
      amountsByValidatorsAddresses: { [validators[1]!.address]: '5' },
    };
    // Crafted before the fault is set, so this is the backend's own consistent answer, for 5 votes
    // to the second validator. The plan is 160 for the first, so only the comparison with the plan
    // can reject it.
    const other = rootField(await callBackend('craftVoteStakeTx', { input }));
    harness.faultEverywhere({ operationName: 'craftVoteStakeTx', data: { craftVoteStakeTx: other } });
    const before = sentOf('vote');
    await stake(scope, '10');
    expect(harness.asked('sendTransaction')).toHaveLength(1);
    expect(sentOf('vote')).toBe(before);
    expect(navigations.at(-1)).toEqual({ screen: 'StakeErrorScreen', params: {} });
    expect(harness.reportTexts().filter((text) => text.includes('votes otherwise than planned'))).toHaveLength(1);
  });

  // A dropped vote leaves the stake sent but its votes uncast, so the remembered counts can no
  // longer be relied on and the next refresh must read the stakes again.
  it('leaving the confirmation drops the vote and marks the votes stale', async () => {
    const { scope } = await voteScope('TRX');
    harness.faultEverywhere({ operationName: 'craftVoteStakeTx', graphqlError: 'boom', times: 1 });
    await stake(scope, '10');
    expect(scope.getState($pendingVote)).not.toBeNull();
    await allSettled(leaveStakeConfirmation, { scope });
    expect(scope.getState($pendingVote)).toBeNull();
    expect(scope.getState($needUpdateVotes)).toBe(true);
  });
});

describe('the votes after a TRX unstake', () => {
  // When nothing is left the wallet's key goes as well: the expected value is an empty object, not
  // a wallet holding an empty entry or a count of 0.
  it.each([
    ['30 of 150 leaves 120', '30', { [TRX]: { [V.address!]: '120' } }],
    ['150 of 150 removes the entry', '150', {}],
  ])('%s', async (_, amount, after) => {
    const { scope } = await voteScope('TRX', { [TRX]: { [V.address!]: '150' } });
    const [active] = scope.getState($stakes)!.TRX!.filter((item) => item.status === 'ACTIVE');
    await allSettled(deactivateStakeForm.fields.stake.onChange, { scope, params: active! });
    await allSettled(deactivateStakeForm.fields.amount.onChange, { scope, params: amount });
    // The submit prepares the unstake and the next step sends it; the count is lowered only after
    // that send is done.
    await drive(scope, [retryDeactivateTx], allSettled(deactivateStakeForm.submit, { scope }));
    await drive(scope, [retryDeactivateTx], allSettled(sendDeactivateTx, { scope }));
    expect(sentOf('deactivate')).toBeGreaterThan(0);
    expect(scope.getState($latestVotes)).toEqual(after);
  });
});

describe('the refresh from the stakes', () => {
  // A refresh needs the stale flag and clears it on success, so a second `firstUpdateVotes` does
  // nothing until the flag is raised again.
  it('happens once per stale period, other wallets kept', async () => {
    const other = { TOther: { [V.address!]: '5' } };
    const { scope } = await voteScope('TRX', other);
    // not stale: nothing read
    await allSettled(firstUpdateVotes, { scope });
    expect(scope.getState($latestVotes)).toEqual(other);
    await allSettled(needUpdateVotesEvent, { scope, params: true });
    await allSettled(firstUpdateVotes, { scope });
    expect(scope.getState($latestVotes)).toEqual({ ...other, [TRX]: { [V.address!]: '150' } });
    expect(scope.getState($needUpdateVotes)).toBe(false);
    // stakes that vote otherwise are read only in the next stale period
    const voting999 = { TRX: [{ originalStake: { votes: [{ validatorAddress: V.address, voted: '999' }] } }] };
    // Writes the store directly, with just the fields the vote count is read from. The 999 must
    // stay unseen while the flag is down: the entry remains 150 until the next stale period.
    await allSettled($stakes, { scope, params: voting999 });
    await allSettled(firstUpdateVotes, { scope });
    expect(scope.getState($latestVotes)[TRX]).toEqual({ [V.address!]: '150' });
    await allSettled(needUpdateVotesEvent, { scope, params: true });
    await allSettled(firstUpdateVotes, { scope });
    expect(scope.getState($latestVotes)[TRX]).toEqual({ [V.address!]: '999' });
  });

  it('without stake data changes nothing and stays stale', async () => {
    // Built without `voteScope`, which would seed the stakes. With no first TRX stake there are no
    // votes to read, so the filter stops both the write and the clearing of the flag, and a later
    // refresh can still succeed.
    const { scope } = harness.recordedScope({
      values: [...flowValues(seed, 'TRX'), [$needUpdateVotes as StoreWritable<unknown>, true]],
    });
    await allSettled(firstUpdateVotes, { scope });
    expect(scope.getState($latestVotes)).toEqual({});
    expect(scope.getState($needUpdateVotes)).toBe(true);
  });
});
