/*
 * Walks Chromium through the pages of owned NFTs and of a minted prize, comparing what is drawn
 * with what the local backend pushed and logged. `controlBackend` makes the backend push balances
 * to the demo user, and the backend's request log tells which NFT ids the app reported as seen.
 * The first test needs an open socket before its first push, so it polls `demoSocketConnected`
 * after the login. Seen marks are kept by the backend and outlast a page, so they are reset after
 * a test and again before the one that depends on them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { controlBackend, importWallet, useAppHarness } from './harness';

// the demo user's seen marks go back as seeded: every demo NFT new
const forgetSeen = () => controlBackend(0, 'forget-viewed', { to: DEMO_USER.id });

/**
 * Both resets act on the backend, which the tests share. A mark left standing would make a later
 * push draw its NFT without the "New" pill.
 */
const harness = useAppHarness({
  afterEachTest: async () => {
    await controlBackend(0, 'clear');
    await forgetSeen();
  },
});

/**
 * True once the backend lists a socket that belongs to the demo user; sockets of other users don't
 * count. A balances push before that would have no socket of this user to go to, so the test polls
 * this first.
 */
async function demoSocketConnected(): Promise<boolean> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/state`);
  const { sockets } = (await response.json()) as { sockets: { userId: string }[] };
  return sockets.some((socket) => socket.userId === DEMO_USER.id);
}

/** The id lists the app reported as seen, oldest first. */
async function seenReports(): Promise<string[][]> {
  // Reads the whole request log afresh at each call, so the function can be handed to
  // `expect.poll` as it is.
  const response = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  const { requests } = (await response.json()) as {
    requests: { operationName: string | null; variables: { input?: { accountBalancesIds?: string[] } } | null }[];
  };
  // One inner list per report. A report without ids becomes [] instead of being dropped, so the
  // outer length still equals the number of reports and an empty one fails the comparison.
  return requests
    .filter((request) => request.operationName === 'setNftMetadataViewed')
    .map((request) => request.variables?.input?.accountBalancesIds ?? []);
}

/**
 * Look-ups start from these two pages because test ids are shared: `nft-card` marks the
 * collections on the NFT tab as well as the tokens in the grid, so a search over the whole page
 * could match the wrong cards.
 */
const collectionPage = (page: Page) => page.getByTestId('nft-collection-screen');
const tokenPage = (page: Page) => page.getByTestId('nft-token-screen');

/** The grid's cards as drawn: name and pill. */
const gridCards = (page: Page) =>
  collectionPage(page)
    .getByTestId('nft-card')
    .evaluateAll((cards) =>
      cards.map((card) => {
        // A part that isn't in the card gives null, so a card without a pill reads as ['Lantern
        // #10', null]. The callback runs inside the browser and can use nothing from this file's
        // scope.
        const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
        return [text('nft-card-name'), text('nft-card-badge')];
      }),
    );

/**
 * The part of the app's test hook on `window` that this file calls. It is applied by casts, so the
 * type checker won't notice when the real hook changes.
 */
type Driver = { isReady(): boolean; navigate(screen: string, params?: object): void };

/** The prize list, opened by route as the prize box's collection row opens it. */
async function openPrizeList(page: Page): Promise<void> {
  // While the hook is absent the optional chaining gives undefined and `??` turns it into false,
  // so the poll tries again instead of throwing inside the page.
  await expect
    .poll(() => page.evaluate(() => (window as { vyxTestDriver?: Driver }).vyxTestDriver?.isReady() ?? false), {
      timeout: 30000,
    })
    .toBe(true);
  // A ready hook doesn't prove that the home page is drawn; its send button does, and the jump to
  // the nested route starts from there.
  await page.getByTestId('home-action-send').waitFor({ timeout: 30000 });
  await page.evaluate(() =>
    (window as unknown as { vyxTestDriver: Driver }).vyxTestDriver.navigate('NftStack', {
      screen: 'NftZuvivariScreen',
    }),
  );
  await page.getByTestId('nft-zuvivari-screen').waitFor({ timeout: 20000 });
}

/**
 * More than one page of the stack may be in the DOM with its own back button. Hidden ones are
 * dropped first, then the last in document order is taken.
 */
const visibleBack = (page: Page) => page.getByTestId('back-button').locator('visible=true').last();

describe('NFT pages in Chromium', () => {
  it('from the NFT tab into a collection: its sheets, a search through a push, a token page, back with the seen marks kept, and the send', async () => {
    // Marks left by an earlier run would remove the "New" pills that the first look at the grid
    // expects.
    await forgetSeen();
    const page = await harness.openApp();
    // An uncaught error in the page fails no Playwright call by itself. The messages are gathered
    // here and compared with an empty list at the end, which also prints them on failure.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await importWallet(page);
    await expect.poll(demoSocketConnected, { timeout: 20000 }).toBe(true);
    await controlBackend(0, 'balances', { to: DEMO_USER.id });
    await page.getByTestId('home-tab-nft').click();
    await page.getByTestId('nft-card').filter({ hasText: 'Lanterns' }).click({ timeout: 20000 });

    // the collection's figures, description and grid
    await collectionPage(page).waitFor({ timeout: 20000 });
    await page.getByTestId('header').filter({ hasText: 'Lanterns Collection' }).waitFor();
    // `allTextContents` reads at once, without waiting, which is why the page and its header were
    // awaited first. The result is in document order, so the order of the four figures is checked
    // too.
    expect(await collectionPage(page).getByTestId('nft-collection-cell-value').allTextContents()).toEqual([
      '2',
      '310',
      '0.15',
      '41',
    ]);
    expect(await collectionPage(page).getByTestId('nft-collection-description').textContent()).toBe(
      'Lanterns that glow on https://example.org/lanterns',
    );
    // `gridCards` neither waits nor fails on a grid without cards, it just gives [], so it is
    // polled until both cards stand there.
    await expect
      .poll(() => gridCards(page))
      .toEqual([
        ['Lantern #10', 'New'],
        ['Lantern #11', 'New'],
      ]);

    // "Read More" and "more" open their sheets, each closed by its button
    await collectionPage(page).getByTestId('nft-collection-read-more').click();
    await page.getByTestId('nft-description-modal').waitFor();
    await page.getByTestId('nft-description-close').click();
    // Waiting until the sheet has left the DOM proves that the button closed it and keeps it from
    // covering the next click.
    await page.getByTestId('nft-description-modal').waitFor({ state: 'detached' });
    await collectionPage(page).getByTestId('nft-collection-more').click();
    await page.getByTestId('collection-contract-address').filter({ hasText: '0x3c4d5e6f' }).waitFor();
    await page.getByTestId('collection-contract-close').click();
    await page.getByTestId('collection-contract-modal').waitFor({ state: 'detached' });

    // a search narrows the grid; a push during it shows the whole grid, the text kept
    await page.getByTestId('animated-search-toggle').locator('visible=true').last().click();
    const field = page.getByTestId('animated-search-field').locator('visible=true').last().locator('input');
    await field.fill('#11');
    await expect.poll(() => gridCards(page)).toEqual([['Lantern #11', 'New']]);
    await controlBackend(0, 'balances', { to: DEMO_USER.id });
    // The poll before the push saw one card. Two cards while the field still holds "#11" therefore
    // show that the push, not a cleared search, brought the whole grid back.
    await expect.poll(() => gridCards(page), { timeout: 20000 }).toHaveLength(2);
    expect(await field.inputValue()).toBe('#11');
    await field.fill('');

    // a card opens its token page; leaving the collection page reports the cards seen
    await collectionPage(page).getByTestId('nft-card').filter({ hasText: 'Lantern #10' }).click();
    await tokenPage(page).waitFor();
    await page.getByTestId('header').filter({ hasText: 'Lantern #10' }).waitFor();
    // The single outer element demands exactly one report in the log. `arrayContaining` leaves the
    // order of the ids open and would accept further ids.
    await expect.poll(seenReports).toEqual([expect.arrayContaining(['nft-bsc-lanterns:10', 'nft-bsc-lanterns:11'])]);
    const rows = await tokenPage(page).getByTestId('operation-details-row').allTextContents();
    // The first row is left out of the comparison. A row's text joins label and value without a
    // gap, so "Token ID" and "10" read as "Token ID10"; of the wallet's name only its presence is
    // checked.
    expect(rows.slice(1)).toEqual([
      'Token ID10',
      expect.stringMatching(/^Wallet./),
      'Token StandardERC-721',
      'NetworkBinance Smart Chain',
    ]);
    expect(await tokenPage(page).getByTestId('nft-attribute').allTextContents()).toEqual(['ClassDigger']);

    // the full-screen picture opens and closes; the metadata link opens its address outside the app
    await tokenPage(page).getByTestId('nft-media-open').click();
    await page.getByTestId('nft-media-view').waitFor();
    await page.getByTestId('nft-media-view-close').click();
    await page.getByTestId('nft-media-view').waitFor({ state: 'detached' });
    // The wait for the new tab has to be set up before the click, since a tab that opens earlier
    // than the listener would be missed. It is awaited after the click.
    const opened = page.context().waitForEvent('page');
    await tokenPage(page).getByTestId('nft-token-metadata-link').click();
    const metadata = await opened;
    // Only the end of the address is compared, so the test doesn't depend on the host that serves
    // the metadata.
    expect(metadata.url()).toMatch(/\/bnb\.png\.json$/);
    await metadata.close();

    // back to the collection: the seen marks reached the backend, so the next push calls no lantern new
    await visibleBack(page).click();
    await collectionPage(page).waitFor({ state: 'visible' });
    await controlBackend(0, 'balances', { to: DEMO_USER.id });
    await expect
      .poll(() => gridCards(page), { timeout: 20000 })
      .toEqual([
        ['Lantern #10', null],
        ['Lantern #11', null],
      ]);
    // back to the home, and in again: "Send" on the token page opens the send road
    await visibleBack(page).click();
    // Going back takes the collection page out of the DOM. The next `nft-card` look-up covers the
    // whole page, so it must not run while the grid's cards are still there.
    await collectionPage(page).waitFor({ state: 'detached' });
    await page.getByTestId('nft-card').filter({ hasText: 'Lanterns' }).click();
    await collectionPage(page).getByTestId('nft-card').filter({ hasText: 'Lantern #11' }).click();
    // The header names the token, so "Send" is pressed only once the page for #11 has come, not
    // one left from #10.
    await page.getByTestId('header').filter({ hasText: 'Lantern #11' }).waitFor();
    await tokenPage(page).getByTestId('nft-token-send').click();
    await page.getByTestId('nft-send-form').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('nft-send-address').inputValue()).toBe('');
    expect(pageErrors).toEqual([]);
  }, 180000);

  it("a minted prize's details page: the rarity pill, its rows and traits, and the send", async () => {
    const page = await harness.openApp();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await importWallet(page);
    await openPrizeList(page);
    await page.getByTestId('filter-item-Legendary NFT').click();
    // The button's label follows the chosen prize: "View Details" for this minted one, "Mint" for
    // one still to be minted. Clicking before the label has changed could act on another prize.
    await expect
      .poll(() => page.getByTestId('prize-list-button').textContent(), { timeout: 20000 })
      .toBe('View Details');
    await page.getByTestId('prize-list-button').click();
    const details = page.getByTestId('hamster-nft-details-screen');
    await details.waitFor({ timeout: 20000 });
    await page.getByTestId('header').filter({ hasText: 'Rudozer #17' }).waitFor();
    expect(await details.getByTestId('nft-tag').textContent()).toContain('Legendary NFT');
    const rows = await details.getByTestId('operation-details-row').allTextContents();
    expect(rows.slice(1)).toEqual([
      'Token ID17',
      expect.stringMatching(/^Wallet./),
      'Token StandardTEP-62',
      'NetworkTON',
    ]);
    // Label and value are joined here too: "Rarity" and "Legendary" give "RarityLegendary". The
    // equality fixes both the number of traits and their order.
    expect(await details.getByTestId('nft-attribute').allTextContents()).toEqual(['RarityLegendary', 'ClassDigger']);
    await details.getByTestId('hamster-nft-send').click();
    await page.getByTestId('nft-send-form').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('nft-send-address').inputValue()).toBe('');
    expect(pageErrors).toEqual([]);
  }, 120000);
});
