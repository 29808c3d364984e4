import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { DEMO_ADDRESSES } from '../server/db/seed/demo-wallet';
import { controlBackend, importWallet, isEnabled, useAppHarness } from './harness';

const SLOW = `0x${'aa08'.padStart(40, '0')}`;

const harness = useAppHarness({
  afterEachTest: async () => {
    await controlBackend(0, 'aml/fail', { times: 0 });
    await controlBackend(0, 'aml/delay', { ms: 5000 });
  },
});

/** From a fresh login through the services tab to the new check's address form. */
async function openNewCheck(page: Page): Promise<void> {
  await importWallet(page);
  await page.getByTestId('tab-services').click();
  await page.getByTestId('services-aml').click();
  await expect.poll(() => isEnabled(page, 'aml-new-check'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('aml-new-check').click();
  await page.getByTestId('aml-address-form').waitFor();
}

describe('AML checks in Chromium over the local backend', () => {
  it('a slow address check: pasted TRON address picks TRX, the check runs, the row turns from "In Progress" to its level', async () => {
    await controlBackend(0, 'aml/checks', { to: DEMO_USER.id, count: 5 });
    await controlBackend(0, 'aml/delay', { ms: 4000 });
    const page = await harness.openApp(
      await harness.newContext({ permissions: ['clipboard-read', 'clipboard-write'] }),
    );
    await openNewCheck(page);
    await page.evaluate((text) => navigator.clipboard.writeText(text), DEMO_ADDRESSES.TRX);
    await page.getByTestId('aml-address-paste').click();
    await expect.poll(() => page.getByTestId('aml-address').inputValue()).toBe(DEMO_ADDRESSES.TRX);
    await expect.poll(() => page.getByTestId('change-network').textContent()).toContain('TRX');

    // an EVM address keeps the chosen chain: ETH is chosen by hand
    await page.getByTestId('change-network').click();
    await page.getByTestId('network-board-ETH').click();
    await expect.poll(() => page.getByTestId('change-network').textContent()).toContain('ETH');
    await page.getByTestId('aml-address').fill(SLOW);
    await expect.poll(() => isEnabled(page, 'aml-check-wallet')).toBe(true);
    await page.getByTestId('aml-check-wallet').click();
    await page.getByText('Wallet check in progress').waitFor();

    // the running check answers at once; the home follows it
    const list = page.getByTestId('aml-list-addresses');
    await list.getByText('In Progress').waitFor({ timeout: 20000 });
    await expect.poll(() => list.getByTestId('risk-progress').first().textContent(), { timeout: 20000 }).toBe('MEDIUM');
    expect(await list.getByText('In Progress').count()).toBe(0);

    // the browser's back button on the home leads to the services tab
    await page.goBack();
    await page.getByTestId('placeholder-ServicesScreen').waitFor();
    expect(await page.getByTestId('aml-new-check').isVisible()).toBe(false);
  });

  it('a failed check ends on the error page, whose Retry returns to the filled form', async () => {
    await controlBackend(0, 'aml/checks', { to: DEMO_USER.id, count: 5 });
    await controlBackend(0, 'aml/fail', { times: 1 });
    const page = await harness.openApp();
    await openNewCheck(page);
    await page.getByTestId('aml-address').fill(DEMO_ADDRESSES.TRX);
    await expect.poll(() => isEnabled(page, 'aml-check-wallet')).toBe(true);
    await page.getByTestId('aml-check-wallet').click();
    await page.getByText('Something went wrong').waitFor({ timeout: 20000 });
    await page.getByTestId('rejected-retry').click();
    await page.getByTestId('aml-address-form').waitFor();
    expect(await page.getByTestId('aml-address').last().inputValue()).toBe(DEMO_ADDRESSES.TRX);
  });
});
