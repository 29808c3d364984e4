/*
 * Drives the built app through onboarding with a referral link and reads the backend's request log
 * to see which codes were activated. Each test fetches the demo user's code, clears the log, walks
 * createWallet up to the referral page and compares the logged activateReferralCode variables.
 * Afterwards the referrer is removed for the user named in the logged request's token, because the
 * backend's state outlives the browser page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { asDemoUser, controlBackend, isEnabled, typePin, useAppHarness } from './harness';

// Referral codes that arrive by link, in the built app after a real onboarding: the launching link's
// code fills the onboarding's referral page, and a site link reaching the wallet home activates at once.

type LoggedRequest = { operationName: string | null; headers: Record<string, string>; variables?: unknown };

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

const PIN = '135790';

async function activations(): Promise<LoggedRequest[]> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.operationName === 'activateReferralCode');
}

/**
 * Reads the user id from a JWT: the part between the first and second dot is base64url JSON. A
 * scheme word before the token does no harm, as it stays in part 0. A missing header falls through
 * to '{}' and gives undefined.
 */
const subjectOf = (authorization: string | undefined) =>
  (
    JSON.parse(Buffer.from((authorization ?? '').split('.')[1] ?? '', 'base64url').toString('utf8') || '{}') as {
      sub?: string;
    }
  ).sub;

async function demoCode(): Promise<string> {
  const { getReferralCode } = (await asDemoUser('query { getReferralCode }', {})) as { getReferralCode: string };
  return getReferralCode;
}

/** A new wallet through onboarding, logged in against the local backend, up to its referral page. */
async function createWallet(page: Page): Promise<void> {
  // The button is drawn before it can be used, so the step waits until it is enabled.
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
}

/** The new user's referrer goes again, so the demo user's referrals stay as seeded. */
async function forgetReferrer(activation: LoggedRequest | undefined) {
  const to = subjectOf(activation?.headers.authorization);
  // Without a subject there is no user to reset, which covers a test whose activation was never
  // sent.
  if (to) await controlBackend(0, 'rewards', { to, referred: false });
}

describe('incoming referral links in the built app', () => {
  it("the launching link's code fills the onboarding's referral page and is activated", async () => {
    const code = await demoCode();
    // Cleared after the code is fetched and before the app opens, so the log holds what this page
    // load causes.
    await controlBackend(0, 'requests/clear');
    const context = await harness.newContext();
    const page = await context.newPage();
    // The whole link is encoded, which keeps its '&x=1' inside the link parameter. Unencoded, x
    // would become a parameter of the page's own address.
    await page.goto(`${inject('baseUrl')}/?link=${encodeURIComponent(`zizavuraz://ref=${code}&x=1`)}`);
    await createWallet(page);
    await page.getByText('Your referral code has been successfully applied').waitFor({ timeout: 20000 });
    const sent = await activations();
    // The cleanup sits in finally so that a failed comparison still leaves the demo user's
    // referrals as they were.
    try {
      expect(sent.map((request) => request.variables)).toEqual([{ input: { referralCode: code } }]);
    } finally {
      await forgetReferrer(sent[0]);
    }
  });

  it('a site link reaching the wallet home activates its code at once', async () => {
    const code = await demoCode();
    await controlBackend(0, 'requests/clear');
    const page = await harness.openApp();
    await createWallet(page);
    await page.getByTestId('skip').click();
    await page.getByTestId('wallet-screen').waitFor({ timeout: 20000 });
    // Skipping the referral page must send nothing, otherwise the later count could not be put
    // down to the site link.
    expect(await activations()).toEqual([]);
    // a markup-like code is only text: not 8 characters, nothing activates it
    await page.evaluate((link) => (window.location.hash = `link=${encodeURIComponent(link)}`), 'zizavuraz://ref=<b>x');
    // The code is encoded for the site's query here, and the complete link once more when it goes
    // into the hash.
    const site = `https://${inject('promoSiteHost')}/?ref=${encodeURIComponent(code)}`;
    // Changing the hash does not reload the page, so the link reaches an app that is already on
    // the wallet home.
    await page.evaluate((link) => (window.location.hash = `link=${encodeURIComponent(link)}`), site);
    await page.getByText('Your referral code has been successfully applied').waitFor({ timeout: 20000 });
    const sent = await activations();
    try {
      // Exactly one entry is expected, which also shows that the markup-like link before it
      // activated nothing.
      expect(sent.map((request) => request.variables)).toEqual([{ input: { referralCode: code } }]);
    } finally {
      await forgetReferrer(sent[0]);
    }
  });
});
