/*
 * Signs the same fixtures in a Chromium page and in Node, then compares the two result lists,
 * order included. Both runs finish in the setup, before the test reads them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { KeysLib } from '../src/shared/lib/keys-lib';
import { signFixtures, type SigningCaseResult } from '../src/shared/lib/keys-lib/test-support/signing-cases';
import { usePageHarness } from './harness';

// Signing is deterministic: the browser's texts must equal the ones Node's checkers verified.

const harness = usePageHarness();
let inBrowser: SigningCaseResult[] = [];
let inNode: SigningCaseResult[] = [];
const pageErrors: string[] = [];

beforeAll(async () => {
  const page = await harness.browser.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(harness.pages.url('signing'));
  await page.waitForFunction(() => document.getElementById('results')?.textContent, null, { timeout: 60000 });
  const text = (await page.locator('#results').textContent()) ?? '';
  // Text that is not a JSON array becomes one made-up case, so the comparison fails and shows it.
  inBrowser = text.startsWith('[') ? (JSON.parse(text) as SigningCaseResult[]) : [{ name: 'page', signed: text }];
  inNode = await signFixtures(KeysLib);
}, 120000);

describe('transaction signing in Chromium', () => {
  it('signs every fixture without page errors, as Node does', () => {
    expect(pageErrors).toEqual([]);
    // Checked separately, because a case that threw the same way on both sides would still compare
    // equal.
    expect(inNode.filter(({ signed }) => signed.startsWith('threw'))).toEqual([]);
    expect(inBrowser).toEqual(inNode);
  });
});
