import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
const graphqlRequests: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql') && request.method() === 'POST') graphqlRequests.push(request.url());
  });
  await page.goto(inject('baseUrl'));
});

afterAll(async () => {
  await browser?.close();
});

describe('the built app in Chromium', () => {
  it('draws the first screen', async () => {
    await expect.poll(() => page.getByTestId('first-screen').isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  it('asks the local backend and draws its answer', async () => {
    await expect.poll(() => page.getByTestId('backend-version').textContent()).toMatch(/^\d+\.\d+\.\d+$/);
    const [first] = inject('endpoints');
    expect(graphqlRequests).toContain(`${first}/graphql`);
  });
});
