import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { PAGE_PIN } from './pages/pin-secrets';
import { serveTestPages } from './test-pages';

let browser: Browser | undefined;
let pages: Awaited<ReturnType<typeof serveTestPages>> | undefined;

beforeAll(async () => {
  pages = await serveTestPages();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await pages?.close();
});

async function open(biometry: string): Promise<Page> {
  const page = await browser!.newPage();
  await page.goto(`${pages!.url('pin.html')}?biometry=${biometry}`);
  await page.getByText('Enter current passcode', { exact: true }).waitFor({ timeout: 20000 });
  return page;
}

const type = async (page: Page, digits: string) => {
  for (const digit of digits) await page.getByText(digit, { exact: true }).click();
};

// Radius and fill of every dot, rounded; a spring still settling is a unit or two off its target.
const dots = (page: Page) =>
  page.locator('circle').evaluateAll((circles) =>
    circles.map((circle) => {
      const channels = (getComputedStyle(circle).fill.match(/\d+/g) ?? []).slice(0, 3).map(Number);
      return [Math.round(Number(circle.getAttribute('r'))), ...channels.map((c) => Math.round(c / 8))].join(',');
    }),
  );
const expected = (radius: number, rgb: [number, number, number]) =>
  [radius, ...rgb.map((c) => Math.round(c / 8))].join(',');

describe('the PIN check in a browser', () => {
  it('a successful biometric prompt confirms at once', async () => {
    const page = await open('success');
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'confirmed', null, {
      timeout: 10000,
    });
    await page.close();
  });

  it('after a cancelled prompt a wrong PIN swells the dots red, and the right one confirms', async () => {
    const page = await open('cancel');
    await type(page, '111111');
    await page.waitForTimeout(800);
    expect(new Set(await dots(page))).toEqual(new Set([expected(12, [255, 104, 93])]));
    await page.getByText('Incorrect passcode').waitFor();
    await page.waitForTimeout(1200);
    expect(new Set(await dots(page))).toEqual(new Set([expected(10, [57, 66, 78])]));
    await type(page, PAGE_PIN);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'confirmed', null, {
      timeout: 5000,
    });
    expect(await page.getByLabel('Fingerprint').count()).toBe(1);
    await page.close();
  });
});
