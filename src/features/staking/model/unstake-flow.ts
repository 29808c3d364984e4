/*
 * Takes an unstake from the submitted form through craft and confirmation to the send. A submit
 * opens the confirmation and asks for a craft, whose result goes to the send step; a press on the
 * confirmation then sends it. `run` keeps the retry budget and the confirmed craft, and its
 * `retryDue` leads back into the same craft path with `isRetry` set. Failures end as an error on
 * the amount field, as a re-craft or on the error screen.
 */
import { createEvent, sample } from 'effector';
import { not, or } from 'patronum';
import type { StakingNetworkName, StakingProviderName } from '@shared/api/enums';
import i18n from '@shared/i18n';
import { BigNumber } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import { navigateFx } from '@shared/lib/navigation';
import {
  BlockhashNotFoundError,
  ErrorDuringTransaction,
  FailedTxAfterRetry,
  InsufficientGasFunds,
  mentions,
} from '../lib/failures';
import { StakingRoutes } from '../routes';
import { $currentStakingAsset, $currentStakingNetwork } from './current';
import { feeCheckError, stakeGasText } from './fee-check';
import { craftEffect } from './craft-effect';
import { checkShownStakingCraft, CraftNotAsAskedError, stakeAccountOf } from './crafted-checks';
import { connectSendFailures } from './flow-kit';
import { deactivateStakeForm } from './forms';
import { openCompleteFx, openStakeErrorFx } from './navigation';
import { createRetryRun, sendsByItself } from './retry-run';
import { $craftTxData, craftSucceeded, sendCraftTxDataFactory } from './send-step';

/**
 * One automatic retry: a craft that fails with the simulation text, and fails so again when
 * re-crafted, ends on the error screen.
 */
const run = createRetryRun(1);
const send = sendCraftTxDataFactory('deactivate');
const amount = deactivateStakeForm.fields.amount;

export const deactivateStakeTxFx = craftEffect('craftDeactivateStakeTx', (data, input, { wallet }) =>
  checkShownStakingCraft('craftDeactivateStakeTx', data, {
    chain: input.stakingNetwork,
    operation: 'unstake',
    wallet: wallet ?? '',
    // a SOL stake account is deactivated whole, whatever amount was typed
    ...(input.stakingNetwork !== 'SOL' && input.amount ? { asked: String(input.amount) } : {}),
    ...(input.stakingNetwork === 'SOL' ? { stakeAccount: stakeAccountOf(input.originalStake) } : {}),
  }),
);
export const sendDeactivateTx = createEvent();
export const retryDeactivateTx = run.retry;
export const debounceRetryDeactivateTx = run.retryDue;
export const $unstakeRetryCounter = run.$retryCounter;
/**
 * `pending` covers the craft itself; the held loader covers the pause before a re-craft, when no
 * craft is running yet.
 */
export const $loadingDeactivateStakeTx = or(deactivateStakeTxFx.pending, run.$holdingLoader);
export const $loadingDeactivateTx = send.$loadingSendStakingTx;
export const sendDeactivateTxFx = send.sendTxFx;

/**
 * The payload becomes `isRetry`: false from a submit, true from a retry that has come due.
 */
const craftAsked = createEvent<boolean>();
sample({ clock: deactivateStakeForm.submit, target: run.started });
sample({ clock: deactivateStakeForm.submit, fn: () => false, target: craftAsked });
sample({ clock: run.retryDue, fn: () => true, target: craftAsked });
// the confirmation stays busy through the pause before a re-craft, so no press meets the figures it replaces
sample({ clock: run.retry, target: run.holdLoader });
// the confirmation opens at once and shows the crafted figures when they come
sample({
  clock: deactivateStakeForm.submit,
  fn: () => ({ screen: StakingRoutes.ConfirmUnstakeScreen }),
  target: navigateFx,
});
// The form and asset are read when the craft is asked, so a re-craft takes the values of that
// moment, not a copy from the submit.
sample({
  clock: craftAsked,
  source: { stake: deactivateStakeForm.fields.stake.$value, typed: amount.$value, asset: $currentStakingAsset },
  // Without a stake no craft goes out. The filter does not narrow the type for `fn`, hence the
  // optional chaining there.
  filter: ({ stake }) => stake !== null,
  fn: ({ stake, typed, asset }, isRetry) => ({
    input: {
      stakingNetwork: stake?.stakingNetwork as StakingNetworkName,
      stakingProvider: stake?.stakingProvider as StakingProviderName,
      originalStake: stake?.originalStake,
      amount: typed,
    },
    chain: asset?.currency?.displayCode ?? '',
    wallet: asset?.address ?? '',
    isRetry,
  }),
  target: deactivateStakeTxFx,
});

// The craft is handed on even when the fee check below adds an error to the amount.
sample({ clock: deactivateStakeTxFx.doneData, fn: ({ data }) => data, target: craftSucceeded });
sample({
  clock: deactivateStakeTxFx.doneData,
  source: $currentStakingAsset,
  filter: (asset, { data }) => feeCheckError(asset, data.fee) !== null,
  fn: (asset, { data }) => ({ rule: 'errors.stakeGas', errorText: feeCheckError(asset, data.fee) ?? '' }),
  target: amount.addError,
});
/**
 * A first craft stops here and waits for the press; re-crafts alone may go on to a send without
 * one.
 */
const retried = sample({ clock: deactivateStakeTxFx.doneData, filter: ({ isRetry }) => isRetry });
sample({
  clock: retried,
  source: run.$confirmed,
  filter: (c, { data }) => sendsByItself(c, data),
  target: send.sendStakingTx,
});
sample({
  clock: retried,
  source: run.$confirmed,
  // The exact opposite of the filter above, on the same source: a re-craft either sends itself or
  // settles the run, never both.
  filter: (c, { data }) => !sendsByItself(c, data),
  target: run.settled,
});

// the spent budget is read before this failure's own retry lowers it, so no re-craft runs behind the screen
sample({
  clock: deactivateStakeTxFx.failData,
  source: run.$retryCounter,
  // With a budget of 1, the first failure reads 1 and is passed over here; after its retry the
  // second reads 0 and opens the screen.
  filter: (count, error) => count <= 0 && !(error instanceof CraftNotAsAskedError),
  fn: () => ({ retry: run.retry }),
  target: openStakeErrorFx,
});
// a craft that is not the unstake shown is never signed, nor crafted again by itself
sample({
  clock: deactivateStakeTxFx.failData,
  filter: (error) => error instanceof CraftNotAsAskedError,
  // No `retry` is passed, unlike in the link above.
  fn: () => ({}),
  target: openStakeErrorFx,
});
sample({
  clock: deactivateStakeTxFx.failData,
  source: run.$retryCounter,
  filter: (count, error) => count > 0 && mentions(error, [ErrorDuringTransaction]),
  fn: () => undefined,
  target: run.retry,
});
// `fail` is used because it carries the params, and with them `isRetry`; `failData` has the error
// alone.
sample({ clock: deactivateStakeTxFx.fail, filter: ({ params }) => params.isRetry, target: run.settled });

/**
 * Missing or unreadable values count as 0, since a NaN would make the comparisons below false. No
 * staked amount thus makes 0.5 too much, while no minimum lets it pass.
 */
const decimalOf = (value: unknown) => {
  const number = new BigNumber(typeof value === 'string' || typeof value === 'number' ? value : 0);
  return number.isNaN() ? new BigNumber(0) : number;
};
sample({
  clock: amount.onChange,
  source: { stake: deactivateStakeForm.fields.stake.$value, data: $craftTxData },
  // Staked 0.5 and typed 0.6 gives the error; typing exactly 0.5 does not, and an empty field is
  // left alone.
  filter: ({ stake }, typed) => typed !== '' && decimalOf(stake?.staked).isLessThan(typed),
  fn: ({ stake, data }) => ({
    rule: 'greaterAmount',
    errorText: i18n.t('errors.notEnoughBalance', {
      amount: numberFormat({
        number: decimalOf(stake?.staked).toFixed(),
        decimal: stake?.stakingNetwork === 'TRX' ? 0 : 20,
      }).trim(),
      fee: numberFormat({ number: data.fee || '0', suffix: stake?.stakingNetwork ?? '', decimal: 20 }),
    }),
  }),
  target: amount.addError,
});
sample({
  clock: amount.onChange,
  source: $currentStakingNetwork,
  // Independent of the rule above, so one change can break both: 0.005 typed against 0.001 staked
  // is over the stake and may also be under the minimum.
  filter: (network, typed) => typed !== '' && decimalOf(network?.minimalAmount).isGreaterThan(typed),
  fn: (network) => ({
    rule: 'minimalAmount',
    errorText: i18n.t('errors.minStakeAmount', {
      amount: numberFormat({ number: network?.minimalAmount ?? '0', suffix: network?.name ?? '' }),
    }),
  }),
  target: amount.addError,
});

/**
 * A press while a craft or its pause is running is dropped, not kept for later.
 */
const confirmPressed = sample({ clock: sendDeactivateTx, filter: not($loadingDeactivateStakeTx) });
// Keeps the figures as they stood at the press; `sendsByItself` later weighs a re-craft against
// them.
sample({ clock: confirmPressed, source: $craftTxData, target: run.confirmed });
sample({ clock: confirmPressed, target: send.sendStakingTx });
sample({ clock: send.sendTxFx.done, target: run.sent });
sample({ clock: send.sendTxFx.done, fn: () => 'staking.unstaking' as const, target: openCompleteFx });
sample({
  clock: send.sendTxFx.failData,
  source: $currentStakingAsset,
  // Lack of gas becomes an error on the amount field, and its text is not among the retried ones
  // below.
  filter: (_, error) => mentions(error, [InsufficientGasFunds]),
  fn: (asset) => ({ rule: 'errors.stakeGasBack', errorText: stakeGasText(asset) }),
  target: amount.addError,
});
connectSendFailures({
  sendFx: send.sendTxFx as never,
  run,
  retryTexts: [BlockhashNotFoundError, FailedTxAfterRetry],
  loaderTexts: [BlockhashNotFoundError, FailedTxAfterRetry],
});
