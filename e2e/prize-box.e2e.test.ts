/*
 * Plays the treasury screen as a logged-in user: a wallet is imported, the profile leads to the
 * treasury, and the mouse drags the slide's knob. The stars and the draw's seed are set on the
 * backend through control calls before the app opens, and the outcome is read both from the screen
 * and from the backend. All tests use the same demo user, which is why `restore` runs after each
 * of them and once more at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { asDemoUser, controlBackend, importWallet, useAppHarness } from './harness';

// The prize box's main road in the built app after a real login: a slide opens the box for 100 of
// the user's stars, the opening plays and the won page follows. The stars, the draw's seed and the
// prizes won are written back after each test, so the other files find the demo user as seeded.
const SEEDED_STARS = 340;
const restore = async () => {
  await controlBackend(0, 'clear');
  await controlBackend(0, 'promotions', {
    to: DEMO_USER.id,
    stars: SEEDED_STARS,
    prizeSeed: null,
    forgetPrizes: true,
  });
  // The tasks test gets this task approved; put back to in progress, it can be approved and
  // credited again in a later run.
  await controlBackend(0, 'promotions', { to: DEMO_USER.id, taskId: 'task-instagram', taskStatus: 'IN_PROGRESS' });
};
const harness = useAppHarness({ afterEachTest: restore });
afterAll(restore);

async function openPrizeBox(page: Page) {
  await importWallet(page);
  await page.getByTestId('header-profile').click();
  await page.getByTestId('profile-treasury').click();
  await page.getByTestId('treasury-screen').waitFor({ timeout: 20000 });
}

const knobX = async (page: Page) => (await page.getByTestId('treasury-slide-knob').boundingBox())!.x;

/**
 * `share` is a part of the knob's travel, which is the track's width less the knob's own. With a
 * track of 300 and a knob of 60, a share of 0.8 moves it 192 pixels. The 15 steps make it a run of
 * moves, as a finger would, and not one jump.
 */
async function dragKnob(page: Page, share: number) {
  const track = (await page.getByTestId('treasury-slide-track').boundingBox())!;
  const box = (await page.getByTestId('treasury-slide-knob').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (track.width - box.width) * share, y, { steps: 15 });
  await page.mouse.up();
}

/**
 * Returns text, so the expected amounts are compared as strings.
 */
const balance = (page: Page) => page.getByTestId('treasury-balance-value').textContent();

describe('the prize box in Chromium', () => {
  it('opens the box for 100 of 150 stars: the opening plays, the won page follows, and back the knob stays put', async () => {
    // The seed fixes the draw, and 150 stars pay for one box but not for two.
    await controlBackend(0, 'promotions', { to: DEMO_USER.id, stars: 150, prizeSeed: 11 });
    const page = await harness.openApp();
    await openPrizeBox(page);
    await expect.poll(() => balance(page), { timeout: 20000 }).toBe('150');
    await page.getByTestId('treasury-video-base').waitFor({ timeout: 20000 });

    // Kept from before the first slide, to show at the end that the knob is back here and stays.
    const start = await knobX(page);
    await dragKnob(page, 0.8);
    await page.getByTestId('treasury-slide-icon-slimCheck').waitFor({ timeout: 10000 });
    await page.getByTestId('treasury-video-open').waitFor({ timeout: 20000 });
    const wonPage = page.getByTestId('win-nft-screen');
    await wonPage.waitFor({ timeout: 20000 });
    // the drawn prize, as the backend keeps it, with its mint offered
    const { getNftList } = (await asDemoUser('query { getNftList { lottedNftId status rarity } }', {})) as {
      getNftList: { lottedNftId: string | null; status: string; rarity: string }[];
    };
    // `lotted-42` is not counted as a prize of this slide. What remains must be a single prize, so
    // one slide made one draw, and its rarity is then looked for on the won page.
    const drawn = getNftList.filter((prize) => prize.status === 'LOTTED' && prize.lottedNftId !== 'lotted-42');
    expect(drawn).toHaveLength(1);
    await wonPage.getByText(`${drawn[0]!.rarity} NFT`).first().waitFor({ timeout: 10000 });
    expect(await wonPage.getByTestId('win-nft-mint').textContent()).toBe('Mint');

    await wonPage.getByTestId('back-button-press').click();
    await page.getByTestId('treasury-slide-icon-nextArrow').waitFor({ timeout: 20000 });
    // 150 - 100 = 50, which is less than the price of a box, so the knob is disabled.
    await expect.poll(() => balance(page), { timeout: 20000 }).toBe('50');
    expect(await page.getByTestId('treasury-slide-knob').getAttribute('aria-disabled')).toBe('true');
    // The same drag that opened the box before now has to leave the knob where it is, to within
    // half a pixel.
    await dragKnob(page, 0.8);
    expect(await knobX(page)).toBeCloseTo(start, 0);
    expect(await page.getByTestId('treasury-slide-icon-nextArrow').count()).toBe(1);
  }, 120_000);

  it('the tasks tab lists the daily tasks with the countdown; a USER task press is approved once and credited', async () => {
    // Empties the backend's list of recorded requests, so the approvals counted below come from
    // this test alone.
    await controlBackend(0, 'requests/clear');
    const page = await harness.openApp();
    await openPrizeBox(page);
    await expect.poll(() => balance(page), { timeout: 20000 }).toBe(String(SEEDED_STARS));
    await page.getByText('Tasks', { exact: true }).first().click();
    const tab = page.getByTestId('treasury-tasks');
    await tab.getByText('Log in today').waitFor({ timeout: 20000 });
    await tab.getByText('Make a swap today').waitFor();
    await tab.getByTestId('task-timer').waitFor();

    await tab.getByTestId('task-filter-special').click();
    await tab.getByText('Follow us on Instagram').click();
    // The press reaches the backend some time after the click, so its record is polled until it
    // holds one approval.
    await expect
      .poll(
        async () => {
          const response = await fetch(`${inject('endpoints')[0]}/__control/requests`);
          const { requests } = (await response.json()) as { requests: { operationName: string | null }[] };
          return requests.filter((request) => request.operationName === 'userApproveTask').length;
        },
        { timeout: 20000 },
      )
      .toBe(1);
    await page.getByText('The Box', { exact: true }).first().click();
    // One credit of 20 on top of 340 gives 360; a second credit would show here as 380.
    await expect.poll(() => balance(page), { timeout: 20000 }).toBe(String(SEEDED_STARS + 20));
  }, 120_000);

  it('a slide short of 60 % springs back and opens nothing', async () => {
    const page = await harness.openApp();
    await openPrizeBox(page);
    await expect.poll(() => balance(page), { timeout: 20000 }).toBe(String(SEEDED_STARS));
    const start = await knobX(page);
    // 0.4 of the travel stays under the 60 % that opens the box, where the first test's 0.8 is
    // beyond it.
    await dragKnob(page, 0.4);
    // Polled, because the knob needs time to spring back; the arrow and the full balance then show
    // that no box was paid for.
    await expect.poll(() => knobX(page), { timeout: 10000 }).toBeCloseTo(start, 0);
    expect(await page.getByTestId('treasury-slide-icon-nextArrow').count()).toBe(1);
    expect(await balance(page)).toBe(String(SEEDED_STARS));
  }, 120_000);
});
