// The asset page's history in Chromium on its test-only page, over the local backend's account of
// 3,500 records (3000 answered): the first 50 rows drawn after the answer, then scrolled to the end
// with the shown count growing by 50, watching for long tasks.
import type { Page } from 'playwright-core';
import { startBackend } from '../server/backend';
import { LARGE_HISTORY_ADDRESS } from '../server/db/seed/history-extras';
import { launchBrowser } from '../e2e/browser';
import { buildTestPages } from './support/test-pages';

/**
 * `firstRowsMs` runs from the answer to the first frame that finds 50 rows; `longTaskMs` is the
 * limit above which a task of the scroll is counted.
 */
export const HISTORY_SCROLL_TARGET = { firstRowsMs: 150, longTaskMs: 50 };
const SHOWN = 3000;
/**
 * Sent to the page both as the starting count and as the growth. `WATCH` waits for 50 rows in its
 * own text, so a smaller step here would leave it waiting for rows that the first batch does not
 * bring.
 */
const STEP = 50;

// Inside the page (as text, so no build helper leaks into it): the long tasks seen, and the time
// of the first frame with 50 rows drawn.
const WATCH = `
  window.scrollBench = { longTasks: [], fiftyAt: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.scrollBench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const watchRows = () => {
    if (document.querySelectorAll('[data-testid="history-row-circle"]').length >= 50)
      window.scrollBench.fiftyAt = performance.now();
    else requestAnimationFrame(watchRows);
  };
  requestAnimationFrame(watchRows);
`;

export type HistoryScrollLine = { firstRowsMs: number; longestTaskMs: number; longTasks: number; rows: number };

const rowsDrawn = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="history-row-circle"]').length);

export async function runHistoryScrollBench(): Promise<HistoryScrollLine> {
  // The pages are built before the backend starts, since it is given their directory to serve.
  const appDir = await buildTestPages();
  const backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    log: () => {},
    appDir,
    appPort: 0,
  });
  const browser = await launchBrowser();
  try {
    const { accessToken } = await backend.control.mintToken();
    const query = new URLSearchParams({
      page: 'history',
      address: LARGE_HISTORY_ADDRESS,
      id: 'trx',
      code: 'TRX',
      chain: 'TRX',
      native: 'true',
      counter: String(STEP),
      grow: String(STEP),
      server: backend.endpoints[0]!.server,
      token: accessToken,
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Installed before the navigation, so the observer and the frame loop are running when the
    // app's scripts start.
    await page.addInitScript(WATCH);
    await page.goto(`${backend.app}/e2e/pages/page.html?${query}`);
    await page.waitForFunction(
      () => (window as unknown as { scrollBench: { fiftyAt: number } }).scrollBench.fiftyAt > 0,
      undefined,
      {
        timeout: 60000,
      },
    );
    // Both moments are read from the page's own clock, so the delay between this process and the
    // browser is not part of the figure.
    const firstRowsMs = await page.evaluate(() => {
      const { scrollBench, historyBench } = window as unknown as {
        scrollBench: { fiftyAt: number };
        historyBench: { answeredAt: number };
      };
      return scrollBench.fiftyAt - historyBench.answeredAt;
    });
    // long tasks of the scroll only
    await page.evaluate(() => {
      // The observer looks up `scrollBench.longTasks` at each entry, so it goes on writing into
      // this new array.
      (window as unknown as { scrollBench: { longTasks: number[] } }).scrollBench.longTasks = [];
    });
    let rows = await rowsDrawn(page);
    // Each pass jumps to the bottom and waits for more rows before the next jump. If every jump
    // adds 50, going from 50 to 3000 takes 59 passes; a list that stops growing fails after 30 s
    // instead of looping forever.
    while (rows < SHOWN) {
      await page.evaluate(() => {
        const scroll = document.querySelector('[data-testid="history-scroll"]') as HTMLElement;
        scroll.scrollTop = scroll.scrollHeight;
      });
      await page.waitForFunction(
        (before) => document.querySelectorAll('[data-testid="history-row-circle"]').length > before,
        rows,
        { timeout: 30000 },
      );
      rows = await rowsDrawn(page);
    }
    const longTasks = await page.evaluate(
      () => (window as unknown as { scrollBench: { longTasks: number[] } }).scrollBench.longTasks,
    );
    // The 0 in the maximum covers a scroll without long tasks, where `Math.max` of nothing would
    // be -Infinity.
    return {
      firstRowsMs: Math.round(firstRowsMs),
      longestTaskMs: Math.round(Math.max(0, ...longTasks)),
      longTasks: longTasks.filter((duration) => duration > HISTORY_SCROLL_TARGET.longTaskMs).length,
      rows,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
