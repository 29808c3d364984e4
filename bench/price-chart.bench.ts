/**
 * The price chart: the serializer on 500 candles (target: median under 0.5 ms), and in Chromium a
 * period tap until the new line is drawn, over the loopback stand-ins with the region already
 * known (one round trip; target: median under 150 ms).
 */
import { createServer } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { startBackend } from '../server/backend';
import { klineRows } from '../server/market-data';
import { serializedCryptoPrice } from '../src/features/wallet-home/price-chart/lib/serializer';

export const SERIALIZE_TARGET_MS = 0.5;
export const PERIOD_TAP_TARGET_MS = 150;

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

export async function runPeriodTapBench(): Promise<{ taps: number; medianMs: number; p90Ms: number }> {
  const pages = await createServer({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, ws: false },
    optimizeDeps: { entries: ['e2e/pages/page.html', 'e2e/pages/price-chart-page.tsx'] },
  });
  await pages.listen();
  const base = pages.resolvedUrls!.local[0]!;
  const backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    log: () => {},
    allowedOrigins: [new URL(base).origin],
  });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const address = new URL('e2e/pages/page.html', base);
    const query = {
      page: 'price-chart',
      global: backend.endpoints[0]!.server,
      us: backend.marketData.usKlines,
      geo: backend.marketData.geoIp,
    };
    for (const [key, value] of Object.entries(query)) address.searchParams.set(key, value);
    await page.goto(address.href);
    await page.getByTestId('chart-dot-0').waitFor({ timeout: 60000 });
    const periods = ['1H', '1W', '1M', '6M', '1Y', 'ALL', '1D'];
    const times: number[] = [];
    for (let round = 0; round < 3; round++)
      for (const period of periods)
        times.push(await page.evaluate<number>(`(${measureTap})(${JSON.stringify(period)})`));
    const sorted = [...times].sort((a, b) => a - b);
    return {
      taps: times.length,
      medianMs: Math.round(median(times)),
      p90Ms: Math.round(sorted[Math.floor(sorted.length * 0.9)]!),
    };
  } finally {
    await browser.close();
    await backend.close();
    await pages.close();
  }
}
