/*
 * Checks the PIN page with the outcome of the biometric prompt chosen in its address. Each test
 * opens a page of its own, so no digits carry over, and success is read from the `#status` text
 * turning to "confirmed".
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pinDot, pinDots, usePageHarness } from './harness';
import { PAGE_PIN } from './pages/pin-secrets';

const harness = usePageHarness();

async function open(biometry: string): Promise<Page> {
  const page = await harness.browser.newPage();
  await page.goto(harness.pages.url('pin', { biometry }));
  await page.getByText('Enter current passcode', { exact: true }).waitFor({ timeout: 20000 });
  return page;
}

/**
 * Presses the keys drawn on the page, not the keyboard. The exact match keeps a digit from
 * matching a longer text that contains it.
 */
const type = async (page: Page, digits: string) => {
  for (const digit of digits) await page.getByText(digit, { exact: true }).click();
};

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
    // each motion is a spring: the dots come to rest at their target
    await expect
      .poll(async () => new Set(await pinDots(page)), { timeout: 5000 })
      .toEqual(new Set([pinDot(12, [255, 104, 93])]));
    await page.getByText('Incorrect passcode').waitFor();
    // The set folds equal dots into one, so a set of one means that all dots look alike. They must
    // be back from 12 and red to 10 and the resting colour before the right PIN is typed.
    await expect
      .poll(async () => new Set(await pinDots(page)), { timeout: 5000 })
      .toEqual(new Set([pinDot(10, [57, 66, 78])]));
    await type(page, PAGE_PIN);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'confirmed', null, {
      timeout: 5000,
    });
    expect(await page.getByLabel('Fingerprint').count()).toBe(1);
    await page.close();
  });
});
