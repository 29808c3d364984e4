import { allSettled, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { $sessionStarted } from '@features/wallet-keys';
import { navigateFx } from '@shared/lib/navigation';
import { $userRewards } from '../model/loyalty';
import { requestsClient } from '../stand-ins';
import {
  $isActivatingCode,
  $refCode,
  $referralCodeError,
  activateReferralCode,
  activateReferralCodeFx,
  getUserRewards,
} from './model';

function start(session: boolean, outcome: () => Promise<void>) {
  const routes: string[] = [];
  const scope = fork({
    values: [
      [$sessionStarted, session],
      [$refCode, 'FRIEND01'],
    ],
    handlers: [
      [activateReferralCodeFx, outcome],
      [navigateFx, ({ screen }: { screen: string }) => void routes.push(screen)],
    ],
  });
  return { scope, routes };
}

describe('referral code activation', () => {
  it.each([
    [false, 'RefCodeCompleteScreen'],
    [true, 'ReferralCodeCompleteScreen'],
  ])('success with session %s goes to %s and empties the pending code', async (session, route) => {
    const { scope, routes } = start(session, async () => {});
    await allSettled(activateReferralCode, { scope, params: { referralCode: 'FRIEND01' } });
    expect(routes).toEqual([route]);
    expect(scope.getState($refCode)).toBe('');
    expect(scope.getState($isActivatingCode)).toBe(false);
  });

  it.each([
    ['This user was already referred to someone other', 'The referral code has already been used'],
    ['Code not found', 'Incorrect or non-existent code'],
    ['Request timed out', 'Incorrect or non-existent code'],
  ])('refusal "%s" reads "%s", goes nowhere and keeps the pending code', async (message, text) => {
    const { scope, routes } = start(false, async () => {
      throw new Error(message);
    });
    await allSettled(activateReferralCode, { scope, params: { referralCode: 'FRIEND01' } });
    expect(scope.getState($referralCodeError)).toBe(text);
    expect(routes).toEqual([]);
    expect(scope.getState($refCode)).toBe('FRIEND01');
  });

  it('the referral data of the backend becomes the user rewards', async () => {
    const spy = vi
      .spyOn(requestsClient, 'myReferralData')
      .mockResolvedValue({ myReferralData: { myReferralCode: 'MYCODE01', myReferrerCode: null } });
    const scope = fork();
    await allSettled(getUserRewards, { scope });
    expect(scope.getState($userRewards)).toEqual({ myReferralCode: 'MYCODE01', myReferrerCode: null });
    spy.mockRestore();
  });
});
