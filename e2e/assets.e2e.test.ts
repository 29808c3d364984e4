/*
 * Checks in a real browser that the asset list draws its stored rows before a slow account query
 * answers, then takes in a balance pushed to the user. Setup mints a token, reads the user id from
 * it and puts server and token into the page address. The test loads that page, delays the query,
 * reloads and pushes; it relies on the reload happening in the same page, where the first load
 * left its data.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { usePageHarness } from './harness';

const harness = usePageHarness({ backend: {} });
let page: Page;
let address: string;
let userId: string;

const lines = () => page.locator('#assets li').allTextContents();
/**
 * Rows are joined with ' · ': in "id · TRX · TRX · 777.12345678" index 0 is the account id and
 * index 1 the chain.
 */
const chainOf = (line: string) => line.split(' · ')[1];

beforeAll(async () => {
  const { accessToken } = await harness.backend.control.mintToken();
  // The token's middle segment is its base64url JSON payload; its `sub` is the id that pushes are
  // addressed to.
  userId = JSON.parse(Buffer.from(accessToken.split('.')[1]!, 'base64url').toString()).sub as string;
  const { server } = harness.backend.endpoints[0]!;
  address = harness.pages.url('assets', { server, token: accessToken });
  page = await harness.browser.newPage();
});

describe('asset list in Chromium', () => {
  it('shows the stored list at once after a reload while the load is delayed, then follows a pushed account', async () => {
    await page.goto(address);
    await page.locator('#assets li').nth(5).waitFor({ timeout: 20000 });
    const loaded = await lines();
    expect(loaded.filter((line) => chainOf(line) === 'TRX').length).toBeGreaterThan(0);

    // The 30 s delay outlasts the 25 s limits below, so rows seen within them cannot come from
    // this answer.
    harness.backend.control.setFault(0, { operationName: 'getAccounts', delayMs: 30000 });
    const reloadedAt = Date.now();
    await page.reload();
    await page
      .locator('#assets li')
      .nth(loaded.length - 1)
      .waitFor({ timeout: 25000 });
    expect(Date.now() - reloadedAt).toBeLessThan(25000);
    expect(await lines()).toEqual(loaded);
    // One request per page load: the stored rows do not replace asking the backend again.
    expect(
      harness.backend.control.requests(0).filter((request) => request.operationName === 'getAccounts'),
    ).toHaveLength(2);

    const trxAccount = loaded.find((line) => chainOf(line) === 'TRX')!.split(' · ')[0]!;
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    // the socket connects on its own after the reload; keep pushing until the page has it
    const pushed = {
      accountId: trxAccount,
      blockchain: 'TRX',
      addresses: [{ address: 'T-pushed', xAddress: null }],
      balances: [
        {
          balance: '777.123456789',
          available: '777',
          currency: { id: 'trx', name: 'Tron', symbol: 'TRX', blockchain: { type: 'OTHER' } },
          userCurrencySettings: { isVisible: true },
        },
      ],
    };
    // The pushed account's row moves to the end, and its amount is cut, not rounded, to eight
    // decimals: 777.123456789 gives 777.12345678, where rounding would end in 9.
    const expected = [...loaded.filter((line) => chainOf(line) !== 'TRX'), `${trxAccount} · TRX · TRX · 777.12345678`];
    await expect
      .poll(
        async () => {
          harness.backend.control.push(userId, { dataType: 'Balances', data: [pushed] });
          return lines();
        },
        { timeout: 15000, interval: 500 },
      )
      .toEqual(expected);
  }, 90_000);
});
