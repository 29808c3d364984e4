import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { demoBalances } from '../server/db/seed/catalog';
import { demoAccountId } from '../server/db/seed/demo-data';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { controlBackend, importWallet, saveDemoSettings, useAppHarness } from './harness';

// The staking roads in the built app after a real login, each send counted only once the stand-in
// verified its signature. Each test lays the demo stakes down anew and leaves them so.

// the stakes sent here spend the demo user's coins: the seeded balances are written back with the stakes
const STAKED_COINS: [chain: Parameters<typeof demoAccountId>[0], currencyId: string][] = [
  ['ETH', 'eth'],
  ['SOL', 'sol'],
  ['TRX', 'trx'],
];
/**
 * Puts the stakes back first and then the three coins one by one; a failure on the way stops the
 * remaining writes.
 */
async function restoreDemo() {
  await controlBackend(0, 'staking', { scenario: 'demo' });
  for (const [chain, currencyId] of STAKED_COINS) {
    // A seed entry is read by position: id, balance, available. The assertion relies on each
    // listed currency being in the seed; a missing one would throw at this destructuring.
    const [, balance, available] = demoBalances.find(([id]) => id === currencyId)!;
    await controlBackend(0, 'balance', {
      to: DEMO_USER.id,
      accountId: demoAccountId(chain),
      currencyId,
      balance,
      available,
    });
  }
}

/**
 * The restore runs after each test, and loggedIn sets the demo scenario again, so a test also
 * starts from the demo stakes when an earlier restore was cut short.
 */
const harness = useAppHarness({ afterEachTest: restoreDemo });
// a stake that succeeds turns the home's staking banner off for the demo user: the other files' homes start as they were
let settings: Awaited<ReturnType<typeof saveDemoSettings>> | undefined;
// Saved before the test body, while the settings are still untouched by a stake.
beforeEach(async () => {
  settings = await saveDemoSettings();
});
afterEach(async () => {
  // Does nothing if the first save failed and there is no saved state.
  await settings?.restore();
});

/**
 * Running totals by action name. An action may have no entry yet, which is why readers of a single
 * action fall back to 0.
 */
type Counts = { crafted: Record<string, number>; sent: Record<string, number> };
async function stakingCounts(): Promise<Counts> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/staking`);
  expect(response.ok).toBe(true);
  return (await response.json()) as Counts;
}
/**
 * Adds up the sends of all actions: { stake: 2, deactivate: 1 } gives 3, and an empty record gives
 * 0 through the start value. A growth of one proves a single send whatever its kind, but does not
 * tell which action it was.
 */
const sentTotal = async () => Object.values((await stakingCounts()).sent).reduce((sum, n) => sum + n, 0);

type Seen = { copied: string[]; shared: string[]; opened: string[] };

/** The app in a profile whose clipboard, share sheet and new windows are recorded, logged in as the demo user. */
async function loggedIn(): Promise<Page> {
  await controlBackend(0, 'staking', { scenario: 'demo' });
  const context = await harness.newContext();
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // recorders from its first line on. The function is sent to the browser as text and cannot use
  // variables of this module; the Seen type is fine, as types are erased. A reload would start
  // again with empty lists.
  await context.addInitScript(() => {
    const seen: Seen = { copied: [], shared: [], opened: [] };
    // The object is exposed on window so that the seen helper can fetch it from the test process.
    (window as unknown as { __seen: Seen }).__seen = seen;
    // The browser defines clipboard as a getter, so a plain assignment would not replace it;
    // defining an own property on navigator does.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void seen.copied.push(text), readText: async () => '' },
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Records the text of the shared data, or an empty string when there is none, and resolves
      // as if the user had completed the share. Other fields of the data are not kept.
      value: async (data: ShareData) => void seen.shared.push(data.text ?? ''),
    });
    // Answers yes to any data, so a check for share support does not send the app another way in a
    // headless browser.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    // Notes the address and opens no window. The returned object has an opener field, so a caller
    // that touches it on the result does not fail on null.
    window.open = ((url: string) => {
      seen.opened.push(url);
      return { opener: null };
    }) as typeof window.open;
  });
  // The prepared context has to be handed over, or the page would open without the recorders.
  const page = await harness.openApp(context);
  await importWallet(page);
  return page;
}

/**
 * evaluate returns a copy of the lists as they are at that moment, so a test that waits for a new
 * entry has to call this again.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

async function openOverview(page: Page, network: string): Promise<void> {
  await page.getByTestId('tab-earn').click();
  const tile = page.getByTestId(`staking-asset-${network}`);
  const apy = tile.getByText(/^APY:/);
  await apy.waitFor({ timeout: 20000 });
  // a balance push reloads the stakes, and a tile takes no tap while they load: tap again once it shows its APY
  const overview = page.getByTestId('staked-screen');
  // Taps and looks in the same polled step. The tap is skipped when the overview is already open
  // or the tile does not show its rate, so a repeat cannot land on a loading tile.
  await expect
    .poll(
      async () => {
        if (!(await overview.isVisible()) && (await apy.isVisible())) await tile.click();
        return overview.isVisible();
      },
      { timeout: 30000, interval: 1000 },
    )
    .toBe(true);
}

describe('staking roads', () => {
  it('SOL stake: MAX shows the balance error, a smaller amount goes through confirm to "Staking" with one link', async () => {
    const page = await loggedIn();
    await openOverview(page, 'SOL');
    expect(await page.getByTestId('staked-title').textContent()).toBe('Your SOL in Staking');
    expect(await page.getByTestId('staking-action-stake').count()).toBe(1);
    await page.getByTestId('staking-action-stake').click();
    await page.getByTestId('staking-form').waitFor();
    const input = page.getByTestId('staking-form').locator('input');
    // the first craft with the minimal amount gives the fee the balance check needs
    await expect.poll(() => input.isEditable(), { timeout: 20000 }).toBe(true);
    // MAX fills in the whole available amount, which leaves nothing for the network fee, so the
    // balance check has to refuse it.
    await page.getByTestId('stake-amount-max').click();
    const available = await input.inputValue();
    // Guards the test itself: with an empty wallet the balance error would show too, but for
    // another reason.
    expect(Number(available)).toBeGreaterThan(0.01);
    await page
      .getByText(/not enough balance/i)
      .first()
      .waitFor();
    await input.fill('0.02');
    // Read after the form is filled and before the confirmation, so the growth belongs to the one
    // press that follows.
    const before = await sentTotal();
    await page.getByTestId('staking-form-continue').click();
    const confirm = page.getByTestId('confirm-staking-button');
    await confirm.waitFor({ timeout: 20000 });
    expect(await page.getByTestId('confirm-card-title').textContent()).toBe('Staking Solana');
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await confirm.click();
    await page.getByTestId('staking-complete').waitFor({ timeout: 20000 });
    // The result page is awaited first; reading the total earlier could miss a send still under
    // way.
    expect(await sentTotal()).toBe(before + 1);
    const hash = (await page.getByTestId('staking-complete-hash').textContent()) ?? '';
    expect(hash).toMatch(/^[A-Za-z0-9_-]+$/);
    await page.getByTestId('complete-copy').click();
    await page.getByTestId('complete-share').click();
    await page.getByTestId('complete-browser').click();
    // The browser button is pressed last of the three, so its entry is the one waited for before
    // the lists are read together.
    await expect.poll(async () => (await seen(page)).opened.length).toBe(1);
    const { copied, shared, opened } = await seen(page);
    // The hash can go into the pattern unescaped because the check above limits it to letters,
    // digits, underscore and hyphen, none of which is special there. The link must end with this
    // very hash.
    expect(opened[0]).toMatch(new RegExp(`^https://.+${hash}$`));
    // Opened holds exactly one link at this point, so equality here and below means one copy and
    // one share, each with the same link.
    expect(copied).toEqual(opened);
    expect(shared).toEqual(opened);
    await page.getByTestId('complete-done').click();
    await page.getByTestId('staking-assets-list').waitFor();
  });

  it('SOL unstake of the one position with rewards goes straight to the confirmation, then "Unstaking"', async () => {
    const page = await loggedIn();
    await openOverview(page, 'SOL');
    const before = await sentTotal();
    // With one eligible position no choice is shown: the press leads directly to the confirmation.
    await page.getByTestId('staking-action-unstake').click();
    const confirm = page.getByTestId('confirm-staking-button');
    await confirm.waitFor({ timeout: 20000 });
    expect(await page.getByTestId('confirm-card-title').textContent()).toBe('Unstaking Solana');
    // The confirmation appears before it can be pressed, so its visibility alone is not enough to
    // go on.
    await expect.poll(() => confirm.getAttribute('aria-disabled'), { timeout: 20000 }).not.toBe('true');
    expect(await confirm.textContent()).toBe('Unstake');
    await confirm.click();
    await page.getByTestId('staking-complete').getByText('Unstaking', { exact: true }).waitFor({ timeout: 20000 });
    expect(await sentTotal()).toBe(before + 1);
  });

  it('SOL claim through the position choice: the inactive account, "Claiming Solana", then "Claiming"', async () => {
    const page = await loggedIn();
    await openOverview(page, 'SOL');
    const before = await sentTotal();
    await page.getByTestId('staking-action-claim').click();
    await page.getByText('Select Position to Claim').waitFor();
    const rows = page.getByTestId('select-position-list').getByTestId('stake-board');
    // Counted once, without polling, after the heading of the choice is on screen; a single
    // inactive account is expected in the demo stakes.
    expect(await rows.count()).toBe(1);
    await rows.first().click();
    const confirm = page.getByTestId('confirm-staking-button');
    await confirm.waitFor({ timeout: 20000 });
    expect(await page.getByTestId('confirm-card-title').textContent()).toBe('Claiming Solana');
    expect(await confirm.textContent()).toBe('Claim');
    await expect.poll(() => confirm.getAttribute('aria-disabled'), { timeout: 20000 }).not.toBe('true');
    await confirm.click();
    await page.getByTestId('staking-complete').getByText('Claiming', { exact: true }).waitFor({ timeout: 20000 });
    // The title and the result text name the claim, and the total adds that it caused one send and
    // no more.
    expect(await sentTotal()).toBe(before + 1);
  });

  it('the TRX votes board folds open to one row per vote and back in the production build', async () => {
    const page = await loggedIn();
    await openOverview(page, 'TRX');
    const fold = page.getByTestId('votes-fold').first();
    // A fold with no box on the page is read as height 0, so a closed board counts as closed
    // whether it is collapsed or not rendered.
    const height = async () => (await fold.boundingBox())?.height ?? 0;
    expect(await height()).toBe(0);
    await page.getByTestId('votes-board').first().click();
    // sampled on the way: a motion passes through heights between the ends
    const seenHeights = new Set<number>();
    // The poll does two jobs: it waits for the full height of 68 and collects the heights seen
    // about every 20 milliseconds on the way.
    await expect
      .poll(
        async () => {
          const now = await height();
          seenHeights.add(Math.round(now));
          return now;
        },
        { timeout: 3000, interval: 20 },
      )
      .toBe(68);
    // Samples such as 0, 21, 50, 68 pass, while a board that jumps leaves just 0 and 68 and fails.
    // Heights are rounded first, so 0.3 or 67.8 counts as an end and not as motion.
    expect([...seenHeights].some((h) => h > 0 && h < 68)).toBe(true);
    await page.getByTestId('votes-board').first().click();
    await expect.poll(height, { timeout: 3000 }).toBe(0);
  });

  it('TRX stake with its vote: the voted validator only, confirm, both sent, "Staking" with the vote\'s hash', async () => {
    const page = await loggedIn();
    await openOverview(page, 'TRX');
    await page.getByTestId('staking-action-stake').click();
    const form = page.getByTestId('staking-form');
    await form.waitFor();
    const continueButton = page.getByTestId('staking-form-continue');
    // The amount can be typed once the field is editable; filling it earlier would have to wait on
    // a locked input.
    await expect.poll(() => form.locator('input').isEditable(), { timeout: 20000 }).toBe(true);
    await form.locator('input').fill('2');
    // no validator yet: the form cannot go on
    expect(await continueButton.getAttribute('aria-disabled')).toBe('true');
    await form.getByTestId('validator-board').click();
    const rows = page.getByTestId('validator-list').getByTestId('validator-board');
    await rows.first().waitFor({ timeout: 20000 });
    // The demo wallet votes for one validator, and the list offers that one alone.
    expect(await rows.count()).toBe(1);
    // Cuts the row text from 'APY' to the end and then drops the first character, so a row reading
    // 'XNodeAPY: 4%' is compared as 'Node'. The rest is what the form must show after the choice.
    const chosen = ((await rows.first().textContent()) ?? '').replace(/APY.*$/, '').slice(1);
    await rows.first().click();
    await expect.poll(() => form.getByTestId('validator-board').textContent()).toContain(chosen);
    // The same button was disabled without a validator, so its opening here shows that the choice
    // completed the form.
    await expect.poll(() => continueButton.getAttribute('aria-disabled'), { timeout: 20000 }).not.toBe('true');
    // The full snapshot is kept and not just the total, so the growth can be worked out action by
    // action.
    const before = await stakingCounts();
    await continueButton.click();
    const confirm = page.getByTestId('confirm-staking-button');
    await confirm.waitFor({ timeout: 20000 });
    expect(await page.getByTestId('confirm-card-title').textContent()).toBe('Staking Tron');
    await expect.poll(() => confirm.getAttribute('aria-disabled'), { timeout: 20000 }).not.toBe('true');
    await confirm.click();
    await page.getByTestId('staking-complete').getByText('Staking', { exact: true }).waitFor({ timeout: 30000 });
    const after = await stakingCounts();
    // Each action's growth since the snapshot, with actions new to the record counted from 0.
    // Unchanged actions stay in as 0, which does not alter the sum.
    const added = Object.fromEntries(
      Object.entries(after.sent).map(([action, n]) => [action, n - (before.sent[action] ?? 0)]),
    );
    // One press has to lead to two sends, the stake and its vote.
    expect(Object.values(added).reduce((sum, n) => sum + n, 0)).toBe(2);
    expect(await page.getByTestId('staking-complete-hash').textContent()).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('an unstake craft failing twice ends on the error page; Retry brings the crafted confirmation back, whose press sends the unstake once', async () => {
    const page = await loggedIn();
    await openOverview(page, 'SOL');
    // With times at 2 the crafts behind the first press fail until the error page shows, and the
    // craft started by Retry gets through.
    const fault = {
      operationName: 'craftDeactivateStakeTx',
      graphqlError: 'Error during transaction simulation',
      times: 2,
    };
    const endpoints = inject('endpoints');
    // The fault outlives a failed assertion, and the restore after each test does not remove it,
    // so the finally block has to take it off each endpoint before the next test crafts an
    // unstake.
    try {
      for (let index = 0; index < endpoints.length; index++) await controlBackend(index, 'fault', { fault });
      // Read with the faults in place and before the press, so it covers the failed crafts as well
      // as the retry.
      const before = await sentTotal();
      await page.getByTestId('staking-action-unstake').click();
      await page.getByTestId('rejected-screen').last().waitFor({ timeout: 20000 });
      expect(await page.getByText('Something went wrong').count()).toBeGreaterThan(0);
      await page.getByTestId('rejected-retry').last().click();
      const confirm = page.getByTestId('confirm-staking-button').last();
      await confirm.waitFor({ timeout: 20000 });
      // busy through the pause before the re-craft, then open on the crafted figures
      expect(await confirm.getAttribute('aria-disabled')).toBe('true');
      await expect.poll(() => confirm.getAttribute('aria-disabled'), { timeout: 20000 }).not.toBe('true');
      // Neither the failed crafts nor the Retry press may send anything: the total stands still
      // until the confirmation is pressed.
      expect(await sentTotal()).toBe(before);
      // Read apart from the total so the two checks at the end can be combined: one send overall,
      // and that one a deactivate.
      const deactivated = (await stakingCounts()).sent.deactivate ?? 0;
      await confirm.click();
      await page.getByTestId('staking-complete').getByText('Unstaking', { exact: true }).waitFor({ timeout: 20000 });
      expect(await sentTotal()).toBe(before + 1);
      expect((await stakingCounts()).sent.deactivate ?? 0).toBe(deactivated + 1);
    } finally {
      // A null fault is written to the same endpoints that received one, on success as well as on
      // failure.
      for (let index = 0; index < endpoints.length; index++) await controlBackend(index, 'fault', { fault: null });
    }
  }, 60000);
});
