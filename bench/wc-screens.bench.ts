// The WalletConnect screens in Chromium on their test-only page, over the app's request intake: from a
// session request event to its review drawn (the Approve button in the document), and from opening
// the stack to the sessions list with 50 rows drawn.
import { launchBrowser } from '../e2e/browser';
import { startBackend } from '../server/backend';
import { buildTestPages } from './support/test-pages';

export const TARGET = { reviewMedianMs: 200, firstReviewMs: 150, sessionsMedianMs: 100 };
const RUNS = 11;
const SESSIONS = Number(process.env.WC_BENCH_SESSIONS ?? 50);
const WAIT_MS = 10000;

export type WcScreensLine = { firstReviewMs: number; reviewMedianMs: number; sessionsMedianMs: number; runs: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const round = (ms: number) => Math.round(ms * 10) / 10;

// a text, not a function: the bench runner's compiler would wrap a function's inner names;
// a screen that never comes fails the run with what the page shows instead of waiting for ever
const timeUntil = (selector: string, count: number, action: string) => `new Promise((resolve, reject) => {
  const start = performance.now();
  const done = () => document.querySelectorAll('${selector}').length >= ${count};
  const observer = new MutationObserver(() => {
    if (!done()) return;
    observer.disconnect();
    clearTimeout(timer);
    resolve(performance.now() - start);
  });
  const timer = setTimeout(() => {
    observer.disconnect();
    reject(new Error('${selector} × ${count} not drawn in ${WAIT_MS} ms; the page shows: ' + document.body.innerText.slice(0, 200)));
  }, ${WAIT_MS});
  observer.observe(document.body, { childList: true, subtree: true });
  ${action};
})`;

export async function runWcScreensBench(): Promise<WcScreensLine> {
  const backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    log: () => {},
    appDir: await buildTestPages(),
    appPort: 0,
  });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${backend.app}/e2e/pages/page.html?page=wallet-connect-screens`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent?.startsWith('route='), undefined, {
      timeout: 60000,
    });
    const reviews: number[] = [];
    let firstReviewMs = NaN;
    for (let run = 0; run <= RUNS; run += 1) {
      const ms = (await page.evaluate(
        timeUntil('[data-testid="review-approve"]', 1, `window.request(${run + 1})`),
      )) as number;
      // the first run may load the stack's code: it has a line of its own
      if (run === 0) firstReviewMs = ms;
      else reviews.push(ms);
      await page.getByTestId('review-cancel').click();
      await page.getByTestId('review-cancel').waitFor({ state: 'detached' });
      await page.evaluate('window.goHome()');
      await page.getByTestId('route-TabNavigation').waitFor();
    }
    await page.evaluate(`window.setSessions(${SESSIONS})`);
    const lists: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const ms = (await page.evaluate(
        timeUntil('[data-testid^="connected-wallet-topic-"]', SESSIONS, 'window.openSessions()'),
      )) as number;
      if (run > 0) lists.push(ms);
      await page.evaluate('window.goHome()');
      await page.getByTestId('route-TabNavigation').waitFor();
      // the last list has left the document: its rows would count for the next run's and slow it down
      await page.getByTestId('wc-sessions').waitFor({ state: 'detached' });
    }
    return {
      firstReviewMs: round(firstReviewMs),
      reviewMedianMs: round(median(reviews)),
      sessionsMedianMs: round(median(lists)),
      runs: RUNS,
    };
  } finally {
    await browser.close();
    await backend.close();
  }
}
