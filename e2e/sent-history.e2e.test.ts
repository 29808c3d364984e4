/*
 * Sends ETH for real through the form and follows that one transaction into the ETH page's
 * history. The hash from the success page names the row to wait for, and the status is read from
 * the rows showing the sent amount. The page is left and reopened until the status changes from
 * pending to confirmed. The hook then restores the balance that the send reduced.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccountId } from '../server/db/seed/demo-data';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { controlBackend, importWallet, isEnabled, TEST_PIN, typePin, useAppHarness } from './harness';

const TO_ETH = '0x742d35Cc6634C0532925a3b844Bc454e4438f44e';
// the seeded ETH balance, written back after the real send so the other files find it as seeded
const SEEDED_ETH = '1.254301229871';

const harness = useAppHarness({
  afterEachTest: async () => {
    await controlBackend(0, 'clear');
    // Written in the hook because a failed expectation would skip anything at the end of the test.
    // Both the total and the available sum are put back.
    await controlBackend(0, 'balance', {
      to: DEMO_USER.id,
      accountId: demoAccountId('ETH'),
      currencyId: 'eth',
      balance: SEEDED_ETH,
      available: SEEDED_ETH,
    });
  },
});

/** Taps the home's ETH row once it stands still (banners and rates move the rows as they arrive). */
async function openEth(page: Page) {
  const row = page.getByTestId('home-content-tabs').getByTestId('asset-row-ETH-ETH');
  await row.waitFor({ timeout: 20000 });
  // Starts undefined, so the first reading never passes. Tops of 410, 436 and 436 pass at the
  // third reading, when two in a row agree; a row without a box gives undefined and does not count
  // as still.
  let lastTop: number | undefined;
  await expect
    .poll(async () => {
      const top = (await row.boundingBox())?.y;
      const still = top !== undefined && top === lastTop;
      lastTop = top;
      return still;
    })
    .toBe(true);
  await row.click();
  await page.getByTestId('asset-header').waitFor();
}

/** The status under the history row whose amount reads as the send's. */
const sentRowStatus = (page: Page) =>
  page
    .locator('[data-testid^="history-row-0x"]')
    .filter({ hasText: '- 0.05 ETH' })
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').match(/Pending|Confirmed/)?.[0] ?? '?'));

describe('a sent transaction in the history', () => {
  it('0.05 ETH sent from the form shows on the ETH page as pending, then as confirmed', async () => {
    const page = await harness.openApp();
    await importWallet(page);
    await page.getByTestId('home-action-send').click({ timeout: 30000 });
    await page.getByTestId('picker-list').getByTestId('asset-row-ETH-ETH').click({ timeout: 20000 });
    await page.getByTestId('send-crypto-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('send-address').fill(TO_ETH);
    await page.getByTestId('send-amount').fill('0.05');
    await expect.poll(() => isEnabled(page, 'send-button'), { timeout: 15000 }).toBe(true);
    await page.getByTestId('send-button').click();
    await page.getByTestId('send-overview-screen').waitFor({ timeout: 10000 });
    const knob = (await page.getByTestId('slide-knob').boundingBox())!;
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    await page.mouse.move(knob.x + knob.width / 2 + 300, knob.y + knob.height / 2, { steps: 15 });
    await page.mouse.up();
    // The slide only opens the PIN prompt; the send starts after the PIN.
    await page.getByText('Confirm Operation', { exact: true }).waitFor({ timeout: 10000 });
    await typePin(page, TEST_PIN);
    await page.getByTestId('send-complete-screen').waitFor({ timeout: 30000 });
    const hash = await page.getByTestId('complete-hash').textContent();
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);

    await page.getByText('Done', { exact: true }).click();
    await page.getByTestId('wallet-screen').waitFor();
    await openEth(page);
    // The locator is resolved anew at each use, so it still finds the row after the page is
    // reopened below.
    const row = page.getByTestId(`history-row-${hash}`);
    await row.waitFor({ timeout: 20000 });
    // The one-element array also proves that the send is listed once, not twice; a row without a
    // status would read '?'.
    expect(await sentRowStatus(page)).toEqual(['Pending']);

    // the stand-in confirms it after its delay: the page shows it when it is opened again
    await expect
      .poll(
        async () => {
          // Each try begins and ends on the ETH page, so the next one finds the back button again.
          await page.getByTestId('asset-header-back').click();
          await page.getByTestId('wallet-screen').waitFor();
          await openEth(page);
          await row.waitFor({ timeout: 20000 });
          return sentRowStatus(page);
        },
        { timeout: 40000, interval: 3000 },
      )
      .toEqual(['Confirmed']);
  }, 150000);
});
