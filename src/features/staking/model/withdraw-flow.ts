/*
 * Carries the withdrawal of one stake from the request to the completion screen. `withdrawStake`
 * stores the stake and asks for a craft; the crafted data goes to the send step, its fee is
 * checked against the current asset, and the confirmation opens. A press there records the
 * confirmed craft and sends it, and a finished send marks the stake as pending. A failed craft may
 * loop back through `run`, whose counter, confirmed craft and held loader span the whole flow; the
 * re-craft then goes out by itself or returns to the confirmation.
 */
import { createEvent, createStore, sample } from 'effector';
import { not, or } from 'patronum';
import type { StakingNetworkName, StakingProviderName } from '@shared/api/enums';
import { navigateFx } from '@shared/lib/navigation';
import { BlockhashNotFoundError, ErrorDuringTransaction, mentions } from '../lib/failures';
import type { Stake } from '../lib/records';
import { StakingRoutes } from '../routes';
import { $currentStakingAsset } from './current';
import { feeCheckError } from './fee-check';
import { craftEffect } from './craft-effect';
import { checkShownStakingCraft, CraftNotAsAskedError, requestIdOf, stakeAccountOf } from './crafted-checks';
import { connectSendFailures } from './flow-kit';
import { openCompleteFx, openStakeErrorFx } from './navigation';
import { createRetryRun, sendsByItself } from './retry-run';
import { $craftTxData, craftSucceeded, resetConfirmError, sendCraftTxDataFactory } from './send-step';
import { $withdrawnPendingStakes, setWithdrawnPendingStakes } from './staking';

const run = createRetryRun(6);
const send = sendCraftTxDataFactory('withdraw');

export const withdrawStake = createEvent<Stake>();
export const sendWithdrawnTx = createEvent();
export const withdrawStakeTxFx = craftEffect('craftWithdrawStakeTx', (data, input, { wallet }) =>
  checkShownStakingCraft('craftWithdrawStakeTx', data, {
    chain: input.stakingNetwork,
    operation: 'withdraw',
    wallet: wallet ?? '',
    ...(input.stakingNetwork === 'SOL' ? { stakeAccount: stakeAccountOf(input.originalStake) } : {}),
    ...(input.stakingNetwork === 'ETH' ? { requestId: requestIdOf(input.originalStake) ?? '' } : {}),
  }),
);
export const retryWithdrawTx = run.retry;
export const debounceRetryWithdrawTx = run.retryDue;
export const $withdrawRetryCounter = run.$retryCounter;
/**
 * Stays set after the craft: a retry rebuilds its request from this stake, and the finished send
 * reads it to record the pending withdrawal.
 */
export const $stakeForWithdraw = createStore<Stake | null>(null).on(withdrawStake, (_, stake) => stake);
export const $craftWithdrawError = createStore('').reset(resetConfirmError);
/**
 * Covers craft, send and held loader; a confirm press is dropped while this is true.
 */
export const $loadingWithdrawStake = or(withdrawStakeTxFx.pending, send.$loadingSendStakingTx, run.$holdingLoader);
export const $loadingWithdrawnTx = or(send.$loadingSendStakingTx, run.$holdingLoader);

/**
 * The payload is true for a retry and false for a fresh request. It travels in the effect's params
 * to the handlers that choose between confirming and sending.
 */
const craftAsked = createEvent<boolean>();
sample({ clock: withdrawStake, target: run.started });
sample({ clock: withdrawStake, fn: () => false, target: craftAsked });
sample({ clock: run.retryDue, fn: () => true, target: craftAsked });
// the confirmation stays busy through the pause before a re-craft, so no press meets the figures it replaces
sample({ clock: run.retry, target: run.holdLoader });
sample({
  clock: craftAsked,
  source: { stake: $stakeForWithdraw, asset: $currentStakingAsset },
  filter: ({ stake }) => stake !== null,
  fn: ({ stake, asset }, isRetry) => ({
    input: {
      stakingNetwork: stake?.stakingNetwork as StakingNetworkName,
      stakingProvider: stake?.stakingProvider as StakingProviderName,
      originalStake: stake?.originalStake,
    },
    chain: asset?.currency?.displayCode ?? '',
    wallet: asset?.address ?? '',
    isRetry,
  }),
  target: withdrawStakeTxFx,
});

sample({ clock: withdrawStakeTxFx.doneData, fn: ({ data }) => data, target: craftSucceeded });
sample({
  clock: withdrawStakeTxFx.doneData,
  source: $currentStakingAsset,
  // Each successful craft overwrites the error, so a re-craft that passes the fee check clears the
  // text an earlier one left.
  fn: (asset, { data }) => feeCheckError(asset, data.fee) ?? '',
  target: $craftWithdrawError,
});
// a re-craft that may not go out by itself ends like a first craft: on the confirmation
const toConfirm = sample({
  clock: withdrawStakeTxFx.doneData,
  source: run.$confirmed,
  // Exact opposite of the filter on the automatic send below, so a finished craft takes one path
  // only. A first craft lands here whatever `sendsByItself` would answer; a retry lands here when
  // it answers false.
  filter: (confirmed, { isRetry, data }) => !isRetry || !sendsByItself(confirmed, data),
  fn: (_, done) => done,
});
sample({ clock: toConfirm, fn: () => ({ screen: StakingRoutes.ConfirmWithdrawScreen }), target: navigateFx });
sample({ clock: toConfirm, filter: ({ isRetry }) => isRetry, target: run.settled });
sample({
  clock: withdrawStakeTxFx.doneData,
  source: run.$confirmed,
  filter: (confirmed, { isRetry, data }) => isRetry && sendsByItself(confirmed, data),
  target: send.sendStakingTx,
});

/**
 * Shared by the retry and the settle samples, so a failed re-craft does one or the other. At a
 * count of 0 the failure is final even if its text matches.
 */
const retriesCraft = (count: number, error: unknown) => count > 0 && mentions(error, [ErrorDuringTransaction]);
sample({
  clock: withdrawStakeTxFx.failData,
  source: run.$retryCounter,
  filter: retriesCraft,
  fn: () => undefined,
  target: run.retry,
});
// a failed re-craft that is retried keeps the loader its retry holds
sample({
  clock: withdrawStakeTxFx.fail,
  source: run.$retryCounter,
  filter: (count, { params, error }) => params.isRetry && !retriesCraft(count, error),
  fn: () => undefined,
  target: run.settled,
});

// a craft that is not the withdrawal shown is never signed, nor crafted again by itself
sample({
  clock: withdrawStakeTxFx.failData,
  filter: (error) => error instanceof CraftNotAsAskedError,
  fn: () => ({}),
  target: openStakeErrorFx,
});

const confirmPressed = sample({ clock: sendWithdrawnTx, filter: not($loadingWithdrawStake) });
// Recorded ahead of the send, because `sendsByItself` judges a later re-craft by what was
// confirmed here.
sample({ clock: confirmPressed, source: $craftTxData, target: run.confirmed });
sample({ clock: confirmPressed, target: send.sendStakingTx });
sample({ clock: send.sendTxFx.done, target: run.sent });
// an ETH withdrawal takes every request at once, so only the latest is pending
sample({
  clock: send.sendTxFx.done,
  source: { stake: $stakeForWithdraw, pending: $withdrawnPendingStakes },
  // Also rules out a null stake, which `stake!` below relies on.
  filter: ({ stake }) =>
    stake?.stakingNetwork === 'ETH' || stake?.stakingNetwork === 'SOL' || stake?.stakingNetwork === 'TRX',
  fn: ({ stake, pending }) => {
    const network = stake!.stakingNetwork as 'ETH' | 'SOL' | 'TRX';
    // With `[a]` pending and `b` just sent, SOL gives `{ SOL: [a, b] }`, while ETH gives `{ ETH:
    // [b] }`.
    return { [network]: network === 'ETH' ? [stake] : [...pending[network], stake] };
  },
  target: setWithdrawnPendingStakes,
});
sample({
  clock: send.sendTxFx.done,
  source: $currentStakingAsset,
  fn: (asset) =>
    asset?.currency?.displayCode === 'TRX' ? ('staking.withdrawing' as const) : ('staking.claiming' as const),
  target: openCompleteFx,
});
connectSendFailures({
  sendFx: send.sendTxFx as never,
  run,
  retryTexts: [BlockhashNotFoundError],
  loaderTexts: [BlockhashNotFoundError],
});
