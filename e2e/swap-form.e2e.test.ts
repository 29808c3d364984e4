import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { controlBackend, importWallet, isEnabled, useAppHarness } from './harness';

// the demo user holds 250.5 USDT on Ethereum and 812.44 on Tron: the form's default pair
const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();
const amountOf = (page: Page, card: 'send' | 'get') => page.getByTestId(`swap-card-${card}-amount`).inputValue();

describe('swap form in Chromium', () => {
  it('the demo wallet quotes USDT on Ethereum for USDT on Tron, switches provider and saves a slippage', async () => {
    const context = await harness.newContext();
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(inject('baseUrl'));
    await importWallet(page);

    await page.getByTestId('tab-exchange').click({ timeout: 30000 });
    await page.getByTestId('exchange-screen').waitFor({ timeout: 20000 });
    await expect.poll(() => text(page, 'swap-card-send-balance'), { timeout: 20000 }).toBe('Balance: 250.5');
    expect(await text(page, 'swap-card-get-balance')).toBe('Balance: 812.44');
    expect(await text(page, 'swap-card-send-fiat')).toBe('$ 0.00');

    // below the backend's floor: the notice, no summary
    await page.getByTestId('swap-card-send-amount').fill('5');
    await page.getByTestId('swap-minimum').waitFor({ timeout: 10000 });
    expect(await text(page, 'swap-minimum-text')).toBe('Amount is less than minimum 12.5 USD');
    expect(await page.getByTestId('swap-summary').count()).toBe(0);

    await page.getByTestId('swap-card-send-amount').fill('20');
    await page.getByTestId('swap-summary').waitFor({ timeout: 10000 });
    // the first provider's amount after its discount: 20 less half its 0.4 % fee
    await expect.poll(() => amountOf(page, 'get')).toBe('19.96');
    expect(await text(page, 'swap-price')).toBe('1 USDT = 0.998 USDT');
    expect(await text(page, 'swap-slippage')).toBe('0.5%');
    await expect.poll(() => text(page, 'swap-countdown')).toMatch(/^00:(30|29|28)$/);
    await expect.poll(() => isEnabled(page, 'swap-exchange')).toBe(true);
    expect(await page.getByTestId('swap-row-approval').count()).toBe(0);

    // the providers sheet in the backend's order, the best marked; a Fusion quote shows its approval
    await page.getByTestId('swap-provider').click();
    await page.getByTestId('swap-providers').waitFor();
    expect(
      await page
        .getByTestId('swap-providers')
        .locator('[data-testid^="provider-item-"]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid'))),
    ).toEqual(['provider-item-VYX', 'provider-item-CHANGELLY', 'provider-item-FUSION', 'provider-item-FUSION_PLUS']);
    expect(await page.getByTestId('provider-item-VYX').getByTestId('provider-best').count()).toBe(1);
    await page.getByTestId('provider-item-FUSION').click();
    await page.getByTestId('swap-providers').waitFor({ state: 'detached' });
    await page.getByTestId('swap-approval').waitFor();
    expect(await text(page, 'swap-approval-amount')).toBe('20 USDT');
    expect(await text(page, 'swap-approval-spender')).toBe('to 0x5A0b\u20269c4c');
    expect(await page.getByTestId('swap-row-slippage').count()).toBe(0);

    // back on the first provider, its slippage sheet: out of range refused, a high one warned and saved
    await page.getByTestId('swap-provider').click();
    await page.getByTestId('provider-item-VYX').click();
    await page.getByTestId('swap-slippage').click();
    await page.getByTestId('slippage-settings').waitFor();
    await page.getByTestId('slippage-input').fill('0.09');
    expect(await text(page, 'slippage-error')).toBe('The value must be between 0.1% and 100%');
    expect(await isEnabled(page, 'slippage-save')).toBe(false);
    await page.getByTestId('slippage-input').fill('5');
    await page.getByTestId('slippage-high').waitFor();
    expect(await isEnabled(page, 'slippage-save')).toBe(true);
    await page.getByTestId('slippage-save').click();
    await page.getByTestId('slippage-settings').waitFor({ state: 'detached' });
    // the saved slippage is quoted again
    await expect.poll(() => text(page, 'swap-slippage'), { timeout: 10000 }).toBe('5%');

    // a flip: the cards trade slots (sprung, so measured until they rest), what was received is now sent
    const slotGap = async () => {
      const [sent, received] = await Promise.all(
        ['swap-card-send', 'swap-card-get'].map(async (testId) => (await page.getByTestId(testId).boundingBox())!.y),
      );
      return Math.round(received! - sent!);
    };
    expect(await slotGap()).toBe(120);
    await page.getByTestId('swap-button').click();
    await expect.poll(() => amountOf(page, 'send')).toBe('19.96');
    await expect.poll(slotGap).toBe(120);
    await expect.poll(() => text(page, 'swap-card-send-balance')).toBe('Balance: 812.44');
    await page.getByTestId('swap-summary').waitFor({ timeout: 10000 });
    await expect.poll(() => amountOf(page, 'get')).not.toBe('');
    expect(pageErrors).toEqual([]);
  });
});
