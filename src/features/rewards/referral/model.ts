import { createEffect, createEvent, createStore, sample } from 'effector';
import { $sessionStarted } from '@features/wallet-keys';
import { captureSentryMessage } from '@shared/lib/reporting';
import { navigateFx } from '@shared/lib/navigation';
import { $userRewards } from '../model/loyalty';
import { requestsClient } from '../stand-ins';
import { referralErrorText } from './errors';

export const REF_CODE_COMPLETE_ROUTE = 'RefCodeCompleteScreen';
export const REFERRAL_CODE_COMPLETE_ROUTE = 'ReferralCodeCompleteScreen';

/** The pending referral code (incoming link, install referrer, device lookup). */
export const setRefCode = createEvent<string>();
export const resetRefCode = createEvent();
export const $refCode = createStore('')
  .on(setRefCode, (_, code) => code)
  .reset(resetRefCode);

export const activateReferralCode = createEvent<{ referralCode: string }>();
export const activateReferralCodeFx = createEffect(async ({ referralCode }: { referralCode: string }) => {
  captureSentryMessage(`Referral code activation: ${referralCode}`);
  await requestsClient.activateReferralCode({ input: { referralCode } });
});
export const $isActivatingCode = activateReferralCodeFx.pending;

export const setReferralCodeError = createEvent<string>();
export const resetReferralError = createEvent();
export const $referralCodeError = createStore('')
  .on(setReferralCodeError, (_, text) => text)
  .on(activateReferralCodeFx.failData, (_, error) => referralErrorText(error))
  .reset(resetReferralError);

sample({ clock: activateReferralCode, target: activateReferralCodeFx });
sample({ clock: activateReferralCodeFx.done, target: resetRefCode });
sample({
  clock: activateReferralCodeFx.done,
  source: $sessionStarted,
  fn: (running) => ({ screen: running ? REFERRAL_CODE_COMPLETE_ROUTE : REF_CODE_COMPLETE_ROUTE }),
  target: navigateFx,
});

/** Loads the user's referral data; the post-login plan raises it after each login. */
export const getUserRewards = createEvent();
export const getUserRewardsFx = createEffect(
  async () => (await requestsClient.myReferralData()).myReferralData ?? null,
);
sample({ clock: getUserRewards, target: getUserRewardsFx });
sample({ clock: getUserRewardsFx.doneData, target: $userRewards });
