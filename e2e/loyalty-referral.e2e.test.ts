/*
 * Two home and send widgets are exercised in the browser after a wallet import: the discount sheet
 * behind the send overview's percent icon, and the invite banner that can be closed. Both tests
 * enter through openLoggedIn, whose array of uncaught page errors must still be empty at the end.
 * The banner test also talks to the backend directly, first to stage the settings record and later
 * to see that closing the banner was stored.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { asDemoUser, controlBackend, importWallet, isEnabled, saveDemoSettings, useAppHarness } from './harness';

// The demo user stands at GOLD: the gas-free fee carries a discount, so the send overview offers the
// discount sheet. The settings record is the demo user's: each test writes it back as it found it.
const TO_TRON = 'TLyqzVGLV1srkB7dToTAEqgDSfPtXRJZYH';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });
let settings: Awaited<ReturnType<typeof saveDemoSettings>> | undefined;
beforeEach(async () => {
  settings = await saveDemoSettings();
});
afterEach(async () => {
  // If the first save throws, settings is still undefined and there is nothing to write back.
  await settings?.restore();
});

type SettingsRecord = Record<string, unknown>;
const readStored = async () =>
  JSON.parse(
    (await asDemoUser('query ($key: String!) { myGetExtra(key: $key) }', { key: 'user-settings' }))
      .myGetExtra as string,
  ) as SettingsRecord;
/**
 * Takes the whole record, not a patch: start from what readStored gives and change single flags,
 * as the banner test does.
 */
const writeStored = (record: SettingsRecord) =>
  asDemoUser('mutation ($input: UpdateExtraInput!) { myUpdateExtra(input: $input) }', {
    input: { key: 'user-settings', data: JSON.stringify(record) },
  });

async function openLoggedIn(): Promise<{ page: Page; pageErrors: string[] }> {
  const page = await (await harness.newContext()).newPage();
  const pageErrors: string[] = [];
  // Attached before the first navigation, so errors thrown while the app loads are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(inject('baseUrl'));
  await importWallet(page);
  return { page, pageErrors };
}

/**
 * Does not wait: with no match it gives an empty list, so callers poll it. A box's figure and
 * label come joined, as in "-30%Swap Fee", because textContent puts nothing between child
 * elements.
 */
const texts = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluateAll((nodes) => nodes.map((node) => node.textContent));

describe('loyalty and referral widgets in Chromium over the local backend', () => {
  it("the send overview's percent icon opens the fixed discount sheet of the user's level; its button closes it", async () => {
    const { page, pageErrors } = await openLoggedIn();
    await page.getByTestId('home-action-send').click({ timeout: 30000 });
    await page.getByTestId('picker-list').getByTestId('asset-row-USDT-TRX').click({ timeout: 20000 });
    await page.getByTestId('send-crypto-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('send-address').fill(TO_TRON);
    await page.getByTestId('send-amount').fill('2.5');
    await expect.poll(() => isEnabled(page, 'send-button'), { timeout: 15000 }).toBe(true);
    await page.getByTestId('send-button').click();
    await page.getByTestId('send-overview-screen').waitFor({ timeout: 10000 });

    await page.getByTestId('overview-discount-info').click({ timeout: 20000 });
    const sheet = page.getByTestId('discount-info-modal');
    await sheet.waitFor({ timeout: 10000 });
    // the app's own table at GOLD, whatever the backend's ladder gives (its gas-free rung says 20)
    await expect
      .poll(() => texts(page, 'discount-box'), { timeout: 10000 })
      .toEqual(['-30%Swap Fee', '-10%Gas Free Discount']);
    expect(await page.getByTestId('discount-level-tag').textContent()).toBe('Gold');
    expect(await sheet.getByText('How to Increase Profit').count()).toBe(1);
    expect(await page.getByTestId('discount-way').count()).toBe(2);

    await page.getByTestId('discount-info-close').click();
    // Waits until the layer has left the DOM, so the checks below see the page after the sheet is
    // gone.
    await page.getByTestId('bottom-sheet-layer').waitFor({ state: 'detached', timeout: 10000 });
    // the overview stays, nothing sent
    expect(await page.getByTestId('send-overview-screen').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  }, 90000);

  it("the home's invite banner closes with its cross without opening the profile, and the record keeps it closed", async () => {
    const stored: SettingsRecord = { ...(await readStored()), isShowStakingBanner: false, isShowGasFreeBanner: false };
    // The flag is removed, not set to true: the banner has to show for a record that says nothing
    // about it. This must be stored before the app opens and reads it.
    delete stored.isShowReferralBanner;
    await writeStored(stored);
    await controlBackend(0, 'requests/clear');
    const { page, pageErrors } = await openLoggedIn();

    const banner = page.getByTestId('referral-banner');
    await banner.waitFor({ timeout: 30000 });
    expect(await banner.getByText('Invite a Friend').count()).toBe(1);
    const box = (await banner.boundingBox())!;
    expect(Math.round(box.height)).toBe(101);

    await page.getByTestId('referral-banner-close').click();
    await expect.poll(() => page.getByTestId('referral-banner').count(), { timeout: 10000 }).toBe(0);
    // The banner can vanish before the write reaches the backend, hence the poll. A flag still
    // missing reads as undefined and does not pass for false.
    await expect.poll(async () => (await readStored()).isShowReferralBanner, { timeout: 10000 }).toBe(false);
    expect(await page.getByTestId('profile-screen').count()).toBe(0);
    expect(await page.getByTestId('wallet-screen').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  }, 90000);
});
