import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { controlBackend, intoWallet, isEnabled as enabled, typePin, useAppHarness } from './harness';

// the published test phrase opens the backend's seeded demo user, who holds assets on every chain
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PIN = '135790';
const ROWS = 120;

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

async function importDemoWallet(page: Page) {
  await expect.poll(() => enabled(page, 'import-wallet'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('import-wallet').click();
  await page.getByTestId('phrase-input').fill(PHRASE);
  await expect.poll(() => enabled(page, 'import-phrase')).toBe(true);
  await page.getByTestId('import-phrase').click();
  await typePin(page, PIN);
  await page.getByText('Repeat Passcode').waitFor();
  await typePin(page, PIN);
  await expect.poll(() => enabled(page, 'complete-done'), { timeout: 30000 }).toBe(true);
  await page.getByTestId('complete-done').click();
  await intoWallet(page);
}

type HistoryNode = { txId: string; from?: { txId: string }[] | null; to?: { txId: string }[] | null };

/**
 * The demo TRX history holds a few dozen records; the backend's answer is stretched to 120 distinct
 * ones (each a copy of a real record under a new hash) so that the page has more than one step of rows.
 */
async function stretchTronHistory(page: Page) {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (
      !body.includes('getLastTransactions') ||
      !body.includes('"blockchain":"TRX"') ||
      !body.includes('"currencyId":"trx"')
    )
      return route.fallback();
    const response = await route.fetch();
    const answer = (await response.json()) as {
      data?: { account?: { transactions?: { nodes?: HistoryNode[] } } };
    };
    const nodes = answer.data?.account?.transactions?.nodes ?? [];
    if (nodes.length === 0) return route.fulfill({ response, json: answer });
    answer.data!.account!.transactions!.nodes = Array.from({ length: ROWS }, (_, index) => {
      const source = nodes[index % nodes.length]!;
      const txId = `${index.toString(16).padStart(4, '0')}${source.txId.slice(4)}`;
      const relabel = (parties: HistoryNode['from']) => parties?.map((party) => ({ ...party, txId }));
      return { ...source, txId, from: relabel(source.from), to: relabel(source.to) };
    });
    return route.fulfill({ response, json: answer });
  });
}

/** The history rows drawn: one per transaction hash. */
const drawnRows = (page: Page) =>
  page
    .locator('[data-testid^="history-row-"]')
    .evaluateAll(
      (rows) => rows.filter((row) => /^history-row-[0-9a-f]{16,}$/.test(row.getAttribute('data-testid')!)).length,
    );

const scrollToEnd = (page: Page) =>
  page.getByTestId('asset-page-scroll').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });

describe('asset page in Chromium', () => {
  it('after importing the demo phrase: TRX opens with its balance, chart and history; scrolling grows the list', async () => {
    const page = await harness.openApp();
    await stretchTronHistory(page);
    await importDemoWallet(page);

    // banners and rates arrive after the rows and move them: tap once the row stands still
    await page.getByTestId('main-banner').waitFor();
    const row = page.getByTestId('home-content-tabs').getByTestId('asset-row-TRX-TRX');
    let lastTop: number | undefined;
    await expect
      .poll(async () => {
        const top = (await row.boundingBox())?.y;
        const still = top !== undefined && top === lastTop;
        lastTop = top;
        return still;
      })
      .toBe(true);
    await row.click();
    const header = page.getByTestId('asset-header');
    await header.waitFor();
    expect(await page.getByTestId('asset-header-title').textContent()).toBe('Tron');
    expect(await page.getByTestId('asset-header-amount').textContent()).toMatch(/^[\d,.]+ TRX$/);
    expect(await page.getByTestId('asset-header-value').textContent()).toMatch(/^~ \$ [\d,.]+$/);
    expect(await page.getByTestId('asset-header-available').textContent()).toMatch(/^Available: [\d,.]+ {2}TRX$/);
    for (const caption of ['Send', 'Receive', 'Swap', 'Buy'])
      await header.getByText(caption, { exact: true }).waitFor();
    expect(await header.getByTestId('network-label').count()).toBe(0);

    await page.getByTestId('trx-energy').waitFor();
    await page.getByText('TRX Price', { exact: true }).waitFor();
    expect(await page.getByTestId('chart-tab-1D').getAttribute('aria-selected')).toBe('true');
    await page.getByText('Activity', { exact: true }).waitFor();

    await expect.poll(() => drawnRows(page), { timeout: 20000 }).toBe(50);
    await scrollToEnd(page);
    await expect.poll(() => drawnRows(page)).toBe(100);
    await scrollToEnd(page);
    await expect.poll(() => drawnRows(page)).toBe(ROWS);

    await page.getByTestId('asset-header-back').click();
    await page.getByTestId('wallet-screen').waitFor();
  });
});
