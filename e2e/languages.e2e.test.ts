/*
 * Walks a new wallet from the welcome screen to the PIN sign-in in several languages, checking the
 * drawn texts on the way. Each case launches its own browser, because the language flag is a
 * launch argument, and afterEach closes it even when the case fails. Waiting for a text taken from
 * the expected table proves the language, and expectSoundTexts then looks for blanks and raw keys
 * on the screen that has appeared.
 */
import type { Browser, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import english from '../src/shared/i18n/tables/english';
import { languageTables } from '../src/shared/i18n/tables';
import type { LanguageCode } from '../src/shared/i18n/tables/types';
import { launchBrowser } from './browser';

// The first screens in the languages a browser's locale picks, or the language list stores: every
// text drawn is a text of that table, none is empty and none is a raw key.

const PIN = '135790';
/**
 * Keys are joined as group and name, such as 'passCode.repeat', the form in which an untranslated
 * key would be drawn.
 */
const rawKeys = new Set(
  Object.entries(english).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`)),
);

let browser: Browser | undefined;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

const textOf = (code: LanguageCode, group: string, key: string) => languageTables[code][group]?.[key] ?? '';

/**
 * A button without the aria-disabled attribute counts as enabled. The last match is taken because
 * an earlier screen may still be in the document under the current one.
 */
const enabled = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((element) => element.getAttribute('aria-disabled') !== 'true');

async function typePin(page: Page, digits: string) {
  // Clicks the keypad one digit at a time; the exact match keeps a digit from matching longer
  // texts that contain it.
  for (const digit of digits) await page.getByText(digit, { exact: true }).last().click();
}

/** The texts drawn on the page, and the drawn text elements that hold none. */
async function drawnTexts(page: Page): Promise<{ lines: string[]; empty: string[] }> {
  return page.evaluate(() => {
    // Placeholders are attributes and do not appear in innerText, so they are gathered separately.
    const placeholders = [...document.querySelectorAll('input, textarea')].map(
      (field) => field.getAttribute('placeholder') ?? '',
    );
    const lines = [...document.body.innerText.split('\n'), ...placeholders].map((line) => line.trim()).filter(Boolean);
    // Keeps leaf elements that are laid out but hold no text. Input fields are left out, as what a
    // user types is not in their textContent, and an element with children may carry its text
    // further down.
    const empty = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((element) => !(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
      .filter((element) => element.getClientRects().length > 0 && element.children.length === 0)
      .filter((element) => (element.textContent ?? '').trim() === '')
      .map((element) => element.outerHTML.slice(0, 120));
    // Both lists are plain strings, since DOM elements cannot be returned from the page to the
    // test.
    return { lines, empty };
  });
}

/**
 * Call it after waiting for the screen: it reads the page once and does not retry. The screen name
 * goes into the failure message.
 */
async function expectSoundTexts(page: Page, screen: string): Promise<void> {
  const { lines, empty } = await drawnTexts(page);
  expect(empty, `${screen}: empty texts`).toEqual([]);
  expect(
    lines.filter((line) => rawKeys.has(line)),
    `${screen}: raw keys`,
  ).toEqual([]);
}

describe.each<[flag: string, stored: LanguageCode | undefined, shown: LanguageCode]>([
  ['de-DE', undefined, 'de'],
  ['es-ES', undefined, 'es'],
  ['fr-FR', undefined, 'fr'],
  // a Chinese device starts in English; Chinese is chosen in the language list, which stores it
  ['zh-CN', undefined, 'en'],
  ['zh-CN', 'cn', 'cn'],
])('Chromium with --lang=%s, stored language %s', (flag, stored, shown) => {
  it(
    `shows welcome, onboarding and PIN screens in "${shown}" with no empty text or raw key`,
    { timeout: 90000 },
    async () => {
      browser = await launchBrowser([`--lang=${flag}`]);
      // playwright's contexts report en-US whatever the flag says, unless the locale is given too
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: flag });
      if (stored) {
        // An init script runs before the page's own scripts, on the reload as well, so the app
        // finds the language at its first read. The value is stored as JSON, quotes included:
        // "cn".
        await context.addInitScript((code) => localStorage.setItem('vyx:@language', JSON.stringify(code)), stored);
      }
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto(inject('baseUrl'));

      await expect.poll(() => enabled(page, 'create-wallet'), { timeout: 20000 }).toBe(true);
      await expectSoundTexts(page, 'welcome');
      await page.getByTestId('create-wallet').click();

      // This wait is the language check itself: the text comes from the expected table, so another
      // language would time out here.
      await page.getByText(textOf(shown, 'passCode', 'setPasscodeMsg')).waitFor();
      await expectSoundTexts(page, 'passcode');
      await typePin(page, PIN);
      await page.getByText(textOf(shown, 'passCode', 'repeat'), { exact: true }).waitFor();
      await expectSoundTexts(page, 'repeated passcode');
      await typePin(page, PIN);

      await expect.poll(() => enabled(page, 'backup-later'), { timeout: 20000 }).toBe(true);
      await expectSoundTexts(page, 'seed backup offer');
      await page.getByTestId('backup-later').click();
      await expect.poll(() => enabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
      await expectSoundTexts(page, 'wallet complete');
      await page.getByTestId('complete-done').click();
      // Onboarding may lead to the referral page or straight to the wallet, so the test waits for
      // whichever comes first and skips the referral page if it is shown.
      const refPage = page.getByTestId('skip');
      const wallet = page.getByTestId('wallet-screen');
      await expect
        .poll(async () => (await refPage.isVisible()) || (await wallet.isVisible()), { timeout: 10000 })
        .toBe(true);
      if (await refPage.isVisible()) {
        await expectSoundTexts(page, 'referral code');
        await refPage.click();
      }
      await wallet.waitFor({ timeout: 10000 });

      // A reload drops the app's memory, so the PIN screen that follows is drawn from what was
      // stored, language included.
      await page.reload();
      await page.getByText(textOf(shown, 'changePin', 'enterCurrentPinTitle'), { exact: true }).waitFor();
      await expectSoundTexts(page, 'PIN sign-in');
      // Checked last, so it covers errors thrown on any of the screens passed, before and after
      // the reload.
      expect(pageErrors).toEqual([]);
    },
  );
});
