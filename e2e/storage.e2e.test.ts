import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startErrorIngest, type RunningIngest } from '../server/error-ingest';
import { statusReads, usePageHarness } from './harness';

type TestPage = {
  kvSet(key: string, value: string): void;
  kvGet(key: string): string | null;
  savedValue(key: string): Promise<string | null>;
  setTheme(name: 'primary' | 'dark'): void;
  currentTheme(): string | null;
  message(text: string): void;
  exception(text: string, extras: Record<string, unknown>): void;
  flush(): Promise<boolean>;
};
declare global {
  interface Window {
    testPage: TestPage;
  }
}

// Test secrets only (the BIP-39 reference phrase, a throwaway key, a token signed with nothing real).
const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PRIVATE_KEY = '1c3a4e2b9d8f7a6b5c4d3e2f1a0b9c8d7e6f5a4b3c2d1e0f9a8b7c6d5e4f3a2b';
const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTdmM2EiLCJpYXQiOjE3MDAwMDAwMDB9.Kq1Pz3uB2n7d9l2c1Pq0m8TcQ3H6m6xJtN0Jx3fA4xY';
const SIGNED_TX = 'AQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQABAgMEBQYH';
const SECRETS = [PHRASE, PRIVATE_KEY, JWT, SIGNED_TX, 'legal winner thank year'];

const harness = usePageHarness();
let ingest: RunningIngest;
let page: Page;
let pageUrl: string;

beforeAll(async () => {
  ingest = await startErrorIngest(0);
  const dsn = `${ingest.origin.replace('http://', 'http://0123456789abcdef0123456789abcdef@')}/1`;
  pageUrl = harness.pages.url('storage', { dsn });
  page = await harness.browser.newPage();
  await open();
});

afterAll(async () => {
  await ingest?.close();
});

const ready = () => statusReads(page, 'ready', 60000);

async function open() {
  await page.goto(pageUrl);
  await ready();
}

describe('web storage and reporting (Chromium)', () => {
  it('a key-value entry survives a reload', async () => {
    await page.evaluate(() => window.testPage.kvSet('@language', 'de'));
    await page.reload();
    await ready();
    expect(await page.evaluate(() => window.testPage.kvGet('@language'))).toBe('de');
  });

  it('a persisted store changed before a reload is back after it', async () => {
    await page.evaluate(() => window.testPage.setTheme('dark'));
    await page.waitForFunction(async () => (await window.testPage.savedValue('current-theme')) === '"dark"');
    await page.reload();
    await ready();
    await page.waitForFunction(() => window.testPage.currentTheme() === 'dark');
  });

  it('reports reach the local ingest across origins, with every secret scrubbed', async () => {
    ingest.ingest.clear();
    await page.evaluate(
      ({ phrase, key, jwt, tx }) => {
        window.testPage.message('Switched to endpoint: http://127.0.0.1:4102');
        window.testPage.message(`restore failed for ${phrase}`);
        window.testPage.exception(`signing with ${key} failed`, {
          source: 'sendGasFreeTx',
          note: `token ${jwt}`,
          signedTransaction: tx,
          payload: tx,
        });
        return window.testPage.flush();
      },
      { phrase: PHRASE, key: PRIVATE_KEY, jwt: JWT, tx: SIGNED_TX },
    );
    await expect.poll(() => ingest.ingest.reports.length, { timeout: 10000 }).toBeGreaterThanOrEqual(3);
    const received = JSON.stringify(ingest.ingest.reports);
    for (const secret of SECRETS) expect(received).not.toContain(secret);
    const messages = ingest.ingest.reports.flatMap((report) =>
      report.items.map((item) => (item.payload as { message?: string }).message),
    );
    expect(messages).toContain('Switched to endpoint: http://127.0.0.1:4102');
    expect(received).toContain('sendGasFreeTx');
  });
});
