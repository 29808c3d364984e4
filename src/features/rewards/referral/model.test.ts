import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { navigateFx } from '@shared/lib/navigation';
import { $refCode } from '../model/referrals';
import { $isActivatingCode, $referralCodeError, activateReferralCode, activateReferralCodeFx } from './model';
import { $sessionStarted } from '@shared/lib/session';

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
});
