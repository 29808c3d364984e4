import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { controlBackend, importWallet, saveDemoSettings, scrollHomeToEnd, useAppHarness } from './harness';

// the published demo phrase opens the seeded demo user, who holds most currencies and hides "usdc-sol"

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });
// the options pressed here (the grouping) are the demo user's: the other files' homes start without them
let settings: Awaited<ReturnType<typeof saveDemoSettings>> | undefined;
beforeEach(async () => {
  settings = await saveDemoSettings();
});
afterEach(async () => {
  await settings?.restore();
});

type Sent = { operationName: string | null; variables: { input?: { currencyIds: string[]; isVisible: boolean } } };

// the tokens this file switches; other files share the backend and switch tokens of their own meanwhile
const OWN_TOKENS = new Set(['link-eth', 'usdc-sol']);

/** The visibility calls the backend received for this file's tokens, oldest first. */
async function visibilityCalls(): Promise<unknown[]> {
  const answer = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  const { requests } = (await answer.json()) as { requests: Sent[] };
  return requests
    .filter((request) => request.operationName === 'setUserCurrencies')
    .map((request) => request.variables.input)
    .filter((input) => input?.currencyIds.every((id) => OWN_TOKENS.has(id)));
}

const switchOf = (page: Page, id: string) => page.getByTestId(`manage-switch-${id}`).last();
const isOn = (page: Page, id: string) => switchOf(page, id).getAttribute('aria-checked');

/** The home's rows of `testId`, once the home is scrolled to its end (it draws its tokens a page at a time). */
async function homeRowsOf(page: Page, testId: string): Promise<number> {
  await scrollHomeToEnd(page);
  return page.getByTestId(testId).count();
}

async function openManageTokens(page: Page) {
  await page.getByTestId('home-manage-tokens').click({ timeout: 30000 });
  await page.getByText('Assets', { exact: true }).waitFor({ timeout: 20000 });
}

async function searchFor(page: Page, text: string) {
  await page.getByPlaceholder('Search for assets').fill(text);
}

async function leave(page: Page) {
  await page.getByTestId('back-button-press').last().click();
  await page.getByTestId('wallet-screen').waitFor({ timeout: 10000 });
}

describe('manage tokens in Chromium', () => {
  it('after the demo login shows, hides and shows a token again, sending each change once; the options group and import', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importWallet(page);
    // the road starts at the home's manage-tokens button
    await page.getByTestId('home-manage-tokens').first().waitFor({ state: 'attached', timeout: 20000 });

    await openManageTokens(page);
    await page.getByText('Wallet 1', { exact: true }).last().waitFor();
    // the list scrolls inside the window: a screen as tall as all its rows would draw every one of them
    const layout = () =>
      page.getByTestId('manage-tokens-list').evaluate((list) => ({
        listScrolls: list.scrollHeight > list.clientHeight,
        isListInWindow: list.getBoundingClientRect().bottom <= window.innerHeight,
        isPageInWindow: (document.scrollingElement?.scrollHeight ?? 0) <= window.innerHeight,
      }));
    // the rows come a few at a time: the list scrolls once they outgrow it
    await expect
      .poll(layout, { timeout: 10000 })
      .toEqual({ listScrolls: true, isListInWindow: true, isPageInWindow: true });
    await searchFor(page, 'usd');
    for (const id of ['usdt-trx', 'usdt-eth', 'usdc-eth', 'usdc-sol'])
      await page.getByTestId(`manage-row-${id}`).waitFor();
    // the hidden token with a balance is off and free; a visible one with a balance is locked on
    expect(await isOn(page, 'usdc-sol')).toBe('false');
    expect(await switchOf(page, 'usdt-trx').getAttribute('aria-disabled')).toBe('true');

    // a token the wallet has never held: on, back on the home at 0
    await searchFor(page, 'chainlink');
    await switchOf(page, 'link-eth').click();
    await expect.poll(() => isOn(page, 'link-eth')).toBe('true');
    await leave(page);
    await expect.poll(visibilityCalls, { timeout: 10000 }).toEqual([{ currencyIds: ['link-eth'], isVisible: true }]);
    // the home draws its tokens a page at a time as it scrolls; a token at 0 sorts towards the end
    await expect.poll(() => homeRowsOf(page, 'asset-row-LINK-ETH'), { timeout: 30000 }).toBe(1);

    // off again: gone from the home
    await openManageTokens(page);
    await searchFor(page, 'chainlink');
    await expect.poll(() => isOn(page, 'link-eth')).toBe('true');
    await switchOf(page, 'link-eth').click();
    await expect.poll(() => isOn(page, 'link-eth')).toBe('false');
    await leave(page);
    await expect.poll(visibilityCalls, { timeout: 10000 }).toEqual([
      { currencyIds: ['link-eth'], isVisible: true },
      { currencyIds: ['link-eth'], isVisible: false },
    ]);
    await expect.poll(() => homeRowsOf(page, 'asset-row-LINK-ETH'), { timeout: 30000 }).toBe(0);

    // the hidden USDC on Solana shown again, after a pushed snapshot as well
    await openManageTokens(page);
    await searchFor(page, 'usd coin');
    await switchOf(page, 'usdc-sol').click();
    await leave(page);
    await expect.poll(visibilityCalls, { timeout: 10000 }).toHaveLength(3);
    expect((await visibilityCalls())[2]).toEqual({ currencyIds: ['usdc-sol'], isVisible: true });
    await controlBackend(0, 'balances', { to: DEMO_USER.id });
    await expect.poll(() => homeRowsOf(page, 'asset-row-USDC-SOL'), { timeout: 30000 }).toBe(1);

    // options: grouping opens the USDT card to its chains; the import opens its route
    await openManageTokens(page);
    await page.getByTestId('manage-tokens-options-press').click();
    await page.getByText('Advanced Options', { exact: true }).waitFor();
    await page.getByTestId('setting-isGroupCurrencies').click();
    await expect.poll(() => page.getByTestId('setting-isGroupCurrencies').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('back-button-press').last().click();
    // found by the search: with more tokens switched on (other files import and show some) the card may
    // lie beyond the first page of groups
    await searchFor(page, 'usdt');
    await page.getByTestId('manage-group-header-USDT').click({ timeout: 20000 });
    await expect
      .poll(() => page.getByTestId('manage-group-USDT').evaluate((card) => card.getBoundingClientRect().height))
      .toBeGreaterThan(72 + 64 * 3);
    await page.getByTestId('manage-member-usdt-bsc').waitFor();
    await page.getByTestId('manage-tokens-options-press').click();
    await page.getByTestId('option-import-token').click();
    await page.getByText('Import Token', { exact: true }).last().waitFor();

    // its chain choice: the EVM chains the wallet has an account on, searched by the start of their name
    await page.getByTestId('change-network').last().click();
    await page.getByText('Select Network', { exact: true }).last().waitFor();
    const boards = () =>
      page
        .locator('[data-testid^="network-board-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice('network-board-'.length)));
    await expect.poll(boards).toEqual(['ETH', 'BSC', 'POLYGON', 'AVAXC', 'ARBITRUM']);
    const search = page.getByPlaceholder('Search for network').last();
    await search.fill('a');
    await expect.poll(boards).toEqual(['AVAXC', 'ARBITRUM']);
    await search.fill('(');
    await page.getByText('No Results', { exact: true }).last().waitFor();
    await search.fill('');
    await page.getByTestId('network-board-POLYGON').last().click();
    await page.getByTestId('change-network').last().getByText('POLYGON', { exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
