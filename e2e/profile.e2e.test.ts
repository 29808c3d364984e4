import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DEMO_AVATAR } from '../server/db/seed/catalog';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { SECOND_DEMO_USER_ID } from '../server/db/seed/second-demo-wallet';
import {
  asDemoUser,
  controlBackend,
  importWallet,
  isEnabled,
  restoreDemoBalances,
  TEST_PIN,
  typePin,
  useAppHarness,
} from './harness';

// The profile's main roads in the built app after a real login: the profile page from the tabs with
// a friend's code, the loyalty page, the avatar choice saved on the backend, the change of PIN.

type LoggedRequest = { operationName: string | null; variables?: Record<string, unknown> };

const harness = useAppHarness({
  afterEachTest: async () => {
    // the seeded level (GOLD) and prize NFTs back
    await controlBackend(0, 'loyalty', { to: DEMO_USER.id, level: null, prizes: null, owned: null });
    // the demo user has no referrer and the seeded avatar, as the next file expects
    await controlBackend(0, 'rewards', { to: DEMO_USER.id, referred: false });
    // the rewards claimable again and the seeded balances back
    await controlBackend(0, 'rewards', { to: DEMO_USER.id, forgetClaims: true, funded: true });
    await restoreDemoBalances();
    await asDemoUser('mutation ($input: SetUserAvatarInput!) { setUserAvatar(input: $input) { imageUrl } }', {
      input: { imageUrl: DEMO_AVATAR },
    });
  },
});

// a one-pixel PNG: the demo avatar's host is not reachable from the test machine
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function requests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}
const sent = async (name: string) => (await requests()).filter((request) => request.operationName === name);

async function demoSocketConnected(): Promise<boolean> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/state`);
  const { sockets } = (await response.json()) as { sockets: { userId: string }[] };
  return sockets.some((socket) => socket.userId === DEMO_USER.id);
}

async function openProfile(): Promise<Page> {
  const context = await harness.newContext();
  await context.route(`${new URL(DEMO_AVATAR).origin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  const page = await harness.openApp(context);
  await importWallet(page);
  await page.getByTestId('header-profile').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: 20000 });
  return page;
}

/** The second demo user's own code, made by the backend when first asked. */
async function secondUsersCode(): Promise<string> {
  const mint = await fetch(`${inject('endpoints')[0]}/__control/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: SECOND_DEMO_USER_ID }),
  });
  const { accessToken } = (await mint.json()) as { accessToken: string };
  const reply = await fetch(`${inject('endpoints')[0]}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: accessToken },
    body: JSON.stringify({ query: 'query { getReferralCode }' }),
  });
  return ((await reply.json()) as { data: { getReferralCode: string } }).data.getReferralCode;
}

describe('the profile in the built app', () => {
  it('activates another user’s code typed on the profile page, once, and shows it applied', async () => {
    const code = await secondUsersCode();
    expect(code).toMatch(/^[A-Z0-9]{8}$/);
    const page = await openProfile();
    await controlBackend(0, 'requests/clear');
    const field = page.locator('input[data-testid="referral-code"]');
    await field.waitFor({ timeout: 20000 });
    await field.fill(code.slice(0, 7));
    await field.press('End');
    await field.pressSequentially(code.slice(7));
    await page.getByText('Your referral code has been successfully applied').waitFor({ timeout: 20000 });
    const activations = await sent('activateReferralCode');
    expect(activations.map((request) => request.variables?.input)).toEqual([{ referralCode: code }]);
    // back on the profile, the referral record read again on focus shows the applied state and no input
    await page.goBack();
    await page.getByTestId('profile-screen').waitFor({ timeout: 20000 });
    await page.getByText('Code Applied').waitFor({ timeout: 20000 });
    expect(await field.count()).toBe(0);
  });

  it('leads from the applied code’s page to the wallet home on "Done", in front and visible', async () => {
    const code = await secondUsersCode();
    const page = await openProfile();
    const field = page.locator('input[data-testid="referral-code"]');
    await field.waitFor({ timeout: 20000 });
    await field.fill(code);
    await page.getByText('Your referral code has been successfully applied').waitFor({ timeout: 20000 });
    await page.getByText('Done', { exact: true }).last().click();
    await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 20000 });
    // nothing of the profile left over the home: its header buttons take presses
    await expect.poll(() => page.getByTestId('profile-screen').count(), { timeout: 20000 }).toBe(0);
    await page.getByTestId('header-profile').click();
    await page.getByTestId('profile-screen').waitFor({ timeout: 20000 });
    await page.getByText('Code Applied').waitFor({ timeout: 20000 });
  });

  it('leads to the loyalty page and the avatar choice, and saves the picked picture', async () => {
    const page = await openProfile();
    // the owned NFTs come with the balance push
    await expect.poll(demoSocketConnected, { timeout: 20000 }).toBe(true);
    await controlBackend(0, 'balances', { to: DEMO_USER.id });
    await page.getByTestId('profile-loyalty').click();
    await page.getByTestId('loyalty-program').waitFor({ timeout: 20000 });
    await page.getByText('My Level').waitFor();
    await page.getByTestId('loyalty-avatar').click();
    await page.getByTestId('avatar-modal-change').click();
    await page.getByTestId('change-avatar').waitFor({ timeout: 20000 });
    await page.getByText('Change avatar').first().waitFor();
    await expect.poll(() => isEnabled(page, 'avatar-save')).toBe(false);
    const cells = page.getByTestId('avatar-item');
    // pushed again until the page has them: a push that lands while the socket is still joining is lost
    await expect
      .poll(
        async () => {
          if ((await cells.count()) === 0) await controlBackend(0, 'balances', { to: DEMO_USER.id });
          return cells.count();
        },
        { timeout: 30000, interval: 2000 },
      )
      .toBeGreaterThan(0);
    const picked = await cells.first().locator('img').getAttribute('src');
    expect(picked).toMatch(/^https?:\/\//);
    await cells.first().click();
    await expect.poll(() => isEnabled(page, 'avatar-save')).toBe(true);
    await controlBackend(0, 'requests/clear');
    await page.getByTestId('avatar-save').click();
    // saved, read back, and the loyalty page's frame holds the new picture
    await page.getByTestId('loyalty-program').waitFor({ timeout: 20000 });
    await expect
      .poll(() => page.getByTestId('circle-image').last().locator('img').getAttribute('src'), { timeout: 20000 })
      .toBe(picked);
    expect((await sent('setUserAvatar')).map((request) => request.variables?.input)).toEqual([{ imageUrl: picked }]);
    const stored = await asDemoUser('query { getUserAvatar { imageUrl } }', {});
    expect(stored.getUserAvatar).toEqual({ imageUrl: picked });
  });

  it('draws the loyalty page of the level and prizes the backend gives, read again on each profile visit', async () => {
    await controlBackend(0, 'loyalty', { to: DEMO_USER.id, level: 'METAL', prizes: 'shapes' });
    const page = await openProfile();
    const clipTop = () =>
      page
        .getByTestId('loyalty-avatar')
        .getByTestId('avatar-clip')
        .evaluate((node) => getComputedStyle(node).top, undefined, { timeout: 20000 });
    const visit = async () => {
      await page.getByTestId('profile-loyalty').click();
      await page.getByTestId('loyalty-program').waitFor({ timeout: 20000 });
    };
    const leave = async () => {
      await page.getByTestId('back-button').last().click();
      await page.getByTestId('loyalty-program').waitFor({ state: 'detached', timeout: 20000 });
      await page.getByTestId('profile-screen').waitFor({ timeout: 20000 });
    };

    await visit();
    await expect
      .poll(() => page.getByTestId('level-text').textContent(), { timeout: 20000 })
      .toBe('Progress towards the next level Bronze.\nYou can reach the next level Uncommon NFT.');
    expect(await clipTop()).toBe('20px');
    expect(await page.getByTestId('level-go-to-box').count()).toBe(1);
    // the shapes: two with pictures of one name, one without, one with a blank picture
    expect(await page.getByTestId('loyalty-nft-count').textContent()).toBe('5');
    expect(await page.getByTestId('zazuzedo-cell').count()).toBe(5);
    expect(await page.getByTestId('zazuzedo-not-minted').count()).toBe(2);

    // the level is read again when the profile comes back to the front
    await controlBackend(0, 'loyalty', { to: DEMO_USER.id, level: 'SILVER' });
    await leave();
    await visit();
    await expect
      .poll(() => page.getByTestId('level-text').textContent(), { timeout: 20000 })
      .toBe('Progress towards the next level Gold.\nYou can reach the next level Epic NFT.');
    expect(await clipTop()).toBe('10px');

    await controlBackend(0, 'loyalty', { to: DEMO_USER.id, level: 'DIAMOND' });
    await leave();
    await visit();
    await expect
      .poll(() => page.getByTestId('level-text').textContent(), { timeout: 20000 })
      .toBe('Incredible! Maximum Level mastered');
    expect(await page.getByTestId('level-go-to-box').count()).toBe(0);
    expect(await clipTop()).toBe('10px');
  });

  it('offers each owned picture once in the avatar choice, without ".mp4" videos and with an ".MP4" one', async () => {
    const page = await openProfile();
    // the host has no upper-case file: a picture stands in, so the cell keeps its address
    await page
      .context()
      .route('**/orbit.MP4', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
    await expect.poll(demoSocketConnected, { timeout: 20000 }).toBe(true);
    await controlBackend(0, 'loyalty', { to: DEMO_USER.id, owned: 'shapes' });
    await page.getByTestId('profile-loyalty').click();
    await page.getByTestId('loyalty-avatar').click();
    await page.getByTestId('avatar-modal-change').click();
    await page.getByTestId('change-avatar').waitFor({ timeout: 20000 });
    const pictures = () =>
      page
        .getByTestId('avatar-item')
        .locator('img')
        .evaluateAll((nodes) => nodes.map((node) => (node as HTMLImageElement).src));
    // pushed again until the page has them: a push that lands while the socket is still joining is lost
    await expect
      .poll(
        async () => {
          const shown = await pictures();
          if (!shown.some((src) => src.endsWith('/orbit.MP4')))
            await controlBackend(0, 'balances', { to: DEMO_USER.id });
          return shown.filter((src) => src.endsWith('/orbit.MP4')).length;
        },
        { timeout: 30000, interval: 2000 },
      )
      .toBe(1);
    const shown = await pictures();
    expect(shown.filter((src) => src.endsWith('.mp4'))).toEqual([]);
    // two seeded lanterns and two shapes share one picture
    expect(shown.filter((src) => src.endsWith('/bnb.png'))).toHaveLength(1);
  });

  it('changes the PIN from the settings: current, new, repeated, then the completion page', async () => {
    const page = await openProfile();
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('settings-password').click();
    await page.getByText('Enter Current Passcode').first().waitFor({ timeout: 20000 });
    await typePin(page, TEST_PIN);
    await page.getByText('Enter new passcode').waitFor({ timeout: 20000 });
    await typePin(page, '975310');
    await page.getByText('Re-enter new passcode').waitFor({ timeout: 20000 });
    await typePin(page, '975310');
    await page.getByText('Passcode has been successfully changed').waitFor({ timeout: 20000 });
  });

  it('claims the USDT reward from the rewards page: confirm, sign, and the hash the stand-in took', async () => {
    const page = await openProfile();
    await page.getByTestId('rewards-sum').click();
    await page.getByTestId('rewards-screen').waitFor({ timeout: 20000 });
    await expect
      .poll(() => page.getByTestId('reward-USDT_CLAIM_CONTRACT_TX').textContent(), { timeout: 20000 })
      .toBe('12.25 USDT');
    await expect.poll(() => isEnabled(page, 'claim-USDT_CLAIM_CONTRACT_TX'), { timeout: 20000 }).toBe(true);
    await controlBackend(0, 'requests/clear');
    await page.getByTestId('claim-USDT_CLAIM_CONTRACT_TX').click();
    await page.getByTestId('reward-confirm').waitFor({ timeout: 20000 });
    const confirm = await page.getByTestId('reward-confirm').textContent();
    expect(confirm).toContain('Claiming USDT');
    expect(confirm).toContain('12.25 USDT');
    await page.getByTestId('reward-claim-send').click();
    await page.getByTestId('reward-complete').waitFor({ timeout: 30000 });
    const hash = await page.getByTestId('reward-hash').textContent();
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    const sends = await sent('sendTransaction');
    expect(sends).toHaveLength(1);
    expect((await sent('claimMyReferralRewards')).map((request) => request.variables?.input)).toEqual([
      { address: expect.any(String), referralRewardClaimType: 'USDT_CLAIM_CONTRACT_TX' },
    ]);
  });
});
