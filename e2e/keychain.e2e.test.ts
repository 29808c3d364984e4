/*
 * Loads a page that stores secrets in the keychain, then reads back its browser storage and
 * searches it for those secrets. The page is opened once in beforeAll and shared by the tests,
 * which only read from it. dumpStorage flattens the stored values into one text, while
 * sealedRecords counts the entries to show that something was really stored.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { usePageHarness } from './harness';
import { SECRET_PHRASE, SECRET_PIN } from './pages/keychain-secrets';

const harness = usePageHarness();
let page: Page;

// Everything the page keeps at rest, as text: IndexedDB records (binary parts hex- and
// utf8-decoded), localStorage, sessionStorage and cookies.
async function dumpStorage(target: Page): Promise<string> {
  // The callback runs inside the browser, so its helpers must be defined within it; nothing from
  // this module's scope is reachable there.
  return target.evaluate(async () => {
    const parts: string[] = [];
    const seen = new Set<unknown>();
    const bytes = (view: Uint8Array) => {
      parts.push(new TextDecoder().decode(view));
      parts.push(Array.from(view, (b) => b.toString(16).padStart(2, '0')).join(''));
    };
    const walk = (value: unknown): void => {
      if (value === null || value === undefined) return;
      if (typeof value !== 'object') return void parts.push(String(value));
      // Stored objects may refer to each other or to themselves; skipping those already visited
      // keeps the walk finite.
      if (seen.has(value)) return;
      seen.add(value);
      // Binary values need their own branches before the generic one, because Object.values of an
      // ArrayBuffer is empty and its content would go unseen.
      if (value instanceof ArrayBuffer) return bytes(new Uint8Array(value));
      // Offset and length limit the dump to the view's own part of a buffer that may be larger.
      if (ArrayBuffer.isView(value)) return bytes(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      // A CryptoKey has no enumerable fields to walk, so it leaves a marker in the text, and the
      // test below rejects that marker.
      if (value instanceof CryptoKey) return void parts.push(`CryptoKey extractable=${value.extractable}`);
      for (const inner of Object.values(value as Record<string, unknown>)) walk(inner);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(`[${info.name}/${storeName}]`);
        records.forEach(walk);
      }
      // An open connection would hold up a later upgrade or deletion of the database.
      db.close();
    }
    parts.push(JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie);
    return parts.join('\n');
  });
}

// the records the keychain keeps sealed under the PIN
const sealedRecords = (target: Page) =>
  target.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const request = indexedDB.open('vyx-keychain');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const count = request.result.transaction('sealed').objectStore('sealed').count();
          count.onsuccess = () => {
            request.result.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );

beforeAll(async () => {
  page = await harness.browser.newPage();
  await page.goto(harness.pages.url('keychain'));
  // Any status text ends the wait, a failure message included; the first test then checks that it
  // is 'stored'. The null fills the argument slot, since the options come third.
  await page.waitForFunction(() => document.getElementById('status')?.textContent !== '', null, { timeout: 20000 });
});

describe('the web keychain at rest', () => {
  it('reads back what it stored', async () => {
    expect(await page.locator('#status').textContent()).toBe('stored');
  });

  it('keeps no plaintext secret anywhere the page can store data', async () => {
    const dump = await dumpStorage(page);
    // An empty keychain would pass the searches below, so at least one sealed record is required.
    expect(await sealedRecords(page)).toBeGreaterThan(0);
    expect(dump).not.toContain('CryptoKey');
    for (const secret of [SECRET_PHRASE, SECRET_PIN, 'abandon ability']) expect(dump).not.toContain(secret);
  });
});
