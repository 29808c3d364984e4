/*
 * Drives the built app through a wallet import and its settings page, then checks that the choices
 * made there last. The first case switches to the euro and German, follows both to the home and
 * repeats the home check after a reload and a PIN entry. The second turns off two switches, one of
 * them behind the PIN, and reads them again after a log-out, a login with another phrase and a
 * reload. Both enter the settings through the home's header, so the wallet screen must be showing
 * first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SECOND_DEMO_PHRASE } from '../server/db/seed/second-demo-wallet';
import { languageTables } from '../src/shared/i18n/tables';
import { importWallet, TEST_PIN, typePin, useAppHarness } from './harness';

// The settings page of the built app after a real login: base currency, language, the PIN-checked
// passcode switch and the log-out. What changes here is the browser profile's own, never the backend's.

const harness = useAppHarness();

const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);
/**
 * The attribute comes back as text or null, so callers compare with 'true' and 'false' as strings.
 */
const checked = (page: Page, icon: string) => page.getByTestId(`settings-${icon}-value`).getAttribute('aria-checked');
/**
 * Waits until the sheet has left the DOM, which is stricter than being hidden.
 */
const sheetGone = (page: Page) => page.getByTestId('bottom-sheet-layer').waitFor({ state: 'detached', timeout: 10000 });

/** The settings, through the gear of the profile page the home's header opens. */
async function openSettings(page: Page, title = 'Settings'): Promise<void> {
  await page.getByTestId('header-profile').click();
  await page.getByTestId('profile-settings').click();
  await page.getByText(title, { exact: true }).first().waitFor();
}

describe('settings in Chromium over the local backend', () => {
  it('German and the euro reach the home and hold over a reload', async () => {
    const page = await harness.openApp();
    await importWallet(page);
    expect(await htmlLang(page)).toBe('en');
    await openSettings(page);

    await page.getByTestId('settings-baseCurrency').click();
    await page.getByTestId('base-currency-EUR').click();
    await sheetGone(page);
    await expect.poll(() => page.getByTestId('settings-baseCurrency-value').textContent()).toBe('€ EUR');

    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-de').click();
    // Polled, because the click returns before the new language has to be in place.
    await expect.poll(() => htmlLang(page)).toBe('de');
    await expect.poll(() => page.getByTestId('language-de').getAttribute('aria-selected')).toBe('true');
    // The attribute alone would not show that the texts changed, so a string from the German table
    // must appear too.
    await page.getByText(languageTables.de.selectLanguage!.selectLanguage!, { exact: true }).waitFor();
    // With several matches a plain click would throw in Playwright's strict mode, so the last one
    // in DOM order is taken.
    await page.getByTestId('back-button-press').last().click();
    // The row names the language in English even while the page is in German.
    await expect.poll(() => page.getByTestId('settings-language-value').textContent()).toBe('German');
    // the section titles stay English
    await page.getByText('Help & about', { exact: true }).waitFor();

    // Used before and after the reload. The pattern fixes only the leading euro sign and space, so
    // the check does not depend on the wallet's amount.
    const home = async () => {
      await page.getByTestId('wallet-screen').waitFor({ timeout: 30000 });
      await expect.poll(() => page.getByTestId('header-balance').textContent(), { timeout: 20000 }).toMatch(/^€ /);
      await page.getByTestId('header-content').getByText(languageTables.de.common!.balance!, { exact: true }).waitFor();
    };
    await page.getByTestId('back-button-press').last().click();
    await page.getByTestId('profile-screen').waitFor();
    // The button led from the settings to the profile; the browser's own history leads from there
    // to the home.
    await page.goBack();
    await home();

    await page.reload();
    // The passcode page is already in German here, so the language has to be known before the PIN
    // is entered.
    await page
      .getByText(languageTables.de.changePin!.enterCurrentPinTitle!, { exact: true })
      .waitFor({ timeout: 20000 });
    expect(await htmlLang(page)).toBe('de');
    await typePin(page, TEST_PIN);
    await home();
  }, 120000);

  it('the passcode goes off only with the PIN; both switches outlive a log-out and the next login', async () => {
    const page = await harness.openApp();
    await importWallet(page);
    await openSettings(page);

    // This switch goes off at the click, with no PIN asked, unlike the lock switch below.
    await page.getByTestId('settings-faceId-value').click();
    await expect.poll(() => checked(page, 'faceId')).toBe('false');
    await page.getByTestId('settings-lock-value').click();
    await page.getByText('Enter Current Passcode', { exact: true }).first().waitFor();
    await typePin(page, TEST_PIN);
    // The log-out row shows that the settings are back after the PIN page; only then is the lock
    // switch read.
    await page.getByTestId('settings-log-out').waitFor();
    await expect.poll(() => checked(page, 'lock'), { timeout: 10000 }).toBe('false');

    await page.getByTestId('settings-log-out').click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await page.getByTestId('logout-approve').click();
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });

    // another user logs in on this phone: the switches are the phone's, not the last user's session
    await importWallet(page, SECOND_DEMO_PHRASE);
    await openSettings(page);
    await expect.poll(() => checked(page, 'faceId')).toBe('false');
    await expect.poll(() => checked(page, 'lock')).toBe('false');
    expect(await page.getByTestId('settings-baseCurrency-value').textContent()).toBe('$ USD');
    // and a restart
    await page.reload();
    // The lock switch is off, yet a reload still asks for the PIN, so it has to be typed before
    // the settings can be reached.
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await typePin(page, TEST_PIN);
    await page.getByTestId('wallet-screen').waitFor({ timeout: 30000 });
    await openSettings(page);
    await expect.poll(() => checked(page, 'faceId')).toBe('false');
    await expect.poll(() => checked(page, 'lock')).toBe('false');
  }, 120000);
});
