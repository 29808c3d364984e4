/*
 * Runs the built app in browser profiles kept on disk, closes the browser, and then searches the
 * profile's files for what can be recovered without the PIN. The first test plants a record in the
 * old layout and opens it, which shows that the file reader finds something when there is
 * something to find; the empty results of the other two tests lean on that. Secrets known just at
 * run time, the login tokens and the WalletConnect record, are gathered from the live page before
 * the close and checked afterwards.
 */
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
/**
 * The old layout seals a record with its id as additional data, and AES-GCM refuses to decrypt
 * under a different one, so the planted record's id must match to the letter.
 */
const ENTRY_IDS = ['internet:seedPasswordServer', 'internet:seedPhrase', 'generic:pinCode'];
// a passphrase is 80 hex digits; the storage folders hold no such run in the clear
const storageFilesWithHexRuns = (files: { path: string; bytes: Buffer }[]) =>
  files
    .filter((file) => /IndexedDB|Local Storage|Session Storage/.test(file.path))
    .filter((file) => /[0-9a-f]{80}/.test(file.bytes.toString('latin1')))
    .map((file) => file.path);

// only for the built app and the backend it serves; the profiles here are our own
useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

/**
 * Filled by newProfile and removed from disk after the last test, so the folder of a failed test
 * goes too.
 */
const profiles: string[] = [];
afterAll(() => profiles.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
function newProfile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vyx-profile-'));
  profiles.push(dir);
  return dir;
}

// What older builds stored before any PIN: a device key WebCrypto made non-extractable, and the
// seed passphrase under it, in the keychain's first database layout (under a name of its own here).
const OLDER_BUILD_STORE = `new Promise((resolve, reject) => {
  const request = indexedDB.open('older-build-keychain', 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore('keys');
    request.result.createObjectStore('entries');
  };
  request.onerror = () => reject(request.error);
  request.onsuccess = async () => {
    const db = request.result;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const id = 'internet:seedPasswordServer';
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify({ username: 'seedPassword', password: '${'ab'.repeat(40)}' }));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(id) }, key, plain);
    const tx = db.transaction(['keys', 'entries'], 'readwrite');
    tx.objectStore('keys').put(key, 'master');
    tx.objectStore('entries').put({ iv, data }, id);
    tx.oncomplete = () => { db.close(); resolve(true); };
    tx.onerror = () => reject(tx.error);
  };
})`;

/** The tokens the backend handed out at login, read off the answers the page received. */
function collectTokens(page: Page): string[] {
  // Handed back empty and filled by the listener as answers arrive, so the caller must attach
  // before the login and read it after.
  const tokens: string[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/graphql')) return;
    // Reading the body is asynchronous and can fail if the page goes away first; the second
    // handler swallows that so it does not surface as an unhandled rejection.
    void response.text().then(
      (text) => {
        // One answer can carry both tokens, hence matchAll; a null token has no quotes around it
        // and is passed over.
        for (const [, token] of text.matchAll(/"(?:accessToken|refreshToken)":"([^"]+)"/g))
          tokens.push(token as string);
      },
      () => undefined,
    );
  });
  return tokens;
}

/** The WalletConnect client's keychain record as the page stored it, once the client has written it. */
const walletConnectKeychain = (page: Page) =>
  page.evaluate(async () => {
    const names = (await indexedDB.databases())
      .map((db) => db.name ?? '')
      .filter((name) => /WALLET_CONNECT/i.test(name));
    for (const name of names) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          // Both requests share one read transaction and both return in key order, so the position
          // of a key is also the position of its value.
          const tx = db.transaction(store);
          const keysRequest = tx.objectStore(store).getAllKeys();
          const valuesRequest = tx.objectStore(store).getAll();
          tx.oncomplete = () => resolve([keysRequest.result, valuesRequest.result]);
          tx.onerror = () => reject(tx.error);
        });
        const at = keys.findIndex((key) => String(key).endsWith(':keychain'));
        db.close();
        if (at >= 0) return String(values[at]);
      }
    }
    // Null means the record is not written yet, and the caller polls until it gets something else.
    return null;
  });

async function openApp(profile: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await launchProfile(profile, { viewport: PHONE_VIEWPORT });
  // A persistent context normally starts with a page open; a new one is made just when there is
  // none.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(inject('baseUrl'));
  return { context, page };
}

/**
 * Stops at the passcode screen, with the phrase accepted and no PIN set yet; the second test
 * closes the browser right there, and the third goes on to type the PIN.
 */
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
  it('the sliding-key attack opens what older builds stored under a device key: the attack works', async () => {
    const profile = newProfile();
    const { context, page } = await openApp(profile);
    // evaluate waits for the script's promise, which resolves when the transaction completes, so
    // the close cannot cut the write short.
    await page.evaluate(OLDER_BUILD_STORE);
    await context.close();
    // the browser may write its storage files out a moment after the close
    const passphrases = () =>
      openSealedEntries(profileFiles(profile), ENTRY_IDS).map(
        (text) => (JSON.parse(text) as { password: string }).password,
      );
    // The planted password is 'ab' forty times, 80 characters; the files are read afresh on each
    // poll.
    await expect.poll(passphrases, { timeout: 15000 }).toContain('ab'.repeat(40));
  });

  it('before a PIN the app stores no entry: the passphrase of the welcome screen stays in the page', async () => {
    const profile = newProfile();
    const { context, page } = await openApp(profile);
    await importPhrase(page);
    await context.close();
    const files = profileFiles(profile);
    expect(openSealedEntries(files, ENTRY_IDS)).toEqual([]);
    // Looks for a passphrase by its shape, since the test does not know its value; this also
    // catches one stored under an id that is not in the list.
    expect(storageFilesWithHexRuns(files)).toEqual([]);
  });

  it('with a PIN set it opens nothing, and no file holds the phrase, a passphrase, the PIN, a token or a WalletConnect key', async () => {
    const profile = newProfile();
    const first = await openApp(profile);
    const tokens = collectTokens(first.page);
    await importPhrase(first.page);
    await typePin(first.page, PIN);
    await first.page.getByText('Repeat Passcode').waitFor();
    await typePin(first.page, PIN);
    await first.page.getByText('Your wallet  was successfully imported', { exact: true }).waitFor({ timeout: 20000 });
    await expect.poll(() => isEnabled(first.page, 'complete-done'), { timeout: 20000 }).toBe(true);
    await first.page.getByTestId('complete-done').click();
    await intoWallet(first.page);
    // the WalletConnect client starts after login and keeps its keys in a storage of its own
    await expect.poll(() => walletConnectKeychain(first.page), { timeout: 20000 }).not.toBeNull();
    // The poll yields no value, so the record is read again, and that must happen while the page
    // is still open.
    const keychainRecord = await walletConnectKeychain(first.page);
    await first.context.close();

    // With no tokens collected, the loop below would pass without checking anything.
    expect(tokens.length).toBeGreaterThanOrEqual(2);
    const files = profileFiles(profile);
    for (const token of tokens) expect(filesHolding(files, token)).toEqual([]);
    // In the client's keychain this label stands beside its key seed, so a record kept as plain
    // JSON would show it.
    expect(keychainRecord).not.toContain('client_ed25519_seed');
    expect(filesHolding(files, 'client_ed25519_seed')).toEqual([]);
    expect(openSealedEntries(files, ENTRY_IDS)).toEqual([]);
    expect(filesHolding(files, PHRASE)).toEqual([]);
    expect(filesHolding(files, PIN)).toEqual([]);
    expect(storageFilesWithHexRuns(files)).toEqual([]);

    // and the PIN still opens everything after the restart
    const again = await openApp(profile);
    await again.page.getByTestId('sign-in-screen').waitFor({ timeout: 20000 });
    await typePin(again.page, PIN);
    await again.page.getByTestId('wallet-screen').waitFor({ timeout: 20000 });
    await again.context.close();
  }, 120_000);
});
