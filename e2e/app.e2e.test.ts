/*
 * Checks the built app's start: what a fresh profile shows and requests, and that a created wallet
 * is locked again after each reload. `open` gives each test a context of its own and records page
 * errors and version requests from before the first navigation, so the tests can assert on
 * everything the load did. The second test creates its wallet through the onboarding pages, so the
 * stored state it reloads with is what the app itself wrote.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { controlBackend, intoWallet, isEnabled as enabled, typePin, useAppHarness } from './harness';

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

type Opened = { page: Page; pageErrors: string[]; appVersionRequests: Request[] };

async function open(stored: Record<string, string> = {}): Promise<Opened> {
  const context = await harness.newContext();
  // The init script runs before the page's own scripts on every load, reloads included. An entry
  // `a: '1'` is stored under "vyx:a" as the JSON text "1" with its quotes; the default empty
  // record writes nothing.
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`vyx:${key}`, JSON.stringify(value));
  }, stored);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const appVersionRequests: Request[] = [];
  // Both listeners are attached before the navigation, or a request or error of the first moments
  // would be missed.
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

const PIN = '135790';

/** Creates a wallet through the onboarding pages, with the seed backup left for later, up to the tabs. */
async function createWallet(page: Page) {
  await expect.poll(() => enabled(page, 'create-wallet'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('create-wallet').click();
  await page.getByText('This passcode will be used to unlock your wallet on this device').waitFor();
  await typePin(page, PIN);
  // The second entry waits for its own heading; digits typed sooner could land on the first
  // passcode page.
  await page.getByText('Repeat Passcode').waitFor();
  await typePin(page, PIN);
  await expect.poll(() => enabled(page, 'backup-later'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('backup-later').click();
  await expect.poll(() => enabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('complete-done').click();
  await intoWallet(page);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

describe('the built app in Chromium', () => {
  it('shows the welcome screen on a fresh profile and asks the app version once, as Android', async () => {
    const { page, pageErrors, appVersionRequests } = await open();
    await expect.poll(() => visible(page, 'welcome-screen')).toBe(true);
    // The poll ends at the first request and would miss a later duplicate, so the count is checked
    // again after the network has been idle.
    await expect.poll(() => appVersionRequests.length).toBe(1);
    // no second request once the page's network has gone quiet
    await page.waitForLoadState('networkidle');
    expect(appVersionRequests).toHaveLength(1);
    const [request] = appVersionRequests;
    const [first] = inject('endpoints');
    expect(request!.url()).toBe(`${first}/graphql`);
    expect(JSON.parse(request!.postData() ?? '{}').variables).toEqual({ device: 'ANDROID' });
    const headers = await request!.allHeaders();
    // Playwright gives header names in lower case, so they are listed that way here.
    for (const name of ['authorization', 'timeout', 'appname', 'appversion', 'devicetype', 'deviceid', 'device-id'])
      expect(headers, name).toHaveProperty(name);
    expect(pageErrors).toEqual([]);
  });

  it('with a stored token asks the PIN, which opens the tabs; a reload locks again', async () => {
    const { page, pageErrors } = await open();
    await createWallet(page);
    await page.reload();
    await expect.poll(() => visible(page, 'sign-in-screen'), { timeout: 20000 }).toBe(true);
    await page.getByText('Enter Current Passcode', { exact: true }).waitFor({ timeout: 20000 });
    await typePin(page, PIN);
    await expect.poll(() => visible(page, 'wallet-screen'), { timeout: 20000 }).toBe(true);
    // the session itself is not stored: the next load asks again
    await page.reload();
    await expect.poll(() => visible(page, 'sign-in-screen'), { timeout: 20000 }).toBe(true);
    expect(await visible(page, 'wallet-screen')).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
