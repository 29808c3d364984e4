/*
 * Wires a reward claim from the request to the finished payout. claimRewards asks the backend; an
 * answer without transactions opens the completion sheet, one with transactions opens the confirm
 * screen. From there sendRewardClaimTransaction signs and sends, stores the hash and opens the
 * completion screen. Failures of either step can put a text into $claimError.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import type { CryptoAsset, NoSelectedAsset } from '@features/assets';
import { sendTransactionFactory, setTxHash, type TxData } from '@features/send';
import { callBackend, type VariablesOf } from '@shared/api/backend-call';
import { OfflineError } from '@shared/api/graphql/errors';
import i18n from '@shared/i18n';
import { openModal } from '@shared/lib/modals';
import { navigateFx } from '@shared/lib/navigation';
import { getUserRewards } from '../model/referrals';
import { type ClaimAnswer, claimTransactions } from './answer';
import { claimErrorText } from './error-text';
import { claimCompleteSheet } from './sheet-slot';

export type ClaimRewardsInput = VariablesOf<'claimMyReferralRewards'>['input'];

/** What the confirm screen signs: the first transaction of the last claim, from the wallet's USDT-on-Tron asset. */
export type RewardClaimTx = {
  blockchain: string;
  account: CryptoAsset | NoSelectedAsset;
  seedPhrase: string;
  txData: TxData;
};

export const claimRewards = createEvent<ClaimRewardsInput>();
/**
 * Checks the answer's list before returning it, so an unreadable one fails the effect and the
 * samples below can call claimTransactions without it throwing.
 */
export const claimRewardsFx = createEffect(async (input: ClaimRewardsInput): Promise<ClaimAnswer | undefined> => {
  const answer = await callBackend('claimMyReferralRewards', { input });
  if (answer) claimTransactions(answer);
  return answer;
});
export const $isClaimingRewards = claimRewardsFx.pending;

export const setClaimError = createEvent<string>();
export const resetClaimError = createEvent();
/**
 * An empty text means no error. Starting a new claim does not clear an old text; resetClaimError
 * does.
 */
export const $claimError = createStore('')
  .on(setClaimError, (_, text) => text)
  .reset(resetClaimError);
/** The last claim answer that held a claim. */
export const $claimRewardsData = createStore<ClaimAnswer | null>(null);

/**
 * A function, so the text is translated when the failure happens, in the language then in use.
 */
const tryAgain = () => i18n.t('errors.somethingWrongTryAgain');

// A claim made while another is pending is dropped, not queued.
sample({ clock: claimRewards, filter: $isClaimingRewards.map((busy) => !busy), target: claimRewardsFx });
const claimed = sample({ clock: claimRewardsFx.doneData, filter: (answer): answer is ClaimAnswer => !!answer });
// The store is written before the handler of navigateFx runs, so the screen it opens can read the
// new answer.
sample({ clock: claimed, target: $claimRewardsData });
sample({
  clock: claimed,
  filter: (answer) => claimTransactions(answer).length === 0,
  fn: () => claimCompleteSheet(),
  target: openModal,
});
sample({
  clock: claimed,
  filter: (answer) => claimTransactions(answer).length > 0,
  fn: () => ({ screen: 'RewardConfirmScreen' as const }),
  target: navigateFx,
});
sample({
  clock: claimRewardsFx.failData,
  filter: (error) => claimErrorText(error, tryAgain) !== null,
  // For "claim: nothing to claim" this gives " nothing to claim". The filter has already dropped
  // null, so the fallback only satisfies the type.
  fn: (error) => claimErrorText(error, tryAgain) ?? '',
  target: setClaimError,
});
// the sums left to claim change with every claim the backend took; offline they are asked again too
sample({ clock: claimRewardsFx.done, target: getUserRewards });
sample({ clock: claimRewardsFx.failData, filter: (error) => error instanceof OfflineError, target: getUserRewards });

const { sendTxFx: sendRewardClaimTxFx, $isSendingTx: $isSendingRewardClaimTx } = sendTransactionFactory();
export { $isSendingRewardClaimTx, sendRewardClaimTxFx };

export const sendRewardClaimTransaction = createEvent<RewardClaimTx>();
sample({
  clock: sendRewardClaimTransaction,
  filter: $isSendingRewardClaimTx.map((busy) => !busy),
  fn: (claim) => ({ ...claim, shown: { craftedCall: 'referral reward claim' } }),
  target: sendRewardClaimTxFx,
});
sample({ clock: sendRewardClaimTxFx.doneData, target: setTxHash });
sample({
  clock: sendRewardClaimTxFx.done,
  fn: () => ({ screen: 'RewardCompleteScreen' as const }),
  target: navigateFx,
});
// a claim the signer refused was never sent: the rewards screen says so, as for a refused claim
sample({
  clock: sendRewardClaimTxFx.failData,
  // A send the backend refuses has another name and leaves $claimError as it was.
  filter: (error) => error instanceof Error && error.name === 'SignStepError',
  fn: tryAgain,
  target: setClaimError,
});
