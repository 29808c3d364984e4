/*
 * Runs the stake operation from the typed amount to the completion screen, as a chain of samples
 * between events, stores and effects. A submit or a focus raises `craftAsked`, the craft's success
 * fills `$craftTxData`, and the confirm press signs what that store holds. A failed send may raise
 * the retry, which after its pause comes back through the same craft with `isRetry` set. The retry
 * run holds the budget, the confirmed figures and the loader, so each way a re-craft can end has
 * to settle it. The other samples put errors on the amount field.
 */
import { createEvent, sample } from 'effector';
import { or } from 'patronum';
import type { CryptoAsset } from '@features/assets';
import { $userSettings, setUserSettings } from '@features/user-settings';
import type { StakingNetworkName, StakingProviderName } from '@shared/api/enums';
import i18n from '@shared/i18n';
import { BigNumber } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import { navigateFx } from '@shared/lib/navigation';
import {
  BlockhashNotFoundError,
  ErrorDuringTransaction,
  InsufficientBalanceError,
  MaxFeePerGasError,
  mentions,
} from '../lib/failures';
import type { StakingNetwork } from '../lib/records';
import { StakingRoutes } from '../routes';
import { $currentStakingAsset, $currentStakingNetwork } from './current';
import { availableOf, stakeGasText } from './fee-check';
import { craftEffect } from './craft-effect';
import { checkShownStakingCraft, CraftNotAsAskedError } from './crafted-checks';
import { connectSendFailures } from './flow-kit';
import { stakingForm } from './forms';
import { openCompleteFx, openStakeErrorFx } from './navigation';
import { $pendingVote } from './pending-vote';
import { createRetryRun, sendsByItself } from './retry-run';
import { $craftTxData, craftSucceeded, sendCraftTxDataFactory } from './send-step';

const run = createRetryRun(6);
const send = sendCraftTxDataFactory('stake');
const amount = stakingForm.fields.amount;

export const craftStakeTx = createEvent();
export const sendCraftTx = createEvent();
/**
 * The answer is compared with what was asked, including the wallet and the amount, before its
 * figures can reach the confirmation.
 */
export const craftStakeTxFx = craftEffect('craftStakeTx', (data, input) =>
  checkShownStakingCraft('craftStakeTx', data, {
    chain: input.stakingNetwork,
    operation: 'stake',
    wallet: input.walletAddress,
    asked: String(input.amount),
  }),
);
export const sendCraftTransactionFx = send.sendTxFx;
export const retryCraftTx = run.retry;
export const debounceRetryCraftTx = run.retryDue;
export const $stakeRetryCounter = run.$retryCounter;
export const $loadingCraftStakeTx = craftStakeTxFx.pending;
/**
 * The sending flag alone would drop between a failed send and its re-craft; the held loader covers
 * that gap.
 */
export const $loadingCraftTx = or(send.$loadingSendStakingTx, run.$holdingLoader);

const displayCode = (asset: CryptoAsset | null) => asset?.currency?.displayCode ?? '';
const minimalOf = (network: StakingNetwork | null) => network?.minimalAmount ?? '0';

// the user's submit starts a run; the focus craft and the re-craft do not
const submitted = sample({ clock: stakingForm.submit, source: stakingForm.$isValid, filter: Boolean });
// Forgets the figures confirmed earlier, so nothing can go out by itself until the user presses
// confirm again.
sample({ clock: submitted, target: run.started });
/**
 * The flag tells whether this craft is a re-craft. It travels with the effect's params and decides
 * what follows the answer.
 */
const craftAsked = createEvent<boolean>();
sample({ clock: [craftStakeTx, submitted], fn: () => false, target: craftAsked });
sample({ clock: run.retryDue, fn: () => true, target: craftAsked });
// the confirmation stays busy through the pause before a re-craft, so no press meets the figures it replaces
sample({ clock: run.retry, target: run.holdLoader });

const craftSource = {
  valid: stakingForm.$isValid,
  amount: amount.$value,
  network: $currentStakingNetwork,
  asset: $currentStakingAsset,
};
sample({
  clock: craftAsked,
  source: craftSource,
  filter: ({ valid, network, asset }) => valid && network !== null && asset !== null,
  fn: ({ amount: typed, network, asset }, isRetry) => ({
    input: {
      amount: typed === '' ? minimalOf(network) : typed,
      stakingNetwork: network?.name as StakingNetworkName,
      stakingProvider: network?.stakingProvider?.name as StakingProviderName,
      walletAddress: asset?.address ?? '',
    },
    chain: displayCode(asset),
    isRetry,
  }),
  target: craftStakeTxFx,
});
// The exact opposite of the filter above, for re-crafts. No craft would start in this case, so
// nothing else would release the loader that the retry holds.
sample({
  clock: craftAsked,
  source: craftSource,
  filter: ({ valid, network, asset }, isRetry) => isRetry && !(valid && network !== null && asset !== null),
  target: run.settled,
});

// The send step signs whatever `$craftTxData` holds, so a re-craft's figures must be stored before
// it is sent.
sample({ clock: craftStakeTxFx.doneData, fn: ({ data }) => data, target: craftSucceeded });
// A focus craft on an untouched form only refreshes the figures, and a re-craft happens with the
// confirmation already open, so neither opens the screen.
sample({
  clock: craftStakeTxFx.doneData,
  source: { valid: stakingForm.$isValid, dirty: stakingForm.$isDirty },
  filter: ({ valid, dirty }, { isRetry }) => !isRetry && valid && dirty,
  fn: () => ({ screen: StakingRoutes.ConfirmStakingScreen }),
  target: navigateFx,
});
const retried = sample({ clock: craftStakeTxFx.doneData, filter: ({ isRetry }) => isRetry });
sample({
  clock: retried,
  source: run.$confirmed,
  filter: (c, { data }) => sendsByItself(c, data),
  target: send.sendStakingTx,
});
// Takes the opposite case, so each re-craft is either sent or settled. Settling turns the loader
// off, and the confirm press is accepted again.
sample({
  clock: retried,
  source: run.$confirmed,
  filter: (c, { data }) => !sendsByItself(c, data),
  target: run.settled,
});
sample({ clock: craftStakeTxFx.fail, filter: ({ params }) => params.isRetry, target: run.settled });
// a craft that is not the stake shown is never signed, nor crafted again by itself
sample({
  clock: craftStakeTxFx.failData,
  // Empty params mean the error screen gets neither a message nor a retry.
  filter: (error) => error instanceof CraftNotAsAskedError,
  fn: () => ({}),
  target: openStakeErrorFx,
});

sample({
  clock: craftStakeTxFx.failData,
  filter: (error) => mentions(error, [InsufficientBalanceError]),
  fn: () => ({ rule: 'balance', errorText: i18n.t('errors.insufficientFunds') }),
  target: amount.addError,
});
sample({
  clock: craftStakeTxFx.failData,
  source: { dirty: stakingForm.$isDirty, asset: $currentStakingAsset },
  filter: ({ dirty }, error) => dirty && mentions(error, [MaxFeePerGasError]),
  fn: ({ asset }) => ({ rule: 'maxFeePerGas', errorText: stakeGasText(asset) }),
  target: amount.addError,
});

// the field's own rule has run on the change; these come after it, the last added shown first
sample({
  clock: amount.onChange,
  source: { data: $craftTxData, asset: $currentStakingAsset },
  // A fee that is no number counts as 0, so the amount is still checked alone. An amount plus fee
  // equal to the balance passes: with 0.5 available and a fee of 0.01, 0.49 is accepted and 0.495
  // is not.
  filter: ({ data, asset }, typed) =>
    typed !== '' &&
    new BigNumber(typed).plus(new BigNumber(data.fee).isNaN() ? 0 : data.fee).isGreaterThan(availableOf(asset)),
  fn: ({ data, asset }, typed) => ({
    rule: 'balance',
    errorText: i18n.t('errors.notEnoughBalance', {
      amount: numberFormat({ number: typed, suffix: displayCode(asset) }),
      fee: numberFormat({ number: data.fee || '0', suffix: displayCode(asset), decimal: 20 }),
    }),
  }),
  target: amount.addError,
});
sample({
  clock: amount.onChange,
  source: $currentStakingNetwork,
  // The minimum itself is accepted. Without a network the minimum is 0, so nothing is below it.
  filter: (network, typed) => typed !== '' && new BigNumber(typed).isLessThan(minimalOf(network)),
  fn: (network) => ({
    rule: 'minAmount',
    errorText: i18n.t('errors.minStakeAmount', {
      amount: numberFormat({ number: minimalOf(network), suffix: network?.name ?? '' }),
    }),
  }),
  target: amount.addError,
});

// the confirm press starts a run on the figures the user saw; once the stake is sent, it sends the vote
const stakeConfirmed = sample({
  clock: sendCraftTx,
  source: { vote: $pendingVote, busy: $loadingCraftTx },
  filter: ({ vote, busy }) => vote === null && !busy,
});
// Restores the retry budget and records the figures that later re-crafts are measured against.
sample({ clock: stakeConfirmed, source: $craftTxData, target: run.confirmed });
sample({ clock: stakeConfirmed, target: send.sendStakingTx });

sample({ clock: sendCraftTransactionFx.done, target: run.sent });
sample({
  clock: sendCraftTransactionFx.done,
  source: stakingForm.fields.validator.$value,
  // With a validator chosen the completion screen is not opened from here.
  filter: (validator) => validator === null,
  fn: () => 'staking.staking' as const,
  target: openCompleteFx,
});
sample({
  clock: sendCraftTransactionFx.done,
  source: $userSettings,
  // Settings that are absent or not yet written also pass, so the first stake writes the value and
  // later ones find it false.
  filter: (settings) => settings?.isShowStakingBanner !== false,
  fn: () => ({ key: 'isShowStakingBanner' as const, value: false }),
  target: setUserSettings,
});
// Other failure texts bring no re-craft: the loader goes off and the user stays on the
// confirmation.
connectSendFailures({
  sendFx: sendCraftTransactionFx as never,
  run,
  retryTexts: [BlockhashNotFoundError, ErrorDuringTransaction],
  loaderTexts: [BlockhashNotFoundError, ErrorDuringTransaction],
});
