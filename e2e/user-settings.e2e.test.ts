import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { DEMO_AVATAR } from '../server/db/seed/catalog';
import { SECOND_DEMO_PHRASE } from '../server/db/seed/second-demo-wallet';
import { asDemoUser, controlBackend, importWallet, saveDemoSettings, useAppHarness } from './harness';

// The demo user's settings record and avatar on the backend, as the built app loads and changes them.
// The record is the demo user's: every test here writes it back as it found it.

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });
let settings: Awaited<ReturnType<typeof saveDemoSettings>> | undefined;
beforeEach(async () => {
  settings = await saveDemoSettings();
  await controlBackend(0, 'requests/clear');
});
afterEach(async () => {
  await settings?.restore();
});

type SettingsRecord = Record<string, unknown>;
type Sent = { operationName: string | null; variables: { input?: { key: string; data: string } } };

const readStored = async () =>
  JSON.parse(
    (await asDemoUser('query ($key: String!) { myGetExtra(key: $key) }', { key: 'user-settings' }))
      .myGetExtra as string,
  ) as SettingsRecord;
const writeStored = (record: SettingsRecord) =>
  asDemoUser('mutation ($input: UpdateExtraInput!) { myUpdateExtra(input: $input) }', {
    input: { key: 'user-settings', data: JSON.stringify(record) },
  });

async function sent(operationName: string): Promise<Sent[]> {
  const answer = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  const { requests } = (await answer.json()) as { requests: Sent[] };
  return requests.filter((request) => request.operationName === operationName);
}
/** The records the app wrote, oldest first. */
const writes = async () =>
  (await sent('updateExtra')).map((request) => {
    expect(request.variables.input?.key).toBe('user-settings');
    return JSON.parse(request.variables.input!.data) as SettingsRecord;
  });

/** A fault on every endpoint: a refused read on one would be asked again of the next. */
const failReads = (fault: SettingsRecord | null) =>
  Promise.all([0, 1, 2].map((endpoint) => controlBackend(0, 'fault', { fault, endpoint })));

// a one-pixel PNG: the demo avatar's host is not reachable from the test machine
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openLoggedIn(): Promise<Page> {
  const context = await harness.newContext();
  await context.route(`${new URL(DEMO_AVATAR).origin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  const page = await harness.openApp(context);
  await importWallet(page);
  return page;
}

describe('user settings and avatar in Chromium over the local backend', () => {
  it('after the demo login the referral banner hides itself in the whole stored record; the avatar sheet shows the stored avatar', async () => {
    // only the referral banner left in the strip, so it is the one on show
    const stored = { ...(await readStored()), isShowStakingBanner: false, isShowGasFreeBanner: false };
    await writeStored(stored);
    await controlBackend(0, 'requests/clear');
    const page = await openLoggedIn();

    const banner = page.getByTestId('referral-banner');
    await banner.waitFor({ timeout: 30000 });
    await banner.click();
    // the record as stored, favourites and all, no default added, with the one flag changed
    await expect.poll(writes, { timeout: 10000 }).toHaveLength(1);
    const [written] = await writes();
    expect(written).toEqual({ ...stored, isShowReferralBanner: false });
    expect(Object.keys(written!)).toEqual(Object.keys(stored));
    expect(written!.favoriteDapps).toHaveLength(2);
    expect('isShowNftBanner' in written!).toBe(false);
    expect(await readStored()).toEqual(written);

    // the banner leads to the profile, whose loyalty page opens the avatar sheet
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('profile-loyalty').click();
    await page.getByTestId('loyalty-avatar').click();
    const picture = page.getByTestId('avatar-modal-picture');
    await expect.poll(() => picture.locator('img').getAttribute('src'), { timeout: 10000 }).toBe(DEMO_AVATAR);
    await expect.poll(() => page.getByTestId('avatar-modal-change').textContent()).toBe('Change avatar');
    await page.getByTestId('avatar-modal-change').click();
    await page.getByTestId('change-avatar').waitFor();
    await page.getByTestId('bottom-sheet-layer').waitFor({ state: 'detached', timeout: 10000 });
    expect(await sent('setUserAvatar')).toEqual([]);
  }, 90000);

  it('with the first reads failing an option stays local and nothing is written; once a read succeeds the changes go out once over the stored record', async () => {
    const stored = await readStored();
    await failReads({ operationName: 'getExtra', graphqlError: 'settings unavailable' });
    const page = await openLoggedIn();

    await page.getByTestId('home-manage-tokens').first().click({ timeout: 30000 });
    await page.getByTestId('manage-tokens-options-press').click();
    await page.getByText('Advanced Options', { exact: true }).waitFor();
    const option = (key: string) => page.getByTestId(`setting-${key}`);
    await option('isGroupCurrencies').click();
    await expect.poll(() => option('isGroupCurrencies').getAttribute('aria-checked')).toBe('true');
    // the post-login read and the one the change started, both refused
    await expect.poll(async () => (await sent('getExtra')).length, { timeout: 20000 }).toBeGreaterThanOrEqual(2);
    expect(await writes()).toEqual([]);
    expect(await readStored()).toEqual(stored);

    await failReads(null);
    await option('isAssetsWithBalance').click();
    await expect.poll(() => option('isAssetsWithBalance').getAttribute('aria-checked')).toBe('true');
    await expect.poll(writes, { timeout: 20000 }).toHaveLength(1);
    const expected = { ...stored, isGroupCurrencies: true, isAssetsWithBalance: true };
    expect(await writes()).toEqual([expected]);
    expect(await readStored()).toEqual(expected);
    expect(stored.favoriteDapps).toHaveLength(2);
  }, 90000);

  it("after a logout the next user, one with no stored record, starts from the defaults and no avatar, not the last user's", async () => {
    // the demo user hides every banner of the strip
    const stored = await readStored();
    await writeStored({
      ...stored,
      isShowStakingBanner: false,
      isShowGasFreeBanner: false,
      isShowReferralBanner: false,
    });
    const page = await openLoggedIn();
    await page.getByTestId('header-profile').click();
    await page.getByTestId('profile-loyalty').click();
    await page.getByTestId('loyalty-avatar').click();
    await expect
      .poll(() => page.getByTestId('avatar-modal-picture').locator('img').getAttribute('src'), { timeout: 10000 })
      .toBe(DEMO_AVATAR);
    await page.getByTestId('avatar-modal-back').click();
    await page.getByTestId('bottom-sheet-layer').waitFor({ state: 'detached', timeout: 10000 });
    // the loyalty page, then the profile: each back once the page before is in front
    await page.goBack();
    await page.getByTestId('profile-screen').waitFor({ timeout: 10000 });
    // back on the home, the demo user's record has hidden the banners
    await page.goBack();
    await page.getByTestId('wallet-screen').waitFor();
    await expect.poll(() => page.getByTestId('referral-banner').count(), { timeout: 20000 }).toBe(0);

    // removing the only wallet logs out
    await page.getByTestId('header-wallet').click();
    await page.getByTestId('choose-wallet-gear-0').click();
    await page.getByTestId('wallet-settings-removeWallet').click();
    await page.getByTestId('remove-wallet-remove').click();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });

    // the next user's reads held back: what shows meanwhile is what logout left
    for (const operationName of ['getExtra', 'getUserAvatar']) await failReads({ operationName, hold: true });
    await controlBackend(0, 'requests/clear');
    await importWallet(page, SECOND_DEMO_PHRASE);
    await page.getByTestId('referral-banner').waitFor({ state: 'attached', timeout: 10000 });
    await page.getByTestId('header-profile').click();
    await page.getByTestId('profile-loyalty').click();
    await page.getByTestId('loyalty-avatar').click();
    await page.getByTestId('avatar-modal-change').waitFor();
    expect(await page.getByTestId('avatar-modal-picture').count()).toBe(0);
    await expect.poll(async () => (await sent('getExtra')).length, { timeout: 20000 }).toBeGreaterThan(0);

    // the second user has no record: the answer gives the defaults, and nothing is written back
    const answered = page.waitForResponse((response) => (response.request().postData() ?? '').includes('getExtra'));
    await controlBackend(0, 'release');
    await answered;
    await page.getByTestId('avatar-modal-back').click();
    await page.getByTestId('bottom-sheet-layer').waitFor({ state: 'detached', timeout: 10000 });
    await page.goBack();
    await page.getByTestId('referral-banner').waitFor({ state: 'attached', timeout: 10000 });
    expect(await writes()).toEqual([]);
  }, 120000);
});
