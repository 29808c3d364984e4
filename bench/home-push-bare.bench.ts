/**
 * The home's "Rates" push in a Chromium no automation client watches (the figures of
 * home-browser.bench.ts, taken the way a user's browser runs the app): Playwright signs in with
 * the demo wallet in a kept profile, then a bare Chromium opens that profile, is driven over a
 * DevTools connection without the Network domain, and measures in the page as the other bench does.
 * An automation client copies each WebSocket frame into its own events on the page's main thread;
 * for the 2 MB frame of 5,000 pairs that copy alone is a task of about 50 ms, before and after the
 * app's own handling, and it holds back every task the app queues behind the frame.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchProfile } from '../e2e/browser';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { HOME_TARGET, LARGE, RATE_PAIRS, RATES_ARRIVAL, ratePairs, type HomeLine } from './home-browser.bench';
import { openBarePage } from './support/bare-chromium';
import { BENCH_PIN, builtApp, importDemoWallet } from './support/built-app';
import { LIST_SETTLED, measurePushRedraw, PUSH_REDRAW, type PushRedraw } from './support/push-redraw';

const PUSHES = 7;
const VIEWPORT = { width: 390, height: 844 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;

const MEASURE_PUSH = measurePushRedraw();
const rowsShown = `document.querySelectorAll('[data-testid^="asset-row-"]').length >= 5`;

export async function runHomePushBareBench(): Promise<HomeLine[]> {
  const app = await builtApp();
  app.control.giveLargeWallet({ to: DEMO_USER.id, ...LARGE });
  const profile = mkdtempSync(join(tmpdir(), 'vyx-bare-'));
  let step = 0;
  const push = () =>
    app.control.push(DEMO_USER.id, { dataType: 'Rates', data: ratePairs((step += 1)), isEndOfMessage: true });
  try {
    const context = await launchProfile(profile, { viewport: VIEWPORT });
    const signingIn = context.pages()[0] ?? (await context.newPage());
    await importDemoWallet(signingIn, app.app ?? '');
    await signingIn.waitForFunction(rowsShown, undefined, { timeout: 60000 });
    await context.close();

    const page = await openBarePage(profile, VIEWPORT);
    try {
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source: RATES_ARRIVAL });
      await page.send('Page.navigate', { url: app.app });
      await page.until(`document.querySelector('[data-testid="sign-in-screen"]')`);
      for (const digit of BENCH_PIN) {
        await page.press(
          `[...document.querySelectorAll('div')].filter((node) => node.children.length === 0 && node.textContent === '${digit}').at(-1)`,
        );
      }
      await page.until(rowsShown);
      // the first push is stored by the app; the ones after it are measured, once the list has
      // drawn its rows (as in home-browser.bench.ts): its batches are no part of a push's redraw
      await page.evaluate(MEASURE_PUSH);
      push();
      await page.evaluate(PUSH_REDRAW);
      await page.until(LIST_SETTLED);
      const runs: PushRedraw[] = [];
      for (let run = 0; run < PUSHES; run += 1) {
        await page.evaluate(MEASURE_PUSH);
        push();
        runs.push(await page.evaluate<PushRedraw>(PUSH_REDRAW));
      }
      if (runs.some((run) => Number.isNaN(run.ms))) throw new Error('a rates push did not reach the page');
      return [
        {
          label: `bare Chromium: redraw after a ${RATE_PAIRS}-pair "Rates" push, from its arrival (median of ${PUSHES})`,
          ms: round(median(runs.map((run) => run.ms))),
          targetMs: HOME_TARGET.redrawMs,
        },
        {
          label: `bare Chromium: longest task while a ${RATE_PAIRS}-pair "Rates" push is applied (worst of ${PUSHES})`,
          ms: round(Math.max(...runs.map((run) => run.longestTaskMs))),
          targetMs: HOME_TARGET.longTaskMs,
        },
      ];
    } finally {
      await page.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
