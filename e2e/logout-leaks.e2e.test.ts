import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { FIXTURE_ADDRESSES } from '../server/aml/fixtures';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { SECOND_DEMO_PHRASE } from '../server/db/seed/second-demo-wallet';
import { asDemoUser, controlBackend, importWallet, useAppHarness } from './harness';

// After a log-out on the settings page, the next user who signs in on the same phone sees none of
// the last one's AML checks, won NFT, notifications or votes: not while the new user's own reads are
// still on their way, nor once they answered. The demo user's check count is written back (the check
// itself stays, as the AML file's do); its new notification ends read and belongs to this browser's
// push identity only.

type LoggedRequest = { operationName: string | null; variables: unknown };
const endpoint = () => inject('endpoints')[0]!;
const requests = async (): Promise<LoggedRequest[]> =>
  ((await (await fetch(`${endpoint()}/__control/requests`)).json()) as { requests: LoggedRequest[] }).requests;
const named = async (operation: string) => (await requests()).filter((request) => request.operationName === operation);
const everyEndpoint = (action: string, body: Record<string, unknown> = {}) =>
  Promise.all([0, 1, 2].map((at) => controlBackend(0, action, { ...body, endpoint: at })));

let checksLeft: number | undefined;
const harness = useAppHarness({
  afterEachTest: async () => {
    await everyEndpoint('fault', { fault: null });
    await controlBackend(0, 'release');
    if (checksLeft !== undefined) await controlBackend(0, 'aml/checks', { to: DEMO_USER.id, count: checksLeft });
  },
});

// the reads that bring a user's checks, prizes, notifications and stakes
const USER_READS = ['getUserChecks', 'getNftList', 'userNotifications', 'getStakes'];

type Driver = { isReady(): boolean; navigate(screen: string, params?: object): void };
async function openPrizeList(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as { vyxTestDriver?: Driver }).vyxTestDriver?.isReady() ?? false), {
      timeout: 30000,
    })
    .toBe(true);
  await page.evaluate(() =>
    (window as unknown as { vyxTestDriver: Driver }).vyxTestDriver.navigate('NftStack', {
      screen: 'NftZuvivariScreen',
    }),
  );
  await page.getByTestId('nft-zuvivari-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('filter-item-Rare NFT').click();
}

/** Back from a page opened over the tabs, then to the wallet tab. */
async function home(page: Page): Promise<void> {
  await page.goBack();
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('header-profile').waitFor();
}

async function openTrxStaking(page: Page): Promise<void> {
  await page.getByTestId('tab-earn').click();
  const tile = page.getByTestId('staking-asset-TRX');
  await tile.getByText(/^APY:/).waitFor({ timeout: 20000 });
  await tile.click();
  await page.getByTestId('staked-screen').waitFor({ timeout: 20000 });
}

async function openAmlChecks(page: Page): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('services-aml').click();
  await page.getByTestId('aml-new-check').waitFor({ timeout: 20000 });
}

async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('header-profile').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-notification').click();
  await page.getByTestId('page-template').last().getByText('Notifications', { exact: true }).waitFor();
}

const amlRows = (page: Page) => page.getByTestId('aml-list-addresses').getByTestId(/^aml-check-/);

describe('log-out in Chromium over the local backend', () => {
  it("the next user sees none of the last user's AML checks, won NFT, notifications or votes", async () => {
    checksLeft = (await asDemoUser('query { getUserAvailableChecks }', {})).getUserAvailableChecks as number;
    await controlBackend(0, 'aml/checks', { to: DEMO_USER.id, count: checksLeft + 1 });
    await asDemoUser('mutation ($input: CheckAddressInput!) { checkAddress(input: $input) { id } }', {
      input: { address: FIXTURE_ADDRESSES.sanctions, network: 'ETH' },
    });
    const page = await harness.openApp();
    const registered = (await named('registerFirebaseDevice')).length;
    await importWallet(page);

    // the demo user's: the won Rare prize to mint, the TRX votes, the AML check, a new notification
    await openPrizeList(page);
    await expect.poll(() => page.getByTestId('prize-list-button').textContent(), { timeout: 20000 }).toBe('Mint');
    await home(page);
    await openTrxStaking(page);
    await page.getByTestId('votes-board').first().waitFor({ timeout: 20000 });
    await home(page);
    await openAmlChecks(page);
    await amlRows(page).first().waitFor({ timeout: 20000 });
    const firstUsersCheck = (await amlRows(page).first().getAttribute('data-testid'))!;
    await home(page);
    let identity = '';
    await expect
      .poll(
        async () =>
          (identity =
            (
              (await named('registerFirebaseDevice')).slice(registered).at(-1)?.variables as {
                input?: { identity?: string };
              }
            )?.input?.identity ?? ''),
        { timeout: 20000 },
      )
      .not.toBe('');
    const pushed = await fetch(`${endpoint()}/__control/notification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ to: DEMO_USER.id, identity, kind: 'received', sum: '0.5', symbol: 'ETH' }),
    });
    expect(pushed.ok).toBe(true);
    await openNotifications(page);
    await page.getByTestId('notification-item').first().waitFor({ timeout: 20000 });
    await page.getByTestId('back-button-press').last().click();

    await page.getByTestId('settings-log-out').click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await page.getByTestId('logout-approve').click();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });

    // the second user's own reads held back: what shows meanwhile is what the log-out left
    for (const operationName of USER_READS) await everyEndpoint('fault', { fault: { operationName, hold: true } });
    await controlBackend(0, 'requests/clear');
    await importWallet(page, SECOND_DEMO_PHRASE);
    const nothingOfTheFirst = async (held: boolean) => {
      await openPrizeList(page);
      expect(await page.getByTestId('prize-list-button').filter({ hasText: 'Mint' }).count()).toBe(0);
      await home(page);
      // with the stakes held the tiles wait for them: the tab itself shows no votes
      if (held) {
        await page.getByTestId('tab-earn').click();
        await page.getByTestId('staking-asset-TRX').waitFor();
        expect(await page.getByTestId('votes-board').count()).toBe(0);
        await page.getByTestId('tab-wallet').click();
      } else {
        await openTrxStaking(page);
        await page.getByTestId('staking-action-stake').waitFor();
        expect(await page.getByTestId('votes-board').count()).toBe(0);
        await home(page);
      }
      await openAmlChecks(page);
      // the list itself once the checks answered: empty for this user
      if (!held) await page.getByTestId('aml-no-checks').first().waitFor({ timeout: 20000 });
      expect(await page.getByTestId(firstUsersCheck).count()).toBe(0);
      await home(page);
      await openNotifications(page);
      if (!held) await page.getByText('No Notifications', { exact: true }).waitFor({ timeout: 20000 });
      expect(await page.getByTestId('notification-item').count()).toBe(0);
      await page.getByTestId('back-button-press').last().click();
      expect(await page.getByTestId('settings-notification').textContent()).not.toContain('New');
      // from the settings to the profile page, then to the home
      await page.getByTestId('back-button-press').last().click();
      await page.getByTestId('profile-screen').waitFor();
      await page.goBack();
      await page.getByTestId('header-profile').waitFor();
    };
    await nothingOfTheFirst(true);

    // once the reads answer, they answer the second user's own: still nothing of the first
    await everyEndpoint('fault', { fault: null });
    await controlBackend(0, 'release');
    await nothingOfTheFirst(false);
  }, 240_000);
});
