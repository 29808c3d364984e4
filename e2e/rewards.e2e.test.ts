import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { asDemoUser, controlBackend, importWallet, isEnabled, typePin, useAppHarness } from './harness';

// The rewards' main roads in the built app after a real login: the loyalty loads, a referral code
// typed at onboarding, and both kinds of reward claim.

type LoggedRequest = { operationName: string | null; headers: Record<string, string> };

/**
 * The tests below move this state: one turns the next-claim date off, another spends the USDT
 * reward. The reset names the demo user again, because the referral test points the rewards
 * control at a different one.
 */
const harness = useAppHarness({
  afterEachTest: async () => {
    await controlBackend(0, 'clear');
    await controlBackend(0, 'rewards', { to: DEMO_USER.id, forgetClaims: true, funded: true, nextClaimDate: true });
  },
});

const PIN = '135790';

/**
 * Reads the log of the first endpoint, the same backend that controlBackend(0, ...) addresses in
 * these tests.
 */
async function requests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

const asked = (name: string, all: LoggedRequest[]) => all.some((request) => request.operationName === name);

/**
 * Reads the user id from a token's middle part without checking its signature. Splitting at the
 * dots leaves any scheme word before the token in the first part, out of the way. A missing header
 * becomes an empty string, then '{}', and the result is undefined instead of an exception.
 */
const subjectOf = (authorization: string | undefined) =>
  (
    JSON.parse(Buffer.from((authorization ?? '').split('.')[1] ?? '', 'base64url').toString('utf8') || '{}') as {
      sub?: string;
    }
  ).sub;

async function openRewards(page: Page) {
  await page.getByTestId('header-profile').click();
  await page.getByTestId('rewards-sum').click();
  await page.getByTestId('rewards-screen').waitFor({ timeout: 20000 });
}

describe('rewards in the built app', () => {
  it('loads the loyalty ladder, the level and the referral record after the login, under its token', async () => {
    await controlBackend(0, 'requests/clear');
    const page = await harness.openApp();
    await importWallet(page);
    // The filter below walks this list and not the log, so the names come out in this order
    // whatever order the requests arrived in.
    const loads = ['loyaltyLevels', 'myLoyaltyData', 'myReferralData'];
    await expect
      .poll(
        async () => {
          const all = await requests();
          return loads.filter((name) => asked(name, all));
        },
        { timeout: 20000 },
      )
      .toEqual(loads);
    // under the token of this login, as the accounts were read
    const all = await requests();
    // The last read of the accounts is taken, in case an earlier one went out under another token.
    const token = all.filter((request) => request.operationName === 'getAccounts').at(-1)?.headers.authorization;
    // Needed before the loop: if the header were missing everywhere, undefined would equal
    // undefined and the loop would pass.
    expect(token).toBeTruthy();
    for (const name of loads)
      expect(all.find((request) => request.operationName === name)?.headers.authorization).toBe(token);
  });

  it('activates a friend’s code typed on the onboarding referral page', async () => {
    const { getReferralCode: code } = (await asDemoUser('query { getReferralCode }', {})) as {
      getReferralCode: string;
    };
    // Cleared after the code was fetched, so the log starts with what the app itself sends.
    await controlBackend(0, 'requests/clear');
    const page = await harness.openApp();
    await expect.poll(() => isEnabled(page, 'create-wallet'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('create-wallet').click();
    await page.getByText('This passcode will be used to unlock your wallet on this device').waitFor();
    await typePin(page, PIN);
    await page.getByText('Repeat Passcode').waitFor();
    await typePin(page, PIN);
    await expect.poll(() => isEnabled(page, 'backup-later'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('backup-later').click();
    await expect.poll(() => isEnabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('complete-done').click();
    const field = page.getByTestId('referral-code');
    await field.waitFor({ timeout: 10000 });
    // seven characters wait; the eighth activates at once
    await field.fill(code.slice(0, 7));
    // Puts the caret behind the seven characters, so the eighth is added at the end and arrives as
    // a real key press.
    await field.press('End');
    await field.pressSequentially(code.slice(7));
    await page.getByText('Your referral code has been successfully applied').waitFor({ timeout: 20000 });
    const activations = (await requests()).filter((request) => request.operationName === 'activateReferralCode');
    // Exactly one: a repeated request for the same code would show up here even though the page
    // reports success.
    expect(activations).toHaveLength(1);
    // the new user's referrer goes again, so the demo user's referrals stay as they were
    await controlBackend(0, 'rewards', { to: subjectOf(activations[0]!.headers.authorization), referred: false });
  });

  it('claims a reward the backend pays itself: the Successful sheet, closed by Got it', async () => {
    // a next-claim date would hold the BTC reward back
    await controlBackend(0, 'rewards', { nextClaimDate: false });
    const page = await harness.openApp();
    await importWallet(page);
    await openRewards(page);
    await page.getByTestId('claim-BTC_MULTI_TX').click();
    await page.getByTestId('claim-complete').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('claim-complete').textContent()).toContain('Successful');
    await page.getByTestId('claim-got-it').click();
    await expect.poll(() => page.getByTestId('claim-complete').count()).toBe(0);
    // Polled, since the row changes when the app has new totals, which may be later than the
    // closing of the sheet.
    await expect.poll(() => page.getByTestId('reward-BTC_MULTI_TX').textContent(), { timeout: 20000 }).toBe('0.00 BTC');
  });

  it('claims the USDT reward on Tron: confirm, sign, the stand-in verifies the send, then the hash', async () => {
    await controlBackend(0, 'requests/clear');
    const page = await harness.openApp();
    await importWallet(page);
    await openRewards(page);
    await page.getByTestId('claim-USDT_CLAIM_CONTRACT_TX').click();
    await page.getByTestId('reward-confirm').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('reward-confirm').textContent()).toContain('12.25 USDT');
    await page.getByTestId('reward-claim-send').click();
    await page.getByTestId('reward-complete').waitFor({ timeout: 30000 });
    const hash = await page.getByTestId('reward-hash').textContent();
    // The shape of a transaction id on Tron: 32 bytes written as 64 lower-case hex digits.
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    // the stand-in accepted it: the claim is paid, nothing of the kind is left
    const data = await asDemoUser(
      'query { myReferralData { myReferralRewardsByClaimType { perClaimTypeTotalValues { referralRewardClaimType notClaimedValue } } } }',
      {},
    );
    const totals = (
      data.myReferralData as {
        myReferralRewardsByClaimType: {
          perClaimTypeTotalValues: { referralRewardClaimType: string; notClaimedValue: string }[];
        };
      }
    ).myReferralRewardsByClaimType.perClaimTypeTotalValues;
    // A missing row gives undefined and fails as well, so the kind must still be listed, with
    // nothing left to claim.
    expect(totals.find((row) => row.referralRewardClaimType === 'USDT_CLAIM_CONTRACT_TX')?.notClaimedValue).toBe('0');
    // The log was cleared at the start of this test, so a second send of the same claim would be
    // counted here.
    expect((await requests()).filter((request) => request.operationName === 'sendTransaction')).toHaveLength(1);
  });
});
