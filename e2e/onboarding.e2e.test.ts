/*
 * Takes a new user into the wallet by each road: creating one, importing a pasted phrase, and
 * retrying after a failed login. `open` gives a fresh context with its page errors recorded, and
 * `stored` reads what the app left in the browser's storage. Buttons that depend on finished work
 * are polled until enabled before they are clicked. The last test puts faults into the backend, so
 * the `clear` after each test matters to the tests that follow.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { controlBackend, intoWallet, isEnabled as enabled, refusalPassed, typePin, useAppHarness } from './harness';

/**
 * The same words as `PHRASE` but with capitals and a line break; after pasting, the field must
 * hold exactly `PHRASE`.
 */
const PHRASE_TYPED = 'Abandon abandon ABANDON abandon\nabandon abandon abandon abandon abandon abandon abandon about';
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

async function open(): Promise<{ page: Page; pageErrors: string[] }> {
  const context = await harness.newContext();
  const page = await context.newPage();
  const pageErrors: string[] = [];
  // Attached before the first load, so that errors thrown while the app starts are caught as well.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(inject('baseUrl'));
  await page.getByText('Be in control of your crypto assets').waitFor({ timeout: 20000 });
  return { page, pageErrors };
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`vyx:${name}`), key);

describe('onboarding in Chromium', () => {
  it('creates a wallet: pass code refused once, then secure-wallet, success page and the way in', async () => {
    const { page, pageErrors } = await open();
    await expect.poll(() => enabled(page, 'create-wallet')).toBe(true);
    await page.getByTestId('create-wallet').click();
    await page.getByText('This passcode will be used to unlock your wallet on this device').waitFor();
    await typePin(page, '111111');
    await page.getByText('Repeat Passcode').waitFor();
    await typePin(page, '222222');
    await page.getByText('Incorrect passcode').waitFor();
    // The refusal has to pass before digits are typed again, or they could be lost.
    await refusalPassed(page);
    // Only the repeat is typed once more: the first code, 111111, still stands after the wrong
    // 222222.
    await typePin(page, '111111');

    await page.getByText('Do you want to backup seed phrase?').waitFor({ timeout: 20000 });
    // The token is read after this button has become enabled, since a single read any earlier
    // could come before the login has stored it.
    await expect.poll(() => enabled(page, 'backup-later'), { timeout: 20000 }).toBe(true);
    expect(await stored(page, '@accessToken')).toBeTruthy();
    await page.getByTestId('backup-later').click();
    await page
      .getByText('Your wallet has been successfully created, take full advantage of it!')
      .waitFor({ timeout: 10000 });
    await expect.poll(() => enabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('complete-done').click();
    // the referral code page, when it comes, starts the session
    await intoWallet(page);
    // Putting the backup off leaves nothing under this key, whereas the import test finds an entry
    // there.
    expect(await stored(page, '@needBackupSeed')).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it('imports a pasted phrase, lower-cased, and marks the imported wallet as backed up', async () => {
    const { page, pageErrors } = await open();
    // Both rights are needed: the test writes the phrase to the clipboard, and the app's "Paste"
    // reads it.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await expect.poll(() => enabled(page, 'import-wallet')).toBe(true);
    await page.getByTestId('import-wallet').click();
    await page.getByText('Restore your wallet with a secret 12 or 24-word phrase').waitFor();

    await page.evaluate((text) => navigator.clipboard.writeText(text), PHRASE_TYPED);
    await page.getByText('Paste', { exact: true }).click();
    await expect.poll(() => page.getByTestId('phrase-input').inputValue()).toBe(PHRASE);
    expect(await enabled(page, 'import-phrase')).toBe(true);
    // Swapping the last word keeps twelve known words but breaks the checksum, so the import
    // button must go off again and come back with the right phrase.
    await page.getByTestId('phrase-input').fill(PHRASE.replace(/about$/, 'abandon'));
    await expect.poll(() => enabled(page, 'import-phrase')).toBe(false);
    await page.getByTestId('phrase-input').fill(PHRASE);
    await expect.poll(() => enabled(page, 'import-phrase')).toBe(true);
    await page.getByTestId('import-phrase').click();

    await typePin(page, '111111');
    await page.getByText('Repeat Passcode').waitFor();
    await typePin(page, '111111');
    await page.getByText('Your wallet  was successfully imported', { exact: true }).waitFor({ timeout: 20000 });
    await expect.poll(() => enabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('complete-done').click();
    await intoWallet(page);
    // Stored values are JSON, so the text is compared with its quotation marks, "-1,0" in quotes.
    // It is polled because the entry may be written after the wallet has opened.
    await expect.poll(() => stored(page, '@needBackupSeed')).toBe(JSON.stringify('-1,0'));
    expect(pageErrors).toEqual([]);
  });

  it('a whole phrase whose checksum fails says so under the field; a right one clears it', async () => {
    const page = await harness.openApp();
    await expect.poll(() => enabled(page, 'import-wallet'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('import-wallet').click();
    const field = page.getByTestId('phrase-input');
    // Twelve times "abandon" has the right length and only known words, so nothing but the
    // checksum can fail; with "about" as the twelfth word the phrase is valid.
    await field.fill(Array(12).fill('abandon').join(' '));
    await page
      .getByTestId('big-input-error')
      .getByText(/checksum is wrong/)
      .waitFor();
    // Read once without polling, which holds because the error under the field has already been
    // awaited.
    expect(await enabled(page, 'import-phrase')).toBe(false);
    await field.fill(`${Array(11).fill('abandon').join(' ')} about`);
    await page.getByTestId('big-input-error').waitFor({ state: 'detached' });
    await expect.poll(() => enabled(page, 'import-phrase')).toBe(true);
  });

  it('shows a failed login with a retry on the success page, and goes on once the endpoints answer', async () => {
    const endpoints = inject('endpoints');
    // The fault goes to each endpoint, for with one left working the login could still succeed
    // there and the failure would never show.
    for (let index = 0; index < endpoints.length; index++)
      await controlBackend(index, 'fault', { fault: { status: 503, operationName: 'getVerificationPhrase' } });
    const { page } = await open();
    await expect.poll(() => enabled(page, 'import-wallet')).toBe(true);
    await page.getByTestId('import-wallet').click();
    await page.getByTestId('phrase-input').fill(PHRASE);
    await page.getByTestId('import-phrase').click();
    await typePin(page, '111111');
    await page.getByText('Repeat Passcode').waitFor();
    await typePin(page, '111111');

    await page.getByTestId('login-failure').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('login-failure').textContent()).toContain('Something went wrong');
    // The failure must take the loader's place; both together would tell the user that the login
    // is still running.
    expect(await page.getByTestId('loader').count()).toBe(0);

    await controlBackend(0, 'clear', {});
    await page.getByText('Try Again', { exact: true }).click();
    // The retry starts from the success page itself, so neither phrase nor passcode is typed again
    // before the button becomes enabled.
    await expect.poll(() => enabled(page, 'complete-done'), { timeout: 30000 }).toBe(true);
  });
});
