import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser';

let browser: Browser;
let context: BrowserContext | undefined;

type Opened = { page: Page; pageErrors: string[]; appVersionRequests: Request[] };

async function open(stored: Record<string, string> = {}): Promise<Opened> {
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`vyx:${key}`, JSON.stringify(value));
  }, stored);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const appVersionRequests: Request[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('request', (request) => {
    if (
      request.url().endsWith('/graphql') &&
      request.method() === 'POST' &&
      /appVersion/.test(request.postData() ?? '')
    )
      appVersionRequests.push(request);
  });
  await page.goto(inject('baseUrl'));
  return { page, pageErrors, appVersionRequests };
}

async function mintToken(): Promise<string> {
  const [first] = inject('endpoints');
  const response = await fetch(`${first}/__control/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { accessToken } = (await response.json()) as { accessToken: string };
  return accessToken;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await browser?.close();
});

describe('the built app in Chromium', () => {
  it('shows the welcome screen on a fresh profile and asks the app version once, as Android', async () => {
    const { page, pageErrors, appVersionRequests } = await open();
    await expect.poll(() => visible(page, 'welcome-screen')).toBe(true);
    await expect.poll(() => appVersionRequests.length).toBe(1);
    await page.waitForTimeout(500);
    expect(appVersionRequests).toHaveLength(1);
    const [request] = appVersionRequests;
    const [first] = inject('endpoints');
    expect(request!.url()).toBe(`${first}/graphql`);
    expect(JSON.parse(request!.postData() ?? '{}').variables).toEqual({ device: 'ANDROID' });
    const headers = await request!.allHeaders();
    for (const name of ['authorization', 'timeout', 'appname', 'appversion', 'devicetype', 'deviceid', 'device-id'])
      expect(headers, name).toHaveProperty(name);
    expect(pageErrors).toEqual([]);
  });

  it('with a stored token asks the PIN, whose button opens the tabs; a reload locks again', async () => {
    const accessToken = await mintToken();
    const { page, pageErrors } = await open({ '@accessToken': accessToken, '@storeVersion': '2.0' });
    await expect.poll(() => visible(page, 'placeholder-SignInBuyPinScreen')).toBe(true);
    await page.getByTestId('start-session').click();
    await expect.poll(() => visible(page, 'placeholder-WalletScreen')).toBe(true);
    await page.reload();
    await expect.poll(() => visible(page, 'placeholder-SignInBuyPinScreen')).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
