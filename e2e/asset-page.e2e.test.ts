import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { controlBackend, importWallet, useAppHarness } from './harness';

const ROWS = 120;

const harness = useAppHarness({ afterEachTest: () => controlBackend(0, 'clear') });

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

/** The chart intervals the page asked the klines host for. */
function watchKlineIntervals(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v3/klines') asked.push(url.searchParams.get('interval') ?? '');
  });
  return asked;
}

/** Taps a token row of the home (scrolling to it) once it stands still, and waits for the page's header. */
async function openAsset(page: Page, code: string, chain: string) {
  // banners and rates arrive after the rows and move them: tap once the row stands still
  await page.getByTestId('main-banner').waitFor();
  const row = page.getByTestId('home-content-tabs').getByTestId(`asset-row-${code}-${chain}`);
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) return true;
        await page.mouse.wheel(0, 500);
        return false;
      },
      { timeout: 20000 },
    )
    .toBe(true);
  await row.scrollIntoViewIfNeeded();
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
  await page.getByTestId('asset-header').waitFor();
}

const backHome = async (page: Page) => {
  await page.getByTestId('asset-header-back').click();
  await page.getByTestId('wallet-screen').waitFor();
};

describe('asset page in Chromium', () => {
  it('after importing the demo phrase: TRX opens with its balance, chart and history; scrolling grows the list', async () => {
    const page = await harness.openApp();
    await stretchTronHistory(page);
    const intervals = watchKlineIntervals(page);
    await importWallet(page);

    await openAsset(page, 'TRX', 'TRX');
    const header = page.getByTestId('asset-header');
    await header.waitFor();
    expect(await page.getByTestId('asset-header-title').textContent()).toBe('Tron');
    expect(await page.getByTestId('asset-header-amount').textContent()).toMatch(/^[\d,.]+ TRX$/);
    expect(await page.getByTestId('asset-header-value').textContent()).toMatch(/^~ \$ [\d,.]+$/);
    expect(await page.getByTestId('asset-header-available').textContent()).toMatch(/^Available: [\d,.]+ TRX$/);
    for (const caption of ['Send', 'Receive', 'Swap', 'Buy'])
      await header.getByText(caption, { exact: true }).waitFor();
    expect(await header.getByTestId('network-label').count()).toBe(0);

    await page.getByTestId('trx-energy').waitFor();
    await page.getByText('TRX Price', { exact: true }).waitFor();
    expect(await page.getByTestId('chart-tab-1D').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('chart-tab-1W').click();
    await expect.poll(() => intervals).toContain('12h');
    expect(await page.getByTestId('chart-tab-1W').getAttribute('aria-selected')).toBe('true');
    await page.getByText('Activity', { exact: true }).waitFor();

    await expect.poll(() => drawnRows(page), { timeout: 20000 }).toBe(50);
    // the page scrolls inside the window: a screen as tall as its content leaves the scrolling to the
    // browser's page, and the history never hears that it should grow
    const layout = () =>
      page.getByTestId('asset-page-scroll').evaluate((scroll) => ({
        scrolls: scroll.scrollHeight > scroll.clientHeight,
        isInWindow: scroll.getBoundingClientRect().bottom <= window.innerHeight,
        isPageInWindow: (document.scrollingElement?.scrollHeight ?? 0) <= window.innerHeight,
      }));
    expect(await layout()).toEqual({ scrolls: true, isInWindow: true, isPageInWindow: true });
    // every scroll event near the end adds a step, and a loaded machine may deliver a second one
    // before the first step is drawn: one or two steps, never part of one
    await scrollToEnd(page);
    await expect.poll(() => drawnRows(page)).toBeGreaterThan(50);
    expect([100, ROWS]).toContain(await drawnRows(page));
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return drawnRows(page);
      })
      .toBe(ROWS);

    // a tap unfolds a row's sender and hash
    const first = page.locator('[data-testid^="history-row-"]').first();
    await first.click();
    await first.getByText('From', { exact: true }).waitFor();
    await first.getByText('Hash:', { exact: true }).waitFor();
    expect(await page.getByTestId('chart-tab-1W').getAttribute('aria-selected')).toBe('true');

    await backHome(page);
  });

  it('USDT on Tron, an untrusted token and ETH with its seeded stake', async () => {
    const page = await harness.openApp();
    await importWallet(page);

    await openAsset(page, 'USDT', 'TRX');
    const header = page.getByTestId('asset-header');
    expect(await page.getByTestId('asset-header-title').textContent()).toBe('USDT');
    expect(await header.getByTestId('network-label').textContent()).toContain('TRX');
    await page.getByTestId('trx-energy').waitFor();
    await page.getByText('USDT Price', { exact: true }).waitFor();
    expect(await page.getByTestId('asset-header-available').count()).toBe(0);
    await backHome(page);

    // the fixture token LONG is marked untrusted: its amount, no value and no chart
    await openAsset(page, 'LONG', 'POLYGON');
    expect(await page.getByTestId('asset-header-amount').textContent()).toMatch(/^1 LONG$/);
    expect(await page.getByTestId('asset-header-value').textContent()).toBe('~ 0.00');
    await page.getByText('Activity', { exact: true }).waitFor();
    expect(await page.getByTestId('price-chart-card').count()).toBe(0);
    await backHome(page);

    // the demo wallet's ETH stake: 0.5 staked, 0.0041 earned
    await openAsset(page, 'ETH', 'ETH');
    const shortcut = page.getByTestId('staking-nav-button');
    await expect.poll(() => shortcut.textContent(), { timeout: 20000 }).toBe('0.5 ETH in staking+ 0.0041 ETH');
    await shortcut.click();
    await page.getByTestId('staked-screen').waitFor();
  });

  it('a history that fails to load says so with a retry, within the transport retries, and the retry draws it', async () => {
    const page = await harness.openApp();
    await importWallet(page);
    const endpoints = inject('endpoints');
    const fault = { status: 503, operationName: 'getLastTransactions' };
    for (let index = 0; index < endpoints.length; index++) await controlBackend(index, 'fault', { fault });
    const opened = Date.now();
    await openAsset(page, 'TRX', 'TRX');
    // three tries, 1 s and 15 s apart, each refused at once
    await page.getByTestId('history-failed').waitFor({ timeout: 25000 });
    expect(Date.now() - opened).toBeLessThan(25000);
    expect(await page.getByTestId('history-empty').count()).toBe(0);
    expect(await page.getByTestId('history-failed').textContent()).toContain('Couldn’t load the transactions');
    for (let index = 0; index < endpoints.length; index++) await controlBackend(index, 'clear');
    await page.getByTestId('history-retry').click();
    await expect.poll(() => drawnRows(page), { timeout: 20000 }).toBeGreaterThan(0);
    expect(await page.getByTestId('history-failed').count()).toBe(0);
  }, 90000);

  it("the price chart's header shows the asset's current rate, as the home does, for every period", async () => {
    const page = await harness.openApp();
    await importWallet(page);
    await openAsset(page, 'ETH', 'ETH');
    const header = page.getByTestId('price-chart-header');
    for (const period of ['1D', '1W', '1Y']) {
      await page.getByTestId(`chart-tab-${period}`).click();
      await expect.poll(() => header.textContent(), { timeout: 15000 }).toContain('3,390.45');
    }
  }, 90000);
});
