import { createEffect, createEvent, createStore, sample } from 'effector';
import { captureSentryMessage } from '@shared/lib/reporting';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $refCode } from '../model/referrals';
import { callBackend } from '@shared/api/backend-call';
import { referralErrorText } from './errors';
import { $sessionStarted } from '@shared/lib/session';

export const activateReferralCode = createEvent<{ referralCode: string }>();
export const activateReferralCodeFx = createEffect(async ({ referralCode }: { referralCode: string }) => {
  captureSentryMessage(`Referral code activation: ${referralCode}`);
  await callBackend('activateReferralCode', { input: { referralCode } });
});
export const $isActivatingCode = activateReferralCodeFx.pending;

export const setReferralCodeError = createEvent<string>();
export const resetReferralError = createEvent();
export const $referralCodeError = createStore('')
  .on(setReferralCodeError, (_, text) => text)
  .on(activateReferralCodeFx.failData, (_, error) => referralErrorText(error))
  .reset(resetReferralError);

sample({ clock: activateReferralCode, target: activateReferralCodeFx });
$refCode.reset(activateReferralCodeFx.done);
sample({
  clock: activateReferralCodeFx.done,
  source: $sessionStarted,
  fn: (running): NavigateParams => ({ screen: running ? 'ReferralCodeCompleteScreen' : 'RefCodeCompleteScreen' }),
  target: navigateFx,
});
