import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { BrowserContext } from 'playwright-core';
import { controlBackend, importWallet, intoWallet, PHONE_VIEWPORT, TEST_PIN, typePin, useAppHarness } from './harness';

// a new user each run: the large wallet given to it leaves the other files' users alone
const PHRASE = generateMnemonic(wordlist);
const HELD = 45;

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

const ROW = '[data-testid^="asset-row-"]';
/** An entry of the grouped list: a plain row or a group card. */
const ENTRY = '[data-testid^="asset-row-"], [data-testid^="group-card-"]';
const rows = (page: Page, entry = ROW) => page.getByTestId('assets-list').locator(entry);

/** The most rows the token list holds over a window of `ms`, counted in the page on every change. */
const mostRowsOver = (page: Page, ms: number, entry = ROW) =>
  page.evaluate(
    ([ms, entry]) =>
      new Promise<number>((done) => {
        const count = () => document.querySelector('[data-testid="assets-list"]')?.querySelectorAll(entry).length ?? 0;
        let most = count();
        const watch = new MutationObserver(() => (most = Math.max(most, count())));
        watch.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => (watch.disconnect(), done(most)), ms);
      }),
    [ms, entry] as const,
  );

/** The home page: the scrolling parent of the token list. */
const homeScroll = (page: Page) =>
  page.getByTestId('assets-list').evaluateHandle((list) => {
    let node: HTMLElement | null = list.parentElement;
    while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    if (!node) throw new Error('no scrolling page around the token list');
    return node;
  });

/** Wheels the home page down a step at a time, as a finger would, until the list holds more rows. */
async function wheelUntilMoreRows(page: Page, entry = ROW): Promise<void> {
  const shown = await rows(page, entry).count();
  const box = (await page.getByTestId('wallet-screen').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scroll = await homeScroll(page);
  const position = () =>
    scroll.evaluate((node) => ({ top: node.scrollTop, end: node.scrollHeight - node.clientHeight }));
  for (let step = 0; step < 40; step += 1) {
    if ((await rows(page, entry).count()) > shown) return;
    const before = await position();
    if (before.top >= before.end - 1) throw new Error('the home page ended without more rows');
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await position()).top).not.toBe(before.top);
  }
  throw new Error('no more rows after 40 steps');
}

/** The access token the page's sign-in receives, read off its own answers. */
function watchAccessToken(page: Page): () => string | undefined {
  let accessToken: string | undefined;
  page.on('response', async (response) => {
    if (!(response.request().postData() ?? '').includes('checkVerificationPhrase')) return;
    const answer = (await response.json().catch(() => null)) as { data?: Record<string, unknown> } | null;
    const token = (answer?.data?.checkVerificationPhrase as { accessToken?: string } | undefined)?.accessToken;
    if (token) accessToken = token;
  });
  return () => accessToken;
}

const userIdOf = (accessToken: string) =>
  JSON.parse(Buffer.from(accessToken.split('.')[1]!, 'base64url').toString()).sub as string;

/** A reload signs in again with the PIN, which loads the user's accounts afresh. */
async function signInAgain(page: Page) {
  await page.reload();
  await typePin(page, TEST_PIN);
  await intoWallet(page);
}

/**
 * This file's user (one user a backend can give a large wallet to at a time: the accounts are
 * `large-<n>`), signed in on a new page of `context` with `balances` more assets and `settings` kept.
 */
async function largeWalletUser(context: BrowserContext, balances: number, settings?: Record<string, boolean>) {
  const page = await context.newPage();
  const token = watchAccessToken(page);
  await page.goto(inject('baseUrl'));
  await importWallet(page, PHRASE);
  await expect.poll(token, { timeout: 30000 }).toBeDefined();
  const accessToken = token()!;
  const userId = userIdOf(accessToken);
  await controlBackend(0, 'large-wallet', { to: userId, accounts: 1, balances });
  if (settings) {
    const reply = await fetch(`${inject('endpoints')[0]}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: accessToken },
      body: JSON.stringify({
        query: 'mutation ($input: UpdateExtraInput!) { myUpdateExtra(input: $input) }',
        variables: { input: { key: 'user-settings', data: JSON.stringify(settings) } },
      }),
    });
    expect(((await reply.json()) as { data?: unknown }).data).toBeTruthy();
  }
  await signInAgain(page);
  return page;
}

/** How far the home page is scrolled, and what is left of it below its view. */
const pagePosition = async (page: Page) =>
  (await homeScroll(page)).evaluate((node) => ({
    top: node.scrollTop,
    below: node.scrollHeight - node.scrollTop - node.clientHeight,
    view: node.clientHeight,
  }));

describe('token list paging on the wallet home in Chromium', () => {
  it('with about 45 held assets shows 20 without a scroll, then 40 and the rest as the page is scrolled to its end', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const token = watchAccessToken(page);
    await page.goto(inject('baseUrl'));
    await importWallet(page, PHRASE);
    // the new user's accounts are all there from the next sign-in on
    await signInAgain(page);
    await expect.poll(() => rows(page).count(), { timeout: 30000 }).toBeGreaterThan(0);
    await expect.poll(async () => (await rows(page).count()) === (await mostRowsOver(page, 1000))).toBe(true);
    const own = await rows(page).count();
    expect(token()).toBeDefined();
    const userId = userIdOf(token()!);

    // a large wallet tops the user's own accounts up to 45 assets; a reload signs in again and loads them
    await controlBackend(0, 'large-wallet', { to: userId, accounts: 1, balances: HELD - own });
    await signInAgain(page);
    await expect.poll(() => rows(page).count(), { timeout: 30000 }).toBe(20);
    // the list used to step itself after every draw: within 3.5 s it held over 200 rows with no scroll
    expect(await mostRowsOver(page, 4000)).toBe(20);

    await wheelUntilMoreRows(page);
    await expect.poll(() => rows(page).count(), { timeout: 10000 }).toBe(40);
    expect(await mostRowsOver(page, 1500)).toBe(40);
    await wheelUntilMoreRows(page);
    // the last page: the rest of the wallet (the new user's own accounts vary by a few between sign-ins)
    await expect.poll(async () => (await rows(page).count()) === (await mostRowsOver(page, 1000))).toBe(true);
    const rest = await rows(page).count();
    expect(rest).toBeGreaterThan(40);
    expect(rest).toBeLessThanOrEqual(60);
    await context.close();
  });

  it('in a window that holds the first rows, fills the window by itself and then stops, with no scroll', async () => {
    const context = await harness.newContext({ viewport: { width: PHONE_VIEWPORT.width, height: 2400 } });
    const page = await largeWalletUser(context, 120);
    await expect.poll(() => rows(page).count(), { timeout: 30000 }).toBeGreaterThan(20);
    await expect.poll(async () => (await rows(page).count()) === (await mostRowsOver(page, 1500))).toBe(true);
    const filled = await rows(page).count();
    // the list ran out before: all 120 shown with no scroll
    expect(filled).toBeLessThan(100);
    expect(await mostRowsOver(page, 4000)).toBe(filled);
    const position = await pagePosition(page);
    expect(position.top).toBe(0);
    // filled: the page's end lies beyond half a window below the view
    expect(position.below).toBeGreaterThanOrEqual(position.view / 2);
    await context.close();
  });

  it('grouped, shows 20 entries without a scroll and 20 more as the page is scrolled to its end', async () => {
    const context = await harness.newContext();
    const page = await largeWalletUser(context, HELD, { isGroupCurrencies: true });
    await expect
      .poll(() => page.locator('[data-testid^="group-card-"]').count(), { timeout: 30000 })
      .toBeGreaterThan(0);
    await expect.poll(() => rows(page, ENTRY).count(), { timeout: 30000 }).toBe(20);
    // the inner list's own end is always in view: it used to step after every draw
    expect(await mostRowsOver(page, 4000, ENTRY)).toBe(20);
    await wheelUntilMoreRows(page, ENTRY);
    await expect.poll(() => rows(page, ENTRY).count(), { timeout: 10000 }).toBe(40);
    expect(await mostRowsOver(page, 1500, ENTRY)).toBe(40);
    await context.close();
  });
});
