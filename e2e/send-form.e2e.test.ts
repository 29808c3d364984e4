import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { controlBackend, importWallet, isEnabled as enabled, PHONE_VIEWPORT, useAppHarness } from './harness';

// the published demo phrase logs in as the seeded demo user, who holds 812.44 USDT on Tron
const TO_TRON = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';
// the demo wallet's own Tron address
const OWN_TRON = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';
const KEYBOARD = 300;

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

const sendEnabled = (page: Page) => enabled(page, 'send-button');
const buttonBottom = async (page: Page) => (await page.getByTestId('send-button').boundingBox())!;

/** The browser shows its keyboard as a smaller visual viewport; this one says so and tells the page. */
function showKeyboard(page: Page, height: number) {
  return page.evaluate((keyboard) => {
    const viewport = window.visualViewport!;
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - keyboard });
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

describe('send form in Chromium', () => {
  it('the demo wallet fills a Tron USDT send: pasted address, typed amount, the fee after the pause, Send enabled', async () => {
    const context = await harness.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importWallet(page);

    await page.getByTestId('home-action-send').click({ timeout: 30000 });
    await page.getByTestId('picker-list').getByTestId('asset-row-USDT-TRX').click({ timeout: 20000 });
    await page.getByTestId('send-crypto-screen').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('send-title').textContent()).toBe('Send USDT');
    // the home stays drawn under the send stack, with its own chips: the title's row holds the form's
    const titleRow = page.locator('div', { has: page.getByTestId('send-title') }).last();
    expect(await titleRow.getByTestId('network-label').getAttribute('aria-label')).toBe('TRX');
    await expect.poll(() => page.getByTestId('send-available').textContent()).toMatch(/^Available: 812\.44 USDT/);
    expect(await sendEnabled(page)).toBe(false);

    // above the balance: refused at once, before any quote
    await page.getByTestId('send-amount').fill('900');
    await page.getByText('Insufficient funds', { exact: true }).waitFor();
    await page.getByTestId('send-amount').fill('0');
    await page.getByText('Enter an amount greater than 0', { exact: true }).waitFor();

    await page.evaluate((text) => navigator.clipboard.writeText(text), TO_TRON);
    await page.getByTestId('paste-button').click();
    await expect.poll(() => page.getByTestId('send-address').inputValue()).toBe(TO_TRON);
    await page.getByTestId('send-amount').fill('12.5');
    // the form starts on the gas-free method, the sent USDT paying its own fee
    await page.getByTestId('fee-method-gas-free').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('fee-method-code').textContent()).toBe('USDT');
    await expect.poll(() => page.getByTestId('send-fee-value').textContent(), { timeout: 10000 }).toMatch(/USDT/);

    // the sheet: the fee tokens the backend accepts, then the classic way, saved, asks a classic quote
    await page.getByTestId('send-fee-method').click();
    await page.getByTestId('gas-free-modal').waitFor();
    // the Tron account's resources, as the backend reports them
    await expect.poll(() => page.getByTestId('fee-energy-text').textContent()).toBe('1234.7 /5000.9');
    expect(await page.getByTestId('fee-bandwidth-text').textContent()).toBe('524.5 /900.25');
    await expect
      .poll(() => page.locator('[data-testid^="fee-token-"]:not([data-testid="fee-token-list"])').allTextContents())
      .toEqual(['TRX', 'USDT']);
    expect(await page.getByTestId('fee-token-USDT').getAttribute('aria-selected')).toBe('true');
    expect(await enabled(page, 'fee-method-save')).toBe(false);
    await page.getByTestId('fee-card-classic').click();
    await expect.poll(() => enabled(page, 'fee-method-save')).toBe(true);
    await page.getByTestId('fee-method-save').click();
    await page.getByTestId('gas-free-modal').waitFor({ state: 'detached' });
    await page.getByTestId('fee-method-classic').waitFor();
    await expect
      .poll(() => page.getByTestId('send-fee-value').textContent(), { timeout: 10000 })
      .toMatch(/^~ [\d.]+ TRX · ~\$ [\d.,]+$/);
    await expect.poll(() => sendEnabled(page), { timeout: 10000 }).toBe(true);
    expect(await page.getByText('Insufficient funds', { exact: true }).count()).toBe(0);

    // the account's own address is refused
    await page.getByTestId('send-address').fill(OWN_TRON);
    await page.getByText('Invalid Address', { exact: true }).waitFor();
    await expect.poll(() => sendEnabled(page)).toBe(false);
    await page.getByTestId('send-address').fill(TO_TRON);
    await expect.poll(() => sendEnabled(page), { timeout: 10000 }).toBe(true);

    // the button floats 24 above the page bottom, and 24 above the keyboard while it shows
    const resting = await buttonBottom(page);
    expect(Math.round(resting.y + resting.height)).toBe(PHONE_VIEWPORT.height - 24);
    await showKeyboard(page, KEYBOARD);
    await expect
      .poll(async () => Math.round((await buttonBottom(page)).y + (await buttonBottom(page)).height))
      .toBe(PHONE_VIEWPORT.height - KEYBOARD - 24);
    await showKeyboard(page, 0);
    await expect
      .poll(async () => Math.round((await buttonBottom(page)).y + (await buttonBottom(page)).height))
      .toBe(PHONE_VIEWPORT.height - 24);

    await page.getByTestId('send-button').click();
    await page.getByTestId('send-overview-screen').waitFor({ timeout: 10000 });
    // back on the form, the gas-free way is offered again
    await page.goBack();
    await page.getByTestId('fee-method-gas-free').waitFor({ timeout: 10000 });
    expect(pageErrors).toEqual([]);
  });

  it('MAX on TRX with no fee yet writes the balance less the fee of sending it all, and Send is enabled', async () => {
    const page = await harness.openApp();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await importWallet(page);
    await page.getByTestId('home-action-send').click({ timeout: 30000 });
    await page.getByTestId('picker-search-button').click({ timeout: 20000 });
    await page.getByPlaceholder('Search for assets').fill('TRON');
    await page.getByTestId('picker-list').getByTestId('asset-row-TRX-TRX').click({ timeout: 20000 });
    await page.getByTestId('send-crypto-screen').waitFor({ timeout: 20000 });
    // 1320.338 TRX available, and the stand-in's TRX fee is 1.1
    await expect.poll(() => page.getByTestId('send-available').textContent()).toMatch(/^Available: 1,?320\.338 TRX/);
    await page.getByTestId('send-address').fill(TO_TRON);
    await page.getByTestId('send-max').click();
    await expect.poll(() => page.getByTestId('send-amount').inputValue(), { timeout: 10000 }).toBe('1319.238');
    await expect.poll(() => sendEnabled(page), { timeout: 10000 }).toBe(true);
    expect(await page.getByText(/Insufficient funds|not enough balance|greater than balance/).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
