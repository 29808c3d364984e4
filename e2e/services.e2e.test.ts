/*
 * Walks the services tab in two ways: through the tiles and back, and through a vote on an
 * upcoming service. The first test relies on each back step landing on the grid, from where the
 * next tile is opened. The second reads the seeded shares, searches, votes once and opens the same
 * service again to find it locked. The vote is stored by the backend, so it is forgotten after
 * each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { controlBackend, importWallet, useAppHarness } from './harness';

// the vote below is the demo user's only one; no other file reads the services' votes
const harness = useAppHarness({
  // A vote left behind would lock the service and change the seeded shares for the next run.
  afterEachTest: () => controlBackend(0, 'rated-services', { forgetVotesOf: DEMO_USER.id }),
});

const SERVICE = 'upcoming-service-service-account-abstraction';

async function openServices(page: Page): Promise<void> {
  await page.getByTestId('tab-services').click();
  await page.getByTestId('active-services').waitFor();
}

describe('the services tab in Chromium over the local backend', () => {
  it('each active tile opens its place, the browser back returns to the grid, and on the grid leads to the wallet', async () => {
    const page = await harness.openApp(await harness.newContext());
    await importWallet(page);
    await openServices(page);
    expect(await page.getByTestId('services-screen').getByText('Services', { exact: true }).count()).toBe(1);

    // The waits are functions so that each starts only after its tile is tapped; ready-made
    // promises would all begin at once and run out.
    const places: [string, () => Promise<unknown>][] = [
      ['services-aml', () => page.getByTestId('aml-new-check').waitFor()],
      ['services-walletconnect', () => page.locator('[data-testid^="wc-sessions"]').first().waitFor()],
      ['services-support', () => page.getByTestId('contact-us-address').waitFor()],
      ['services-discover', () => page.getByTestId('discover-screen').waitFor()],
    ];
    for (const [tile, arrived] of places) {
      await page.getByTestId(tile).click();
      await arrived();
      await page.goBack();
      await page.getByTestId('active-services').waitFor();
    }

    // the grid takes the back key: a new tab navigation on the wallet
    await page.goBack();
    await page.getByTestId('wallet-screen').waitFor();
    expect(await page.getByTestId('services-screen').count()).toBe(0);
  });

  it('vote for a service: "Lovely", "Vote", "Reaction Sent", "Got it"; the list shows the share, the service is locked', async () => {
    const page = await harness.openApp(await harness.newContext());
    await importWallet(page);
    await openServices(page);
    await page.getByText('Voting 🌟').click();
    const row = page.getByTestId(SERVICE);
    await row.waitFor({ timeout: 20000 });
    // the hidden builds are left out; the seeded shares stand
    expect(await page.getByText('VYX Desktop Version').count()).toBe(0);
    // The order is checked along with the values, and the shares add up to 100: 49 + 39 + 10 + 2.
    expect(await row.getByTestId('upcoming-service-share').allTextContents()).toEqual([
      '49 % 😍',
      '39 % 👍🏻',
      '10 % 👎🏻',
      '2 % 💩',
    ]);

    // a search narrows the list; a miss keeps the field and shows the stub
    await page.getByTestId('animated-search-toggle').click();
    const field = page.getByTestId('animated-search-field').locator('input');
    await field.fill('abstr');
    // The prefix takes in the service rows but not the shares inside them, whose ids start with
    // upcoming-service-share, so one match means one service.
    await expect.poll(() => page.locator('[data-testid^="upcoming-service-service-"]').count()).toBe(1);
    await field.fill('nothing like it');
    await page.getByText('No Result').waitFor();
    // Emptying the field brings the list back, and the row is needed for the tap below.
    await field.fill('');
    await row.waitFor();

    await row.click();
    await page.getByTestId('vote-card').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('vote-title').textContent()).toBe('Account Abstraction');
    expect(await page.getByTestId('vote-paragraph').count()).toBe(2);
    // Nothing is picked yet, so there is no vote to send; picking a reaction enables the button.
    expect(await page.getByTestId('vote-send').getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('vote-reaction-LOVELY').click();
    await expect.poll(() => page.getByTestId('vote-send').getAttribute('aria-disabled')).not.toBe('true');
    await page.getByTestId('vote-send').click();
    await page.getByText('Reaction Sent').waitFor({ timeout: 20000 });
    await page.getByTestId('vote-got-it').click();

    await page.getByTestId('services-screen').waitFor();
    // Finds the share marked as the user's own, which is there once the vote is in. The seeded 49
    // % becomes 50 % with this vote.
    const mine = row.getByTestId('upcoming-service-share-mine');
    await expect.poll(() => mine.textContent(), { timeout: 20000 }).toBe('50 % 😍');
    expect(await page.getByTestId('vote-modal').count()).toBe(0);

    await row.click();
    await page.getByTestId('vote-already-voted').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('vote-already-voted').textContent()).toBe('You have already voted');
    // The lock covers the reactions as well as the button, checked here on one the user did not
    // pick.
    expect(await page.getByTestId('vote-reaction-SHIT').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId('vote-send').getAttribute('aria-disabled')).toBe('true');
  });
});
