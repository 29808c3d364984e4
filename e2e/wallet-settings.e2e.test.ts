/*
 * Walks through a wallet's settings: renaming it, showing and copying its public key, then
 * removing wallets one after another until the welcome page takes over. The page runs on
 * Playwright's clock, so `slide` can move a sheet's animation along before the sheet is used. The
 * removals build on each other, because each one changes which wallets the chooser lists for the
 * next.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, statusReads, usePageHarness } from './harness';

// BTC m/44'/0'/0'/0/0 of "abandon … about", as bitcoinjs-lib derives it
const ABANDON_BTC_PUBLIC_KEY = '03aaeb52dd7494c361049de67cc680e83ebcbbbdbeb13637d92cd845f70308af5e';

const harness = usePageHarness();

// The page's clipboard is a stand-in that keeps the copied text for the test to read.
const clipboardStandIn = () => {
  // The whole function is sent to the page as source, so it must not use anything from this
  // module; the kept text lives inside it and starts afresh with each document.
  let text = '';
  // `navigator.clipboard` has a getter and no setter, so a plain assignment would not replace it.
  Object.defineProperty(navigator, 'clipboard', {
    value: {
      writeText: async (next: string) => {
        text = next;
      },
      readText: async () => text,
    },
  });
};

/**
 * Several screens may have a header in the page at once; the last one in the document is taken as
 * the open screen's.
 */
const header = (page: Page) => page.getByTestId('header').last();

// a sheet's slide, moved on the page clock
const slide = (page: Page) => page.clock.runFor(600);

/**
 * Rows count from 0, so row 1 opens "Wallet 2".
 */
async function openSettingsOf(page: Page, row: number) {
  await page.getByTestId('open-chooser').click();
  await slide(page);
  await page.getByTestId(`choose-wallet-gear-${row}`).click();
  await page.getByTestId('wallet-settings-removeWallet').waitFor();
}

/**
 * Stops at the confirming click, because what follows differs: a completion page while wallets
 * remain, the welcome page after the last.
 */
async function removeOpenWallet(page: Page) {
  await page.getByTestId('wallet-settings-removeWallet').click();
  await slide(page);
  await page.getByTestId('remove-wallet-remove').click();
}

describe('wallet settings in Chromium', () => {
  it('renames, shows and copies the public key, and removes wallets down to the welcome page', async () => {
    const page = await harness.browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.addInitScript(clipboardStandIn);
    await page.clock.install();
    await page.goto(harness.pages.url('wallet-settings'));
    await statusReads(page, 'ready', 40000);

    await openSettingsOf(page, 1);
    await expect.poll(() => header(page).textContent()).toContain('Wallet 2');

    await page.getByTestId('wallet-settings-changeWalletName').click();
    await slide(page);
    const input = page.getByTestId('wallet-name-input');
    await input.fill('Savings');
    await page.getByTestId('wallet-name-save').click();
    await expect.poll(() => header(page).textContent()).toContain('Savings');

    await page.getByTestId('wallet-settings-qrCode').click();
    await slide(page);
    await expect
      .poll(() => page.getByTestId('public-key').textContent(), { timeout: 10000 })
      .toBe(ABANDON_BTC_PUBLIC_KEY);
    await page.getByTestId('copy').click();
    await page.getByText('Copied!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ABANDON_BTC_PUBLIC_KEY);
    await page.getByTestId('public-address-done').click();

    await page.getByTestId('wallet-settings-removeWallet').click();
    await slide(page);
    // the deletion animation is drawn by the web player
    await page.getByTestId('delete-animation').locator('svg').waitFor();
    await page.getByTestId('remove-wallet-remove').click();
    await page.getByText('Now you can continue to work with other wallets').waitFor();
    await page.getByText('Savings', { exact: true }).last().waitFor();
    await page.getByTestId('complete-done').click();
    await page.getByTestId('wallet-home').waitFor();

    // The list has closed up after the removal, so row 0 is valid both here and in the next round.
    await openSettingsOf(page, 0);
    await removeOpenWallet(page);
    await page.getByTestId('complete-done').click();
    await page.getByTestId('wallet-home').waitFor();

    await openSettingsOf(page, 0);
    await removeOpenWallet(page);
    // No completion page is confirmed this time: with the last wallet gone, the app goes to the
    // welcome page by itself.
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
    await page.close();
  }, 120_000);
});
