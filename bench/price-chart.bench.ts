/**
 * The price chart: the serializer on 500 candles (target: median under 0.5 ms), and in Chromium, in the
 * built app, a tap on a token row until the asset page's header is drawn (target: median under 100 ms)
 * and a period tap until the new line is drawn, over the loopback stand-ins with the region already
 * known (one round trip; target: median under 150 ms).
 */
import { launchBrowser } from '../e2e/browser';
import { klineRows } from '../server/market-data';
import { builtApp, importDemoWallet } from './support/built-app';
import { serializedCryptoPrice } from '../src/features/wallet-home/price-chart/lib/serializer';

export const SERIALIZE_TARGET_MS = 0.5;
export const PERIOD_TAP_TARGET_MS = 150;
export const ROW_TAP_TARGET_MS = 100;
const ROW_TAPS = 10;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

export function runSerializerBench(): { rows: number; medianMs: number } {
  const rows = klineRows('BTCUSDT', '1h', Date.now());
  for (let i = 0; i < 50; i++) serializedCryptoPrice(rows);
  const times = Array.from({ length: 200 }, () => {
    const start = performance.now();
    serializedCryptoPrice(rows);
    return performance.now() - start;
  });
  return { rows: rows.length, medianMs: Number(median(times).toFixed(3)) };
}

// Runs in the page, sent as text (the bench's own compiler would add helpers the page lacks):
// taps a period pill and resolves with the time until the line's path changed and was painted.
const measureTap = `(value) => new Promise((resolve) => {
  const line = () => document.querySelector('[data-testid="chart-line"] path:nth-of-type(2)');
  const before = line()?.getAttribute('d');
  const start = performance.now();
  const observer = new MutationObserver(() => {
    const now = line()?.getAttribute('d');
    if (now && now !== before) {
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    }
  });
  observer.observe(document.getElementById('root'), { subtree: true, attributes: true, childList: true });
  document.querySelector('[data-testid="chart-tab-' + value + '"]').click();
})`;

// Runs in the page: taps a token row of the home and resolves with the time until the asset page's
// header was drawn and painted.
const measureRowTap = `(testId) => new Promise((resolve) => {
  const start = performance.now();
  const drawn = () => document.querySelector('[data-testid="asset-header-amount"]');
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - start));
  });
  observer.observe(document.getElementById('root'), { subtree: true, childList: true });
  [...document.querySelectorAll('[data-testid="' + testId + '"]')].at(-1).click();
})`;

export type AssetPageLines = {
  rowTap: { taps: number; medianMs: number; p90Ms: number };
  periodTap: { taps: number; medianMs: number; p90Ms: number };
};

const spread = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return { medianMs: Math.round(median(times)), p90Ms: Math.round(sorted[Math.ceil(sorted.length * 0.9) - 1]!) };
};

/**
 * The built app against the local backend after a real sign-in: a tap on the TRX row of the home to
 * the asset page's header drawn, then period taps on that page's chart to the new line drawn.
 */
export async function runAssetPageBench(): Promise<AssetPageLines> {
  const app = await builtApp();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await importDemoWallet(page, app.app ?? '');
    const row = 'asset-row-TRX-TRX';
    await page.getByTestId('home-content-tabs').getByTestId(row).waitFor({ timeout: 60000 });
    // rates, banners and late rows settle before the first tap
    await page.getByTestId('main-banner').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);
    const rowTimes: number[] = [];
    for (let tap = 0; tap < ROW_TAPS; tap++) {
      rowTimes.push(await page.evaluate<number>(`(${measureRowTap})(${JSON.stringify(row)})`));
      if (tap < ROW_TAPS - 1) {
        await page.getByTestId('asset-header-back').click();
        await page.getByTestId('asset-header-amount').waitFor({ state: 'detached', timeout: 60000 });
        await page.getByTestId('home-content-tabs').getByTestId(row).waitFor({ timeout: 60000 });
      }
    }
    await page.getByTestId('chart-dot-0').waitFor({ timeout: 60000 });
    const periods = ['1H', '1W', '1M', '6M', '1Y', 'ALL', '1D'];
    const periodTimes: number[] = [];
    for (let round = 0; round < 3; round++)
      for (const period of periods)
        periodTimes.push(await page.evaluate<number>(`(${measureTap})(${JSON.stringify(period)})`));
    return {
      rowTap: { taps: rowTimes.length, ...spread(rowTimes) },
      periodTap: { taps: periodTimes.length, ...spread(periodTimes) },
    };
  } finally {
    await browser.close();
  }
}
