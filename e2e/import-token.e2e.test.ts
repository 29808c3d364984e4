import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { controlBackend, importWallet, scrollHomeToEnd, TEST_PIN, typePin, useAppHarness } from './harness';

// the published demo phrase opens the seeded demo user, who holds USDT on Ethereum
// Chainlink on BSC: found by its contract, out of the currency list until imported
const LINK_BSC = '0xF8A0BF9cF54Bb92F17374d9e9A321E6a111a51bD';
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

async function importCalls(): Promise<unknown[]> {
  const answer = await fetch(`${inject('endpoints')[0]}/__control/requests`);
  const { requests } = (await answer.json()) as { requests: { operationName: string | null; variables: unknown }[] };
  return requests.filter((r) => r.operationName === 'importTokenForUser').map((r) => r.variables);
}

/** Manage tokens → options → "Import Token" → "Change" → the chain. */
async function openImport(page: Page, chain: string) {
  await page.getByTestId('manage-tokens-options-press').last().click();
  await page.getByTestId('option-import-token').click();
  await page.getByText('All Networks', { exact: true }).last().waitFor();
  await page.getByTestId('change-network').last().click();
  await page.getByText('Select Network', { exact: true }).last().waitFor();
  await page.getByTestId(`network-board-${chain}`).last().click();
  await page.getByTestId('change-network').last().getByText(chain, { exact: true }).waitFor();
}

const address = (page: Page) => page.getByPlaceholder('Paste Address').last();

describe('token import in Chromium', () => {
  it('after the demo login imports a token by its contract; a held one and an unknown one say so', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importWallet(page);
    await page.getByTestId('home-manage-tokens').click({ timeout: 30000 });
    await page.getByText('Assets', { exact: true }).waitFor({ timeout: 20000 });

    // a held token in lower case, then an unknown one
    await openImport(page, 'ETH');
    await address(page).fill(USDT.toLowerCase());
    await page.getByText('Token Added', { exact: true }).waitFor({ timeout: 10000 });
    await address(page).fill('0x000000000000000000000000000000000000dEaD');
    await page.getByText('No Results', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('back-button-press').last().click();
    await page.getByTestId('back-button-press').last().click();
    await page.getByText('Assets', { exact: true }).last().waitFor();

    // the unlisted token: its card after the pause, the confirm, back on Manage tokens where it is listed
    await openImport(page, 'BSC');
    await address(page).fill(LINK_BSC);
    const paused = Date.now();
    await page.getByTestId('network-board-LINK').last().waitFor({ timeout: 10000 });
    const drawnAfter = Date.now() - paused;
    await page.getByTestId('network-board-LINK').last().click();
    await page.getByText('Add Chainlink?', { exact: true }).waitFor();
    await page.getByTestId('import-add-anyway').last().click();
    await page.getByPlaceholder('Search for assets').last().waitFor({ timeout: 10000 });
    await page.getByPlaceholder('Search for assets').last().fill('chainlink');
    // a flat row, or a member of the LINK card while the list is grouped
    const group = page.getByTestId('manage-group-header-LINK');
    await page.getByTestId('manage-row-link-bsc').or(group).first().waitFor({ timeout: 20000 });
    if ((await group.count()) > 0) {
      await group.click();
      await page.getByTestId('manage-member-link-bsc').waitFor();
    }
    expect(await importCalls()).toEqual([{ input: { blockchain: 'BSC', contractAddress: LINK_BSC } }]);

    // switched on, it is a row of the home at 0, after a restart too
    const switchOn = page.getByTestId('manage-switch-link-bsc').last();
    if ((await switchOn.getAttribute('aria-checked')) !== 'true') await switchOn.click();
    await expect.poll(() => switchOn.getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('back-button-press').last().click();
    await page.getByTestId('wallet-screen').waitFor({ timeout: 10000 });
    const homeRows = async () => {
      await scrollHomeToEnd(page);
      return page.getByTestId('assets-list').getByTestId('asset-row-LINK-BSC').count();
    };
    await expect.poll(homeRows, { timeout: 30000 }).toBe(1);
    await page.reload();
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await typePin(page, TEST_PIN);
    await page.getByTestId('wallet-screen').waitFor({ timeout: 30000 });
    await expect.poll(homeRows, { timeout: 30000 }).toBe(1);
    // the typing pause (600 ms) and the lookup on loopback, till the card is drawn
    console.log(`import lookup: card drawn ${drawnAfter} ms after the last keystroke`);
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
