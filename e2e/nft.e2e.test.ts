/*
 * Checks the collection cards on the NFT tab against two pushes, one with the demo user's own
 * balances and one with a hand-made account whose data can't be relied on. The cards are read from
 * the DOM as name, amount and pill, and their pictures as markup. The page is then reloaded and
 * unlocked with the same passcode, to show that the collections come back from the browser's
 * storage. Pushes reach the app over its socket, so the test waits for that after the login.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { controlBackend, importWallet, typePin, useAppHarness } from './harness';

/**
 * Set at the import and typed again after the reload; the two must agree or the wallet stays
 * locked.
 */
const PIN = '135790';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/**
 * Looks for the demo user among the sockets the backend holds, as a push before the socket is open
 * would find no one to take it.
 */
async function demoSocketConnected(): Promise<boolean> {
  const response = await fetch(`${inject('endpoints')[0]}/__control/state`);
  const { sockets } = (await response.json()) as { sockets: { userId: string }[] };
  return sockets.some((socket) => socket.userId === DEMO_USER.id);
}

// one account whose collection anyone could have sent: a picture of another scheme and two new NFTs
const hostileAccount = {
  accountId: 'nft-e2e-avaxc',
  blockchain: 'AVAXC',
  addresses: [],
  balances: [],
  nfts: [
    {
      collection: {
        id: 'hostile-picks',
        name: 'Hostile Picks',
        contractAddress: '0x00000000000000000000000000000000000000aa',
        standard: 'ERC721',
        blockchain: { name: 'AVAXC', symbol: 'AVAXC', explorer: { mainnet: { url: 'https://snowtrace.io' } } },
        nftCollectionMetadata: { openSeaMetadata: { imageUrl: 'javascript:alert(1)//x.png', tokensCount: 2 } },
      },
      nfts: [1, 2].map((n) => ({
        id: `hostile-picks:${n}`,
        isNew: true,
        nftMetadata: { title: `Pick ${n}`, image: 'javascript:alert(1)//x.png', attributes: [] },
      })),
    },
    // a pair without its chain record: left out, the rest of the push still counts
    { collection: { id: 'no-chain', name: 'No Chain' }, nfts: [] },
  ],
};

/** Each collection card as drawn: name, amount and pill. */
const drawnCards = (page: Page) =>
  page.getByTestId('nft-card').evaluateAll((cards) =>
    cards.map((card) => {
      // A missing part reads as null, so cards without an amount or a pill still give three
      // entries and the positions stay fixed: 0 name, 1 amount, 2 pill.
      const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
      return [text('nft-card-name'), text('nft-card-amount'), text('nft-card-badge')];
    }),
  );

/**
 * Gives the markup inside the picture's node, in which callers look for a file name. The name has
 * to match exactly one card, for `evaluate` refuses a locator with several matches.
 */
const cardPicture = (page: Page, name: string) =>
  page
    .getByTestId('nft-card')
    .filter({ hasText: name })
    .getByTestId('nft-card-image')
    .evaluate((node) => node.innerHTML);

describe('NFT collections in Chromium', () => {
  it("the demo user's pushed collections on the NFT tab, a hostile picture drawn as the placeholder, kept over a reload", async () => {
    const page = await harness.openApp();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await importWallet(page, undefined, PIN);
    await expect.poll(demoSocketConnected, { timeout: 20000 }).toBe(true);

    // every account of the demo user in one push, as the backend sends it
    await controlBackend(0, 'balances', { to: DEMO_USER.id });
    await page.getByTestId('home-tab-nft').click();
    await page.getByTestId('nft-card').filter({ hasText: 'Lanterns' }).waitFor({ timeout: 20000 });
    const demo = await drawnCards(page);
    // The order of the cards is left open and further collections are allowed; only these four
    // must be there.
    expect(demo.map(([name]) => name)).toEqual(
      expect.arrayContaining(['Diggers of the Deep', 'Field Badges', 'Lanterns', 'Old Maps']),
    );
    expect(demo.find(([name]) => name === 'Lanterns')?.[1]).toBe('2');
    expect(await cardPicture(page, 'Lanterns')).toContain('/icons/bnb.png');

    // Inside the message `data` is a JSON text, not an object, and it holds a list of accounts
    // even when there is just one.
    await controlBackend(0, 'push', {
      to: DEMO_USER.id,
      message: { dataType: 'Balances', data: JSON.stringify([hostileAccount]) },
    });
    await page.getByTestId('nft-card').filter({ hasText: 'Hostile Picks' }).waitFor({ timeout: 20000 });
    // Both NFTs of the pushed collection are marked new, so the pill counts them as "+ 2".
    expect((await drawnCards(page)).find(([name]) => name === 'Hostile Picks')).toEqual(['Hostile Picks', '2', '+ 2']);
    // The pushed address ends in .png but has the `javascript:` scheme, so a file ending that
    // looks right must not be enough to get it drawn.
    expect(await cardPicture(page, 'Hostile Picks')).toContain('NftBg');
    // "No Chain" came in the same push as "Hostile Picks", whose card is already drawn. Checked
    // any earlier, its absence would prove nothing.
    expect((await drawnCards(page)).map(([name]) => name)).not.toContain('No Chain');

    // the information sheet from the question mark, closed by its button
    await page.getByTestId('nft-collections-info').click();
    await page.getByTestId('collections-modal').waitFor({ timeout: 10000 });
    await page.getByTestId('collections-modal-close').click();
    await page.getByTestId('collections-modal').waitFor({ state: 'detached', timeout: 10000 });

    // after a restart the stored collections show before any push
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await typePin(page, PIN);
    await page.getByTestId('home-tab-nft').click();
    // This collection came through the hand-made push, so its card points to the stored copy and
    // not to a fresh push of the demo user's balances.
    await page.getByTestId('nft-card').filter({ hasText: 'Hostile Picks' }).waitFor({ timeout: 20000 });
    expect((await drawnCards(page)).map(([name]) => name)).toEqual(
      expect.arrayContaining(['Lanterns', 'Hostile Picks']),
    );

    // a card opens its collection
    await page.getByTestId('nft-card').filter({ hasText: 'Lanterns' }).click();
    await page.getByTestId('nft-collection-screen').waitFor({ timeout: 10000 });
    expect(pageErrors).toEqual([]);
  }, 180000);
});
