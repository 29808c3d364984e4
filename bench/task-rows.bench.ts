// 100 dated task rows, each with its own one-second timer, on their test-only page built for
// production: the main thread's busy time per second over ten seconds, from Chromium's own task clock.
import { launchBrowser } from '../e2e/browser';
import { serveBuiltTestPages } from './support/built-test-pages';

export const TASK_ROWS_TARGET_MS = 20;
const COUNT = 100;
const WATCH_MS = 10_000;

export type TaskRowsLine = { busyMsPerSecond: number; ticks: number };

export async function runTaskRowsBench(): Promise<TaskRowsLine> {
  const pages = await serveBuiltTestPages();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(pages.url('rewards-widgets', { count: String(COUNT) }));
    await page.waitForFunction((count) => document.getElementById('status')?.textContent === `rows ${count}`, COUNT, {
      timeout: 60000,
    });
    await page
      .getByTestId('task-time-left')
      .nth(COUNT - 1)
      .waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    const firstText = await page.getByTestId('task-time-left').first().textContent();
    const before = await taskSeconds();
    const started = Date.now();
    // the interval measured is the page left alone with its timers running
    await new Promise((resolve) => setTimeout(resolve, WATCH_MS));
    const busy = (await taskSeconds()) - before;
    const elapsed = (Date.now() - started) / 1000;
    const lastText = await page.getByTestId('task-time-left').first().textContent();
    const seconds = (text: string | null) => {
      const [h, m, s] = (text ?? '').replace(/^\D+/, '').split(':').map(Number);
      return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
    };
    return {
      busyMsPerSecond: Math.round(((busy * 1000) / elapsed) * 10) / 10,
      ticks: seconds(firstText) - seconds(lastText),
    };
  } finally {
    await browser.close();
    await pages.close();
  }
}
