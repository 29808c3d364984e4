/*
 * Runs the unstake and withdraw flows from the first event to the completion screen against the
 * staking harness. A test picks a stake from the backend, builds a scope for its chain and passes
 * events to `drive` together with the flow's retry event, while timeouts are faked. Results are
 * read from the operations asked, the screens navigated to and the scope's stores. The moment a
 * fault is set matters: set after the first craft, it leaves that craft alone and meets the sends
 * or re-crafts.
 */
import { allSettled, createWatch, scopeBind, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { callBackend, rootField } from '@shared/api/backend-call';
import type { StakingNetworkName, StakingProviderName } from '@shared/api/enums';
import type { Stake } from '../lib/records';
import { DEMO_ADDRESSES, startStakingHarness, type StakingHarness } from '../testing';
import { demoSeed, drive, flowValues, type Chain } from './flow-testing';
import { deactivateStakeForm } from './forms';
import { $craftTxData, $sendStakingTxData } from './send-step';
import { $withdrawnPendingStakes } from './staking';
import { $loadingDeactivateStakeTx, retryDeactivateTx, sendDeactivateTx } from './unstake-flow';
import {
  $craftWithdrawError,
  $loadingWithdrawStake,
  retryWithdrawTx,
  sendWithdrawnTx,
  withdrawStake,
} from './withdraw-flow';

let harness: StakingHarness;
/**
 * Filled once in `beforeAll` because `demoSeed` is asynchronous; the scopes below read it when a
 * test runs.
 */
let seed = '';
beforeAll(async () => {
  harness = await startStakingHarness();
  seed = await demoSeed();
});
afterAll(() => harness.close());
beforeEach(async () => {
  // The reset is awaited before the timers are faked, so it still runs on real ones.
  await harness.reset();
  // Only these two are replaced. Promises and `queueMicrotask` stay real, which the loading watch
  // further down relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const PROVIDER = { ETH: 'KILN', SOL: 'KILN', TRX: 'NATIVE' } as const;
/**
 * No statuses are sent, so the choice is made here on the answer and one helper serves active and
 * inactive stakes alike.
 */
async function stakesOf(chain: Chain, status: string): Promise<Stake[]> {
  const input = {
    walletAddress: DEMO_ADDRESSES[chain],
    stakingNetwork: chain as StakingNetworkName,
    stakingProvider: PROVIDER[chain] as StakingProviderName,
  };
  const stakes = rootField(await callBackend('getStakes', { input })) as Stake[];
  return stakes.filter((stake) => stake.status === status);
}

/**
 * `available` reaches the scope's values through `flowValues`; the fee tests pass '0' to have an
 * asset that cannot pay.
 */
const flowScope = (chain: Chain, available?: string) =>
  harness.recordedScope({ values: flowValues(seed, chain, available) });
/**
 * An action that has no count yet reads as 0. The tests compare with a count taken just before the
 * press, so earlier sends do not matter.
 */
const sentOf = (action: string) => harness.control.stakingCounts().sent[action] ?? 0;
const screens = (navigations: unknown[]) => navigations.map((entry) => (entry as { screen: string }).screen);

/**
 * The stake goes in before the amount, because the amount's rules read it on change: with no stake
 * the staked amount counts as 0, and 0.1 would be reported as too much.
 */
async function submitUnstake(scope: Scope, stake: Stake, amount: string) {
  await allSettled(deactivateStakeForm.fields.stake.onChange, { scope, params: stake });
  await allSettled(deactivateStakeForm.fields.amount.onChange, { scope, params: amount });
  await drive(scope, [retryDeactivateTx], allSettled(deactivateStakeForm.submit, { scope }));
}

describe('unstake', () => {
  it.each([
    ['ETH', '0.1'],
    ['SOL', '3'],
    ['TRX', '1'],
  ] as const)('%s: crafts, confirms and sends a verified unstake', async (chain, amount) => {
    // The first active stake is taken; if there were none, `stake` would be undefined despite the
    // `!` below.
    const [stake] = await stakesOf(chain, 'ACTIVE');
    const { scope, navigations } = flowScope(chain);
    await submitUnstake(scope, stake!, amount);
    // One screen so far: the submit opened the confirmation and nothing moves on before the press.
    expect(screens(navigations)).toEqual(['ConfirmUnstakeScreen']);
    const before = sentOf('deactivate');
    await drive(scope, [retryDeactivateTx], allSettled(sendDeactivateTx, { scope }));
    expect(sentOf('deactivate')).toBe(before + 1);
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Unstaking' } });
  });

  it.each([
    ['ETH', '0.1'],
    ['SOL', '3'],
  ] as const)(
    '%s: a craft failing with the simulation text twice ends on the error screen; its retry fills the confirmation, whose press sends',
    async (chain, amount) => {
      const [stake] = await stakesOf(chain, 'ACTIVE');
      const { scope, navigations } = flowScope(chain);
      // Two failures are just enough to use up the first craft and the one automatic re-craft, so
      // the third craft passes.
      harness.faultEverywhere({
        operationName: 'craftDeactivateStakeTx',
        graphqlError: 'Error during transaction simulation',
        times: 2,
      });
      await submitUnstake(scope, stake!, amount);
      expect(harness.asked('craftDeactivateStakeTx')).toHaveLength(2);
      expect(screens(navigations)).toEqual(['ConfirmUnstakeScreen', 'StakeErrorScreen']);
      // The second navigation is the error screen; its `onRetry` is what that screen's retry
      // button would call.
      const { onRetry } = (navigations[1] as { params: { onRetry: () => void } }).params;
      // Left unawaited on purpose: the pause runs on faked timers, and the checks below look at
      // the state inside it.
      const pressed = allSettled(retryDeactivateTx, { scope });
      onRetry();
      // through the pause the confirmation stays busy, and a press then is not taken for a confirm
      expect(scope.getState($loadingDeactivateStakeTx)).toBe(true);
      // Bound to the scope instead of run through `allSettled`, which would wait for the pending
      // retry too. The loader is up, so the press is filtered out.
      scopeBind(sendDeactivateTx, { scope })();
      await drive(scope, [retryDeactivateTx], pressed);
      // Two failed crafts and the one behind the retry make three.
      expect(harness.asked('craftDeactivateStakeTx')).toHaveLength(3);
      // No craft was confirmed in this run, so the refilled confirmation waits for a press instead
      // of sending itself.
      expect(harness.asked('sendTransaction')).toHaveLength(0);
      expect(scope.getState($loadingDeactivateStakeTx)).toBe(false);
      // the press on the refilled confirmation sends that craft, once
      const before = sentOf('deactivate');
      await drive(scope, [retryDeactivateTx], allSettled(sendDeactivateTx, { scope }));
      expect(harness.asked('sendTransaction')).toHaveLength(1);
      expect(sentOf('deactivate')).toBe(before + 1);
      expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Unstaking' } });
    },
  );

  // Columns: the error text, how many sends fail with it, the screens after the confirmation, and
  // the sends expected in total.
  it.each([
    ['Blockhash not found', 1, ['StakingCompleteScreen'], 2],
    ['Failed to send raw transaction after 3 retries.', 1, ['StakingCompleteScreen'], 2],
    // failing every time: the confirmed send and the one automatic send the budget allows
    ['Failed to send raw transaction after 3 retries.', 99, ['StakeErrorScreen'], 2],
    ['insufficient funds for gas * price + value: have 0 want 1', 1, [], 1],
  ])('a send failing with "%s" (%s times): %j after %i sends', async (text, times, after, sends) => {
    const [stake] = await stakesOf('ETH', 'ACTIVE');
    const { scope, navigations } = flowScope('ETH');
    await submitUnstake(scope, stake!, '0.1');
    // Set after the submit, so the craft is already there and the fault meets the confirmed send
    // first.
    harness.faultEverywhere({ operationName: 'sendTransaction', graphqlError: text, times });
    await drive(scope, [retryDeactivateTx], allSettled(sendDeactivateTx, { scope }));
    // The confirmation opened by the submit is cut off, which leaves what the send led to.
    expect(screens(navigations).slice(1)).toEqual(after);
    expect(harness.asked('sendTransaction')).toHaveLength(sends);
    // Crafts equal sends because a retry never repeats the old transaction: one craft and one send
    // at first, then one more of both for the retry.
    expect(harness.asked('craftDeactivateStakeTx')).toHaveLength(sends);
    expect(scope.getState($loadingDeactivateStakeTx)).toBe(false);
    const errors = scope.getState(deactivateStakeForm.fields.amount.$errors);
    expect(errors.map((error) => [error.rule, error.errorText])).toEqual(
      text.startsWith('insufficient funds')
        ? [['errors.stakeGasBack', 'You don’t have enough ETH coin (ETH) to cover network fee']]
        : [],
    );
  });

  // Columns: chain, staked amount, typed amount, and the rules broken. With 0.5 ETH staked, 0.6 is
  // above the stake, 0.3 passes and 0.005 is below the minimum; with 0.001 staked, 0.005 breaks
  // both rules.
  it.each([
    ['ETH', '0.5', '0.6', ['greaterAmount']],
    ['ETH', '0.5', '0.3', []],
    ['ETH', '0.5', '0.005', ['minimalAmount']],
    ['ETH', '0.001', '0.005', ['minimalAmount', 'greaterAmount']],
    ['TRX', '5', '6', ['greaterAmount']],
    ['ETH', '0.5', '', []],
  ] as const)('%s staked %s, amount %j: %j', async (chain, staked, typed, rules) => {
    // No craft runs in this test, so its data is seeded; the fee of 0.01 is the one quoted in the
    // message below.
    const { scope } = harness.recordedScope({
      values: [...flowValues(seed, chain), [$craftTxData, { sum: '0', fee: '0.01', hash: '' }]],
    });
    // The amount rules read just these two fields of a stake, hence the cast.
    const stake = { stakingNetwork: chain, staked } as unknown as Stake;
    await allSettled(deactivateStakeForm.fields.stake.onChange, { scope, params: stake });
    await allSettled(deactivateStakeForm.fields.amount.onChange, { scope, params: typed });
    const errors = scope.getState(deactivateStakeForm.fields.amount.$errors).filter((error) => error.errorText);
    expect(errors.map((error) => error.rule)).toEqual(rules);
    const greater = errors.find((error) => error.rule === 'greaterAmount');
    if (greater)
      expect(greater.errorText).toBe(
        `You have not enough balance. Required amount: ${staked}. Required fee: 0.01 ${chain}`,
      );
  });

  it('a fee the asset cannot pay is an amount error, the craft kept', async () => {
    const [stake] = await stakesOf('ETH', 'ACTIVE');
    // With '0' available the craft itself succeeds, and the fee check on its result adds the
    // error.
    const { scope } = flowScope('ETH', '0');
    await submitUnstake(scope, stake!, '0.1');
    expect(scope.getState(deactivateStakeForm.fields.amount.$errors).map((error) => error.rule)).toEqual([
      'errors.stakeGas',
    ]);
  });
});

describe('withdraw', () => {
  // The demo's ETH stake is active and is given an `unstakes` entry here so that there is
  // something to withdraw. The spreads copy both levels, which leaves the answer's own objects
  // unchanged.
  const ethRequest = async () => {
    const [stake] = await stakesOf('ETH', 'ACTIVE');
    return { ...stake!, originalStake: { ...stake!.originalStake, unstakes: [{ id: '1001' }] } };
  };

  // The stakes are given as functions because this table is built while the tests are collected,
  // before `beforeAll` has started the harness.
  it.each([
    ['ETH', ethRequest, 'Claiming'],
    ['SOL', async () => (await stakesOf('SOL', 'INACTIVE'))[0]!, 'Claiming'],
    // the active TRX stake holds an unfreeze whose lock has ended
    ['TRX', async () => (await stakesOf('TRX', 'ACTIVE'))[0]!, 'Withdrawing'],
  ] as const)('%s: crafts, confirms, sends and records the withdrawal', async (chain, pick, title) => {
    const stake = await pick();
    const { scope, navigations } = flowScope(chain);
    await drive(scope, [retryWithdrawTx], allSettled(withdrawStake, { scope, params: stake }));
    // Here the confirmation opens after a craft that passed, whereas an unstake opens it at the
    // submit.
    expect(screens(navigations)).toEqual(['ConfirmWithdrawScreen']);
    expect(scope.getState($craftWithdrawError)).toBe('');
    await drive(scope, [retryWithdrawTx], allSettled(sendWithdrawnTx, { scope }));
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title } });
    // The recorded entry is the stake given to `withdrawStake`, and it is there once the send has
    // gone through.
    expect(scope.getState($withdrawnPendingStakes)[chain]).toEqual([stake]);
    expect(scope.getState($sendStakingTxData)).toHaveLength(1);
  });

  it('two ETH withdrawals keep the later only, two SOL both', async () => {
    const eth = await ethRequest();
    const [sol] = await stakesOf('SOL', 'INACTIVE');
    // An older entry is seeded on both chains: the ETH withdrawal must replace it, the SOL one
    // must be added after it.
    const { scope } = harness.recordedScope({
      values: [
        ...flowValues(seed, 'ETH'),
        [$withdrawnPendingStakes, { ETH: [{ id: 'old' }], SOL: [{ id: 'old' }], TRX: [] }],
      ],
    });
    await drive(scope, [retryWithdrawTx], allSettled(withdrawStake, { scope, params: eth }));
    await drive(scope, [retryWithdrawTx], allSettled(sendWithdrawnTx, { scope }));
    expect(scope.getState($withdrawnPendingStakes).ETH).toEqual([eth]);
    // A second scope is needed because `flowValues` sets a scope up for one chain.
    const solScope = harness.recordedScope({
      values: [...flowValues(seed, 'SOL'), [$withdrawnPendingStakes, { ETH: [], SOL: [{ id: 'old' }], TRX: [] }]],
    }).scope;
    await drive(solScope, [retryWithdrawTx], allSettled(withdrawStake, { scope: solScope, params: sol! }));
    await drive(solScope, [retryWithdrawTx], allSettled(sendWithdrawnTx, { scope: solScope }));
    expect(solScope.getState($withdrawnPendingStakes).SOL).toEqual([{ id: 'old' }, sol]);
  });

  it("a fee the asset cannot pay is the confirmation's error, the craft kept", async () => {
    const [stake] = await stakesOf('SOL', 'INACTIVE');
    const { scope, navigations } = flowScope('SOL', '0');
    await drive(scope, [retryWithdrawTx], allSettled(withdrawStake, { scope, params: stake! }));
    // A fee that cannot be paid does not keep the confirmation closed; the error text is shown on
    // it.
    expect(screens(navigations)).toEqual(['ConfirmWithdrawScreen']);
    expect(scope.getState($craftWithdrawError)).toBe('You don’t have enough SOL coin (SOL) to cover network fee');
    // A filled hash proves that the craft was stored in spite of the error.
    expect(scope.getState($craftTxData).hash).not.toBe('');
  });

  // Columns: failing sends, the screens opened, and the sends in total. One failure costs one more
  // send, 1 + 1 = 2; endless failure spends the whole budget, 1 + 6 = 7.
  it.each([
    [1, ['ConfirmWithdrawScreen', 'StakingCompleteScreen'], 2],
    // failing every time: the confirmed send and six automatic ones
    [99, ['ConfirmWithdrawScreen', 'StakeErrorScreen'], 7],
  ])('a send failing with "Blockhash not found" %i times: %j after %i sends', async (times, after, sends) => {
    const [stake] = await stakesOf('SOL', 'INACTIVE');
    const { scope, navigations } = flowScope('SOL');
    await drive(scope, [retryWithdrawTx], allSettled(withdrawStake, { scope, params: stake! }));
    harness.faultEverywhere({ operationName: 'sendTransaction', graphqlError: 'Blockhash not found', times });
    await drive(scope, [retryWithdrawTx], allSettled(sendWithdrawnTx, { scope }));
    expect(screens(navigations)).toEqual(after);
    expect(harness.asked('sendTransaction')).toHaveLength(sends);
    expect(harness.asked('craftWithdrawStakeTx')).toHaveLength(sends);
    expect(scope.getState($loadingWithdrawStake)).toBe(false);
  });

  it("the error screen's retry keeps the confirmation busy through its pause; the re-craft goes out once", async () => {
    const [stake] = await stakesOf('SOL', 'INACTIVE');
    const { scope, navigations } = flowScope('SOL');
    await drive(scope, [retryWithdrawTx], allSettled(withdrawStake, { scope, params: stake! }));
    // Seven failures cover the confirmed send and its six automatic repeats, so the send after the
    // user's retry is the first to pass.
    harness.faultEverywhere({ operationName: 'sendTransaction', graphqlError: 'Blockhash not found', times: 7 });
    await drive(scope, [retryWithdrawTx], allSettled(sendWithdrawnTx, { scope }));
    expect(screens(navigations)).toEqual(['ConfirmWithdrawScreen', 'StakeErrorScreen']);
    const { onRetry } = (navigations[1] as { params: { onRetry: () => void } }).params;
    const pressed = allSettled(retryWithdrawTx, { scope });
    onRetry();
    // Busy although no craft is running yet: the retry holds the loader for the length of its
    // pause.
    expect(scope.getState($loadingWithdrawStake)).toBe(true);
    // a press on the old figures during the pause is not taken for a confirm
    scopeBind(sendWithdrawnTx, { scope })();
    const before = sentOf('withdraw');
    await drive(scope, [retryWithdrawTx], pressed);
    // Seven crafts before the error screen and one after it. This re-craft sends itself, since the
    // withdrawal was confirmed earlier; had the press during the pause counted, there would be
    // more than eight sends.
    expect(harness.asked('craftWithdrawStakeTx')).toHaveLength(8);
    expect(harness.asked('sendTransaction')).toHaveLength(8);
    expect(sentOf('withdraw')).toBe(before + 1);
    expect(navigations.at(-1)).toEqual({ screen: 'StakingCompleteScreen', params: { title: 'Claiming' } });
    expect(scope.getState($loadingWithdrawStake)).toBe(false);
  });

  it('a re-craft failing after a confirmed send keeps the confirmation busy through the next pause', async () => {
    const [stake] = await stakesOf('SOL', 'INACTIVE');
    const { scope, navigations } = flowScope('SOL');
    await drive(scope, [retryWithdrawTx], allSettled(withdrawStake, { scope, params: stake! }));
    harness.faultEverywhere({ operationName: 'sendTransaction', graphqlError: 'Blockhash not found', times: 1 });
    // The first craft has already passed, so this fault meets the re-craft that follows the failed
    // send.
    harness.faultEverywhere({
      operationName: 'craftWithdrawStakeTx',
      graphqlError: 'Error during transaction simulation',
      times: 1,
    });
    const loading: boolean[] = [];
    // Looks at the loader at every retry, which checks between the pauses would miss.
    const watch = createWatch({
      unit: retryWithdrawTx,
      scope,
      // The microtask puts the reading off until effector has finished the current run, so the
      // links fired by the retry have already set the loader.
      fn: () => void queueMicrotask(() => loading.push(scope.getState($loadingWithdrawStake))),
    });
    await drive(scope, [retryWithdrawTx], allSettled(sendWithdrawnTx, { scope }));
    watch.unsubscribe();
    // Two retries, one after the failed send and one after the failed re-craft, and the loader was
    // up in both.
    expect(loading).toEqual([true, true]);
    // The first craft, the failed re-craft and the one that passed make three; the failed send and
    // the last one make two.
    expect(harness.asked('craftWithdrawStakeTx')).toHaveLength(3);
    expect(harness.asked('sendTransaction')).toHaveLength(2);
    expect(screens(navigations)).toEqual(['ConfirmWithdrawScreen', 'StakingCompleteScreen']);
  });

  it('a craft failing for ever: six re-crafts, then silence', async () => {
    const [stake] = await stakesOf('SOL', 'INACTIVE');
    const { scope, navigations } = flowScope('SOL');
    // No `times` is given, so the fault goes on for the whole test.
    harness.faultEverywhere({
      operationName: 'craftWithdrawStakeTx',
      graphqlError: 'Error during transaction simulation',
    });
    await drive(scope, [retryWithdrawTx], allSettled(withdrawStake, { scope, params: stake! }));
    // The first craft and six automatic re-crafts make seven.
    expect(harness.asked('craftWithdrawStakeTx')).toHaveLength(7);
    // The confirmation waits for a craft that passes, and none does, so no screen opens at all.
    expect(navigations).toEqual([]);
    expect(scope.getState($loadingWithdrawStake)).toBe(false);
  });

  it('a re-craft that passes opens the confirmation and sends nothing', async () => {
    const [stake] = await stakesOf('SOL', 'INACTIVE');
    const { scope, navigations } = flowScope('SOL');
    harness.faultEverywhere({
      operationName: 'craftWithdrawStakeTx',
      graphqlError: 'Error during transaction simulation',
      times: 1,
    });
    await drive(scope, [retryWithdrawTx], allSettled(withdrawStake, { scope, params: stake! }));
    expect(screens(navigations)).toEqual(['ConfirmWithdrawScreen']);
    // Nothing was confirmed yet, so a re-craft that passes stops at the confirmation and leaves
    // the send to the user.
    expect(harness.asked('sendTransaction')).toHaveLength(0);
  });
});
