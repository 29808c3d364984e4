import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser';

const PHRASE_TYPED = 'Abandon abandon ABANDON abandon\nabandon abandon abandon abandon abandon abandon abandon about';
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

let browser: Browser;
let context: BrowserContext | undefined;

async function open(): Promise<{ page: Page; pageErrors: string[] }> {
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(inject('baseUrl'));
  await page.getByText('Be in control of your crypto assets').waitFor({ timeout: 20000 });
  return { page, pageErrors };
}

async function control(endpoint: number, action: string, body: unknown) {
  const response = await fetch(`${inject('endpoints')[endpoint]}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

const enabled = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((element) => element.getAttribute('aria-disabled') !== 'true');

async function typePin(page: Page, digits: string) {
  for (const digit of digits) await page.getByText(digit, { exact: true }).last().click();
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`vyx:${name}`), key);

beforeAll(async () => {
  browser = await launchBrowser();
});

afterEach(async () => {
  await control(0, 'clear', {});
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await browser?.close();
});

describe('onboarding in Chromium', () => {
  it('creates a wallet: pass code refused once, then secure-wallet, success page and the way in', async () => {
    const { page, pageErrors } = await open();
    await expect.poll(() => enabled(page, 'create-wallet')).toBe(true);
    await page.getByTestId('create-wallet').click();
    await page.getByText('This passcode will be used to unlock your wallet on this device').waitFor();
    await typePin(page, '111111');
    await page.getByText('Repeat Passcode').waitFor();
    await typePin(page, '222222');
    await page.getByText('Incorrect passcode').waitFor();
    await page.waitForTimeout(1200);
    await typePin(page, '111111');

    await page.getByText('Do you want to backup seed phrase?').waitFor({ timeout: 20000 });
    await expect.poll(() => enabled(page, 'backup-later'), { timeout: 20000 }).toBe(true);
    expect(await stored(page, '@accessToken')).toBeTruthy();
    await page.getByTestId('backup-later').click();
    await page
      .getByText('Your wallet has been successfully created, take full advantage of it!')
      .waitFor({ timeout: 10000 });
    await expect.poll(() => enabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('complete-done').click();
    // without a known referrer the referral code page comes first, and it starts the session
    const refPage = page.getByTestId('skip');
    const wallet = page.getByTestId('placeholder-WalletScreen');
    await expect
      .poll(async () => (await refPage.isVisible()) || (await wallet.isVisible()), { timeout: 10000 })
      .toBe(true);
    if (await refPage.isVisible()) await refPage.click();
    await wallet.waitFor({ timeout: 10000 });
    expect(await stored(page, '@needBackupSeed')).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  it('imports a pasted phrase, lower-cased, and marks the imported wallet as backed up', async () => {
    const { page, pageErrors } = await open();
    await context!.grantPermissions(['clipboard-read', 'clipboard-write']);
    await expect.poll(() => enabled(page, 'import-wallet')).toBe(true);
    await page.getByTestId('import-wallet').click();
    await page.getByText('Restore your wallet with a secret 12 or 24-word phrase').waitFor();

    await page.evaluate((text) => navigator.clipboard.writeText(text), PHRASE_TYPED);
    await page.getByText('Paste', { exact: true }).click();
    await expect.poll(() => page.getByTestId('phrase-input').inputValue()).toBe(PHRASE);
    expect(await enabled(page, 'import-phrase')).toBe(true);
    await page.getByTestId('phrase-input').fill(PHRASE.replace(/about$/, 'abandon'));
    await expect.poll(() => enabled(page, 'import-phrase')).toBe(false);
    await page.getByTestId('phrase-input').fill(PHRASE);
    await expect.poll(() => enabled(page, 'import-phrase')).toBe(true);
    await page.getByTestId('import-phrase').click();

    await typePin(page, '111111');
    await page.getByText('Repeat Passcode').waitFor();
    await typePin(page, '111111');
    await page.getByText('Your wallet  was successfully imported', { exact: true }).waitFor({ timeout: 20000 });
    await expect.poll(() => enabled(page, 'complete-done'), { timeout: 20000 }).toBe(true);
    await page.getByTestId('complete-done').click();
    const refPage = page.getByTestId('skip');
    const wallet = page.getByTestId('placeholder-WalletScreen');
    await expect
      .poll(async () => (await refPage.isVisible()) || (await wallet.isVisible()), { timeout: 10000 })
      .toBe(true);
    if (await refPage.isVisible()) await refPage.click();
    await wallet.waitFor({ timeout: 10000 });
    await expect.poll(() => stored(page, '@needBackupSeed')).toBe(JSON.stringify('-1,0'));
    expect(pageErrors).toEqual([]);
  });

  it('shows a failed login with a retry on the success page, and goes on once the endpoints answer', async () => {
    const endpoints = inject('endpoints');
    for (let index = 0; index < endpoints.length; index++)
      await control(index, 'fault', { fault: { status: 503, operationName: 'getVerificationPhrase' } });
    const { page } = await open();
    await expect.poll(() => enabled(page, 'import-wallet')).toBe(true);
    await page.getByTestId('import-wallet').click();
    await page.getByTestId('phrase-input').fill(PHRASE);
    await page.getByTestId('import-phrase').click();
    await typePin(page, '111111');
    await page.getByText('Repeat Passcode').waitFor();
    await typePin(page, '111111');

    await page.getByTestId('login-failure').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('login-failure').textContent()).toContain('Something went wrong');
    expect(await page.getByTestId('loader').count()).toBe(0);

    await control(0, 'clear', {});
    await page.getByText('Try Again', { exact: true }).click();
    await expect.poll(() => enabled(page, 'complete-done'), { timeout: 30000 }).toBe(true);
  });
});
