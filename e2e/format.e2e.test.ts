/*
 * Compares text formatted in a German-locale Chromium page with the shared cases' expected text.
 * One page load before the tests fills a map by case name. The tests only read it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { formatCases } from '../src/shared/lib/format/format-cases';
import { usePageHarness } from './harness';
import type { FormatPageResult } from './pages/format-page';

const harness = usePageHarness();
let pageLocale = '';
const actual = new Map<string, string>();
const pageErrors: string[] = [];

beforeAll(async () => {
  // A German browser: amounts must still be written the en-US way.
  const page = await harness.browser.newPage({ locale: 'de-DE' });
  // Registered before the load so that errors thrown during it are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(harness.pages.url('format'));
  const output = page.locator('#results');
  await page.waitForFunction(() => document.getElementById('results')?.textContent?.startsWith('['), null, {
    timeout: 20000,
  });
  pageLocale = (await output.getAttribute('data-page-locale')) ?? '';
  for (const { name, actual: text } of JSON.parse((await output.textContent()) ?? '[]') as FormatPageResult[])
    actual.set(name, text);
});

describe('number formatting in Chromium', () => {
  it('runs in a German browser without page errors', () => {
    expect(pageLocale).toBe('de-DE');
    expect(pageErrors).toEqual([]);
    // Two cases with one name would share a map entry, leaving the size short of the list.
    expect(actual.size).toBe(formatCases.length);
  });

  it.each(formatCases)('$fn: $name', ({ name, expected }) => {
    expect(actual.get(name)).toBe(expected);
  });
});
