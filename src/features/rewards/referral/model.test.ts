/*
 * Checks the activation model against a local backend, from the event through the request to the
 * stores and the navigation it causes. Each test starts signed in as the second demo user with no
 * referrer, and runs the model in a scope that records navigations. One test swaps the backend
 * call for a stub to hold a request open. The last group checks the pure text helpers without the
 * scope.
 */
import { allSettled } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { callBackend, resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { $sessionStarted } from '@shared/lib/session';
import { $refCode } from '../model/referrals';
import { SECOND_DEMO_USER_ID, startRewardsHarness, type RewardsHarness } from '../testing';
import { CODE_ALREADY_USED, CODE_NOT_FOUND, referralCodeOf, referralErrorText } from './errors';
import { $isActivatingCode, $referralCodeError, activateReferralCode } from './model';

let harness: RewardsHarness;
let demoCode = '';
beforeAll(async () => {
  harness = await startRewardsHarness();
  // Read before any test signs in as the second user, so this code belongs to somebody else and
  // can serve as a friend's code.
  demoCode = await ownCode();
});
afterAll(() => harness.close());
/**
 * Answers for whoever is signed in at the time, so the same call gives another code inside the
 * tests than in beforeAll.
 */
const ownCode = async () => ((await callBackend('getReferralCode')) as { getReferralCode: string }).getReferralCode;
beforeEach(async () => {
  // Undone first, so that a stub left by the previous test cannot answer anything that follows.
  resetBackendCall();
  await harness.reset();
  harness.rewards({ to: SECOND_DEMO_USER_ID, referred: false });
  await harness.signInAs(SECOND_DEMO_USER_ID);
});

/**
 * The pending code is filled by default, which lets a test tell a kept code from an emptied one.
 */
const activationScope = (session: boolean, pending = 'FRIEND01', error = '') =>
  harness.recordedScope({
    values: [
      [$sessionStarted, session],
      [$refCode, pending],
      [$referralCodeError, error],
    ],
  });

describe('referral code activation against the local backend', () => {
  it.each([
    [false, 'RefCodeCompleteScreen'],
    [true, 'ReferralCodeCompleteScreen'],
  ])('a friend’s code with session %s goes to %s and empties the pending code', async (session, screen) => {
    const { scope, navigations } = activationScope(session, demoCode);
    await allSettled(activateReferralCode, { scope, params: { referralCode: demoCode } });
    expect(navigations).toEqual([{ screen }]);
    expect([scope.getState($refCode), scope.getState($referralCodeError)]).toEqual(['', '']);
    expect(harness.reportTexts().some((text) => text.includes(`activateReferralCodeFx ${demoCode}`))).toBe(true);
  });

  // Codes are given as functions because demoCode is still empty when this table is built, and the
  // own code needs the sign-in. The last one also sets another referrer just before handing over
  // its code.
  it.each([
    ['an unknown code', () => 'NOSUCH00', CODE_NOT_FOUND],
    ['the own code', async () => ownCode(), CODE_NOT_FOUND],
    [
      'a code after another referrer',
      async () => (harness.rewards({ to: SECOND_DEMO_USER_ID, referred: true, code: 'GONEUSR1' }), demoCode),
      CODE_ALREADY_USED,
    ],
  ])('%s reads its fixed text, goes nowhere and keeps the pending code', async (_, code, text) => {
    const { scope, navigations } = activationScope(false);
    await allSettled(activateReferralCode, { scope, params: { referralCode: await code() } });
    expect([scope.getState($referralCodeError), navigations, scope.getState($refCode)]).toEqual([text, [], 'FRIEND01']);
  });

  // The scope starts with an error text, so that keeping it can be told from clearing it.
  it('offline: no text, no route, the pending code and the last error kept', async () => {
    harness.setOffline(true);
    const { scope, navigations } = activationScope(false, 'FRIEND01', CODE_NOT_FOUND);
    await allSettled(activateReferralCode, { scope, params: { referralCode: 'FRIEND01' } });
    expect([scope.getState($referralCodeError), scope.getState($refCode), navigations]).toEqual([
      CODE_NOT_FOUND,
      'FRIEND01',
      [],
    ]);
  });

  it('reports the code before it asks the backend, and a second code meanwhile starts nothing', async () => {
    const seen: boolean[] = [];
    let answer: (value: unknown) => void = () => {};
    // Notes at the moment of the call whether the report was already made, then leaves the request
    // open until answer is called.
    setBackendCall(() => {
      seen.push(harness.reportTexts().some((text) => text.includes('activateReferralCodeFx FRIEND01')));
      return new Promise((resolve) => (answer = resolve));
    });
    const { scope } = activationScope(false);
    const first = allSettled(activateReferralCode, { scope, params: { referralCode: 'FRIEND01' } });
    expect(scope.getState($isActivatingCode)).toBe(true);
    // The first request is still pending here, so the filter drops this code.
    const second = allSettled(activateReferralCode, { scope, params: { referralCode: 'FRIEND02' } });
    answer({ activateReferralCode: { id: 'x' } });
    await Promise.all([first, second]);
    // A single entry shows that one request was made, and its true shows that the report came
    // first.
    expect(seen).toEqual([true]);
  });
});

describe('the refusal texts and the code as typed', () => {
  // An empty message also falls to the not-found text, since that is the default.
  it.each([
    ['User is already referred to someone other', CODE_ALREADY_USED],
    ['Referral code not found', CODE_NOT_FOUND],
    ['', CODE_NOT_FOUND],
  ])('%j reads %j', (message, text) => {
    expect(referralErrorText(new Error(message))).toBe(text);
  });

  // Nothing but whitespace is removed: '<b>x</b>"q' keeps its markup and is simply cut after eight
  // characters.
  it.each([
    ['FRIEND01XYZW', 'FRIEND01'],
    [' FRI END\n01 ', 'FRIEND01'],
    ['FRIEND0', 'FRIEND0'],
    ['<b>x</b>"q', '<b>x</b>'],
  ])('%j keeps %j', (text, code) => {
    expect(referralCodeOf(text)).toBe(code);
  });
});
