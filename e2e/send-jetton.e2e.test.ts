import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { demoAccountId } from '../server/db/seed/demo-data';
import { controlBackend, importWallet, isEnabled, TEST_PIN, typePin, useAppHarness } from './harness';

// the demo wallet holds 33.3 USDT and 48.25 TON on TON; the send goes out for real, and the
// balances are written back afterwards so the other files find the wallet as seeded
const TO_TON = 'UQDVJucJT96vGh_bYm3e5uzenasiTOwA9orUHQiyhNsKmBrP';
const SEEDED = { 'usdt-ton': '33.3', ton: '48.25' };

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });
afterAll(async () => {
  for (const [currencyId, balance] of Object.entries(SEEDED))
    await controlBackend(0, 'balance', { to: DEMO_USER.id, accountId: demoAccountId('TON'), currencyId, balance });
});

async function drag(page: Page) {
  const box = (await page.getByTestId('slide-knob').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 200, y, { steps: 15 });
  await page.mouse.up();
}

const available = (page: Page) => page.getByTestId('send-available').textContent();

describe('a TON token sent in Chromium', () => {
  it('the demo wallet sends USDT on TON with a comment: signed, broadcast, the success page and the new balance', async () => {
    const page = await (await harness.newContext()).newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importWallet(page);

    await page.getByTestId('home-action-send').click({ timeout: 30000 });
    // the token sits below the picker's first rows: found by its name
    await page.getByTestId('picker-search-button').click({ timeout: 20000 });
    await page.getByPlaceholder('Search for assets').fill('Tether');
    await page.getByTestId('picker-list').getByTestId('asset-row-USDT-TON').click({ timeout: 20000 });
    await page.getByTestId('send-crypto-screen').waitFor({ timeout: 20000 });
    await expect.poll(() => available(page), { timeout: 20000 }).toMatch(/^Available: 33\.3 USDT/);
    await page.getByTestId('send-address').fill(TO_TON);
    await page.getByTestId('send-amount').fill('2.5');
    await page.getByTestId('send-comment').fill('for lunch');
    // the forwarding is paid in TON
    await expect
      .poll(() => page.getByTestId('send-fee-value').textContent(), { timeout: 15000 })
      .toMatch(/^~ 0\.05 TON · /);
    await expect.poll(() => isEnabled(page, 'send-button'), { timeout: 15000 }).toBe(true);
    await page.getByTestId('send-button').click();
    await page.getByTestId('send-overview-screen').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('overview-amount').textContent()).toBe('- 2.5 USDT');
    // the long address is cut in its middle, the text drawn whole: its head and its tail both show
    const sendTo = page
      .getByTestId('operation-details-row')
      .filter({ hasText: 'Send to' })
      .locator('div[dir="auto"]')
      .last();
    const shown = await sendTo.evaluate((element) => ({
      text: element.textContent ?? '',
      cut: element.scrollWidth > element.clientWidth,
    }));
    const [head, tail] = shown.text.split('…');
    expect([TO_TON.startsWith(head!), TO_TON.endsWith(tail!), shown.cut]).toEqual([true, true, false]);
    expect(head!.length + tail!.length).toBeGreaterThan(16);

    await drag(page);
    await page.getByText('Confirm Operation', { exact: true }).waitFor({ timeout: 10000 });
    await typePin(page, TEST_PIN);
    await page.getByTestId('send-complete-screen').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('complete-amount').textContent()).toBe('Sending of 2.5 USDT');
    expect(await page.getByTestId('complete-hash').textContent()).toMatch(/^[0-9a-f]{64}$/);

    // the backend's balance push reaches the form opened again for the same token
    await page.getByTestId('complete-repeat').click();
    await page.getByTestId('send-crypto-screen').waitFor({ timeout: 20000 });
    await expect.poll(() => available(page), { timeout: 20000 }).toMatch(/^Available: 30\.8 USDT/);
    expect(pageErrors).toEqual([]);
  }, 180000);
});
