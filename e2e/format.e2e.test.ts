import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatCases } from '../src/shared/lib/format/format-cases';
import { launchBrowser } from './browser';
import type { FormatPageResult } from './pages/format-page';
import { serveTestPages } from './test-pages';

let browser: Browser | undefined;
let pages: Awaited<ReturnType<typeof serveTestPages>> | undefined;
let pageLocale = '';
const actual = new Map<string, string>();
const pageErrors: string[] = [];

beforeAll(async () => {
  pages = await serveTestPages();
  browser = await launchBrowser();
  // A German browser: amounts must still be written the en-US way.
  const page = await browser.newPage({ locale: 'de-DE' });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(pages.url('format.html'));
  const output = page.locator('#results');
  await page.waitForFunction(() => document.getElementById('results')?.textContent?.startsWith('['), null, {
    timeout: 20000,
  });
  pageLocale = (await output.getAttribute('data-page-locale')) ?? '';
  for (const { name, actual: text } of JSON.parse((await output.textContent()) ?? '[]') as FormatPageResult[])
    actual.set(name, text);
});

afterAll(async () => {
  await browser?.close();
  await pages?.close();
});

describe('number formatting in Chromium', () => {
  it('runs in a German browser without page errors', () => {
    expect(pageLocale).toBe('de-DE');
    expect(pageErrors).toEqual([]);
    expect(actual.size).toBe(formatCases.length);
  });

  it.each(formatCases)('$fn: $name', ({ name, expected }) => {
    expect(actual.get(name)).toBe(expected);
  });
});
