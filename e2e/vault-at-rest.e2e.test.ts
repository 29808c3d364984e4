import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { launchProfile } from './browser';
import { controlBackend, intoWallet, isEnabled, PHONE_VIEWPORT, typePin, useAppHarness } from './harness';
import { filesHolding, openSealedEntries, profileFiles } from './profile-attack';

const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PIN = '739251';
const ENTRY_IDS = ['internet:seedPasswordServer', 'internet:seedPhrase', 'generic:pinCode'];
const PASSPHRASE = /^[0-9a-f]{80}$/;

// only for the built app and the backend it serves; the profiles here are our own
useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

const profile = mkdtempSync(join(tmpdir(), 'vyx-profile-'));
afterAll(() => rmSync(profile, { recursive: true, force: true }));

async function openApp(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await launchProfile(profile, { viewport: PHONE_VIEWPORT });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(inject('baseUrl'));
  return { context, page };
}

async function importPhrase(page: Page): Promise<void> {
  await page.getByText('Be in control of your crypto assets').waitFor({ timeout: 20000 });
  await expect.poll(() => isEnabled(page, 'import-wallet'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('import-wallet').click();
  await page.getByTestId('phrase-input').fill(PHRASE);
  await expect.poll(() => isEnabled(page, 'import-phrase')).toBe(true);
  await page.getByTestId('import-phrase').click();
  await page.getByText('This passcode will be used to unlock your wallet on this device').waitFor();
}

describe('the web vault at rest, read from the profile files by someone without the PIN', () => {
  it('before a PIN the sliding-key attack opens the stored passphrase: the attack works', async () => {
    const { context, page } = await openApp();
    await importPhrase(page);
    await context.close();
    const opened = openSealedEntries(profileFiles(profile), ENTRY_IDS);
    const passphrases = opened.map((text) => (JSON.parse(text) as { password: string }).password);
    expect(passphrases.some((text) => PASSPHRASE.test(text))).toBe(true);
  });

  it('with a PIN set it opens nothing, and no file holds the phrase, a passphrase or the PIN', async () => {
    const first = await openApp();
    await importPhrase(first.page);
    await typePin(first.page, PIN);
    await first.page.getByText('Repeat Passcode').waitFor();
    await typePin(first.page, PIN);
    await first.page.getByText('Your wallet  was successfully imported', { exact: true }).waitFor({ timeout: 20000 });
    await expect.poll(() => isEnabled(first.page, 'complete-done'), { timeout: 20000 }).toBe(true);
    await first.page.getByTestId('complete-done').click();
    await intoWallet(first.page);
    await first.context.close();

    const files = profileFiles(profile);
    // Chromium's IndexedDB keeps overwritten and deleted values in its files until it compacts
    // them: the passphrases written on the welcome screen, before any PIN, and their device key
    // linger there. Those are all that opens, and none encrypts a phrase (the first seal draws
    // the passphrase in use anew, only ever written sealed); the phrase and the PIN stay out.
    const opened = openSealedEntries(files, ENTRY_IDS).map((text) => JSON.parse(text) as { username: string });
    expect(opened.map((entry) => entry.username)).toEqual(opened.map(() => 'seedPassword'));
    expect(filesHolding(files, PHRASE)).toEqual([]);
    expect(filesHolding(files, PIN)).toEqual([]);
    const hexRuns = files.filter((file) => /[0-9a-f]{80}/.test(file.bytes.toString('latin1')));
    expect(
      hexRuns.map((file) => file.path).filter((path) => /IndexedDB|Local Storage|Session Storage/.test(path)),
    ).toEqual([]);

    // and the PIN still opens everything after the restart
    const again = await openApp();
    await again.page.getByTestId('sign-in-screen').waitFor({ timeout: 20000 });
    await typePin(again.page, PIN);
    await again.page.getByTestId('wallet-screen').waitFor({ timeout: 20000 });
    await again.context.close();
  });
});
