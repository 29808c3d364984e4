/*
 * Runs a referral code activation: the event starts the effect, and its outcome updates the stores
 * and picks the next screen. Success empties the pending code and navigates, while failure sets
 * the error text and leaves the pending code alone.
 */
import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';
import { captureSentryMessage } from '@shared/lib/reporting';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $sessionStarted } from '@shared/lib/session';
import { $refCode } from '../model/referrals';
import { referralErrorText } from './errors';

export const activateReferralCode = createEvent<{ referralCode: string }>();
export const activateReferralCodeFx = createEffect(async ({ referralCode }: { referralCode: string }) => {
  // Reported before the request, so a call that fails or hangs has still left its trace.
  captureSentryMessage(`activateReferralCodeFx ${referralCode}`);
  await callBackend('activateReferralCode', { input: { referralCode } });
});
export const $isActivatingCode = activateReferralCodeFx.pending;

export const setReferralCodeError = createEvent<string>();
export const resetReferralError = createEvent();
/**
 * An offline failure yields null, and ?? then keeps the text already shown.
 */
export const $referralCodeError = createStore('')
  .on(setReferralCodeError, (_, text) => text)
  .on(activateReferralCodeFx.failData, (current, error) => referralErrorText(error) ?? current)
  .reset(resetReferralError);

// one activation at a time: a second press or a code arriving meanwhile starts nothing
sample({ clock: activateReferralCode, filter: $isActivatingCode.map((busy) => !busy), target: activateReferralCodeFx });
$refCode.reset(activateReferralCodeFx.done);
sample({
  clock: activateReferralCodeFx.done,
  source: $sessionStarted,
  // A running session and onboarding each have their own success screen; the session state is read
  // when the effect finishes.
  fn: (running): NavigateParams => ({ screen: running ? 'ReferralCodeCompleteScreen' : 'RefCodeCompleteScreen' }),
  target: navigateFx,
});
