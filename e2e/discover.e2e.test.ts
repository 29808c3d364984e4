/*
 * Checks the news and trends screens in Chromium, from the requests made at login to the article
 * opened in a new tab. The news list draws its cards as it scrolls, so counting what is in the DOM
 * at one moment is not enough: helpers scroll the list in half-window steps and gather the card
 * texts into a set until nothing new turns up. The short-window test uses the same helpers to
 * prove that the list itself scrolls and not the page. Each test opens its own app page and
 * imports the wallet first.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { importWallet, useAppHarness } from './harness';

const harness = useAppHarness();

const cardTitles = (within: Locator) =>
  within.getByTestId('news-card').evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));

/** Scrolls the news list a half screen further; true once it stands at its end. */
const scrollOn = (within: Locator) =>
  within.getByTestId('news-list').evaluate((list) => {
    // The test id may sit on a wrapper, so the element that really scrolls is searched for among
    // it and its inner divs. The one-pixel slack keeps rounding of fractional heights from
    // counting as overflow.
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    // With no scrolling element all the content already fits, which counts as standing at the end.
    if (!scroller) return true;
    // Measured before the move, so true means the previous position was already the end. With a
    // window of 400 and content of 1000, the passes stand at 0, 200, 400 and 600, and only the
    // last reports the end, as 600 + 400 reaches 999. Half steps let neighbouring windows overlap,
    // so cards drawn between them are not skipped.
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    scroller.scrollTop += scroller.clientHeight / 2;
    return atEnd;
  });

/** Scrolls the news list through to its end, gathering every card it draws on the way. */
async function allCards(within: Locator): Promise<Set<string>> {
  // A set, because overlapping windows yield the same card several times. Two cards with identical
  // text would count as one.
  const seen = new Set<string>();
  const gather = async () => {
    for (const title of await cardTitles(within)) seen.add(title);
  };
  // the list draws its later cards as it is scrolled: keep going until its end holds no new card
  let before = -1;
  await expect
    .poll(
      async () => {
        await gather();
        const atEnd = await scrollOn(within);
        // Reaching the end once is not enough, since cards may still be drawn after the scroll.
        // The pass must also find as many cards as the pass before it; the starting value of -1
        // keeps the first pass from ever settling, even on an empty list.
        const settled = atEnd && seen.size === before;
        before = seen.size;
        return settled;
      },
      { timeout: 30000, interval: 250 },
    )
    .toBe(true);
  return seen;
}

describe('news and trends in Chromium over the loopback feeds and ticker list', () => {
  it('read news: the login loads both, discover previews three, "See All" lists 50, a search narrows them, a card opens its article', async () => {
    const context = await harness.newContext();
    const app = await harness.openApp(context);
    const asked: string[] = [];
    // Listening starts before the import, because the requests of interest go out right after the
    // login. Only the path is kept, so the host that serves a feed does not matter.
    app.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await importWallet(app);
    // the post-login plan asks for both feeds and the ticker list
    await expect
      .poll(() => ['/feed', '/rss', '/api/v3/ticker/24hr'].filter((path) => !asked.includes(path)))
      .toEqual([]);

    await app.getByTestId('tab-services').click();
    await app.getByTestId('services-discover').click();
    const discover = app.getByTestId('discover-screen');
    await discover.waitFor();
    await expect.poll(() => discover.getByTestId('news-card').count(), { timeout: 20000 }).toBe(3);
    expect(await cardTitles(discover)).toEqual([
      expect.stringContaining('Bitcoin Markets steady'),
      expect.stringContaining('Ether staking queue shortens'),
      expect.stringContaining('Market wrap'),
    ]);
    await expect.poll(() => app.getByTestId('trending-mover').count(), { timeout: 20000 }).toBeGreaterThan(0);
    // A mover's text must end in its percentage change.
    expect(await app.getByTestId('trending-mover').first().textContent()).toMatch(/%$/);

    await app.getByTestId('discover-see-all').click();
    const news = app.getByTestId('news-screen');
    await news.waitFor();
    // The size of the set is the number of distinct card texts, so a card drawn twice cannot make
    // up for a missing one.
    expect((await allCards(news)).size).toBe(50);

    await app.getByTestId('animated-search-toggle').last().click();
    await app.getByTestId('animated-search-field').last().locator('input').fill('Chain report 2');
    await expect
      .poll(async () => (await cardTitles(news)).every((title) => title.includes('Chain report 2')))
      .toBe(true);
    const found = await cardTitles(news);
    expect(found.length).toBeGreaterThan(0);
    // The search is a substring match, so "Chain report 2" also finds "Chain report 20" to "Chain
    // report 29". That makes at most eleven for numbers up to 50, and the bound leaves some room.
    expect(found.length).toBeLessThan(15);

    // The wait is set up before the click; a tab that opened first would be missed.
    const article = context.waitForEvent('page');
    await news.getByTestId('news-card').first().click();
    const tab = await article;
    await tab.waitForLoadState();
    // Accepts rss-2 and rss-20 to rss-29, the same numbers the search lets through.
    expect(new URL(tab.url()).pathname).toMatch(/^\/article\/rss-2\d?$/);
    await tab.getByRole('heading', { name: /^Article rss-2/ }).waitFor();
    await tab.close();

    await app.goBack();
    await discover.waitFor();
    // Back on the preview there are three cards again, so the search did not carry over to it.
    await expect.poll(() => discover.getByTestId('news-card').count()).toBe(3);
  }, 120_000);

  it('a mover tap opens the exchange tab', async () => {
    const app = await harness.openApp();
    await importWallet(app);
    await app.getByTestId('tab-services').click();
    await app.getByTestId('services-discover').click();
    const mover = app.getByTestId('trending-mover').first();
    await mover.waitFor({ timeout: 20000 });
    await mover.click();
    await app.getByTestId('exchange-screen').waitFor({ timeout: 20000 });
  });

  it('the news list keeps to a short window: it scrolls inside the page and draws the cards near its window', async () => {
    const app = await harness.openApp(await harness.newContext({ viewport: { width: 390, height: 480 } }));
    await importWallet(app);
    await app.getByTestId('tab-services').click();
    await app.getByTestId('services-discover').click();
    await app.getByTestId('discover-see-all').click({ timeout: 20000 });
    const news = app.getByTestId('news-screen');
    await news.getByTestId('news-card').first().waitFor({ timeout: 20000 });
    // left to grow with its cards, the list would never scroll and would draw all 50
    const listScrolls = () =>
      news
        .getByTestId('news-list')
        .evaluate((list) =>
          [list, ...list.querySelectorAll('div')].some(
            (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
          ),
        );
    await expect.poll(listScrolls, { timeout: 10000 }).toBe(true);
    // The document must be no taller than the window; otherwise the page would scroll along with
    // the list.
    expect(await app.evaluate(() => (document.scrollingElement?.scrollHeight ?? 0) <= window.innerHeight)).toBe(true);
    const drawn = () => cardTitles(news);
    expect((await drawn()).length).toBeLessThan(50);
    // Remembers the cards drawn at the top. After the scroll to the end, a drawn card outside this
    // set shows that new ones are made as the window moves.
    const first = new Set(await drawn());
    expect((await allCards(news)).size).toBe(50);
    expect((await drawn()).some((title) => !first.has(title))).toBe(true);
  });
});
