/**
 * The wallet home in Chromium, the built app after the demo login with a large wallet on loopback:
 * - from the home's mount (after the PIN sign-in of a reload, 500 assets and 5,000 rates restored
 *   from storage) to the total and the first token rows drawn (target under 100 ms);
 * - from a 5,000-pair "Rates" push reaching the page to the redraw done (target under 50 ms), and
 *   the longest task meanwhile (none over 50 ms);
 * - the idle home with the banner carousel turning: main-thread busy time per second (under 20 ms).
 * Every figure is taken in the page (its clock, a MutationObserver, long-task entries, the
 * browser's own task time), not by polling from here.
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { rateRecord, rates as catalogueRates } from '../server/db/seed/catalog';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { largeWalletPush } from '../server/fixtures/large-wallet';
import { builtApp, importDemoWallet, typePin } from './support/built-app';
import { LIST_SETTLED, measurePushRedraw, PUSH_REDRAW, type PushRedraw } from './support/push-redraw';

export const HOME_TARGET = { mountMs: 100, redrawMs: 50, longTaskMs: 50, idleBusyMsPerS: 20 };
export type HomeLine = { label: string; ms: number; targetMs: number };

export const LARGE = { accounts: 50, balances: 10 }; // 500 held records beside the demo wallet's own
export const RATE_PAIRS = 5000;
const MOUNTS = 5;
const PUSHES = 5;
const IDLE_MS = 6000; // a banner lasts about 5.5 s: one turn at least
const WAIT = { timeout: 60000 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;

/** 5,000 pairs pricing the demo and the large wallet's coins, filled up with other pairs; `step` moves every price. */
export function ratePairs(step: number): unknown[] {
  const symbols = new Set<string>();
  for (const account of largeWalletPush(LARGE))
    for (const { currency } of account.balances) {
      symbols.add(currency.symbol);
      if (currency.exchangeCurrency) symbols.add(currency.exchangeCurrency.ticker);
    }
  const scale = 1 + step / 100;
  const moved = (price: unknown) => String(Math.round(Number(price) * scale * 1e6) / 1e6);
  const list: unknown[] = catalogueRates.map((rate) => ({ ...rate, priceInBase: moved(rate.priceInBase) }));
  for (const symbol of symbols) list.push(rateRecord('USD', symbol, moved(1 + symbol.length / 10), '1.5'));
  for (let index = 0; list.length < RATE_PAIRS; index += 1)
    list.push(rateRecord(index % 2 ? 'EUR' : 'USD', `FILL${index >> 1}`, moved(1 + (index % 97)), '0.5'));
  return list;
}

// Runs before the app's scripts: the arrival time of the last socket message naming "Rates".
export const RATES_ARRIVAL = `(() => {
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && /Rates/.test(event.data)) window.__ratesAt = performance.now();
      });
    }
  };
})();`;

const rowsDrawn = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('[data-testid^="asset-row-"]').length >= 5, undefined, WAIT);

/** Waits until the token list stops growing (the list draws its rows in batches after the first ones). */
async function listSettled(page: Page): Promise<void> {
  // evaluated, not waited for as a function: the app's content policy refuses the string functions waits compile
  const deadline = Date.now() + WAIT.timeout;
  while (!(await page.evaluate<boolean>(LIST_SETTLED))) {
    if (Date.now() > deadline) throw new Error('the token list never stopped growing');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** One reload and sign-in: from the home's first drawing (its mount) to the total and five token rows. */
async function mountMs(page: Page): Promise<number> {
  await page.reload();
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  await page.evaluate(() => {
    const state = window as unknown as { __mount?: Promise<number> };
    state.__mount = new Promise((resolve) => {
      let mountedAt = 0;
      const observer = new MutationObserver(() => {
        const now = performance.now();
        if (!mountedAt && document.querySelector('[data-testid="wallet-screen"]')) mountedAt = now;
        if (!mountedAt) return;
        const total = document.querySelector('[data-testid="header-balance"]')?.textContent ?? '';
        if (!/\d/.test(total) || document.querySelectorAll('[data-testid^="asset-row-"]').length < 5) return;
        observer.disconnect();
        resolve(now - mountedAt);
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  });
  await typePin(page);
  const ms = await page.evaluate(() => (window as unknown as { __mount: Promise<number> }).__mount);
  await listSettled(page);
  return ms;
}

/** One push: from its arrival to the last change of the document it caused, and the longest task meanwhile. */
async function redraw(page: Page, push: () => void): Promise<Required<PushRedraw>> {
  await page.evaluate(measurePushRedraw({ totalChanged: true }));
  push();
  return page.evaluate<Required<PushRedraw>>(PUSH_REDRAW);
}

/** Main-thread time spent in tasks per second over `ms`, from the browser's own counters. */
async function busyMsPerSecond(page: Page, ms: number): Promise<number> {
  const session = await page.context().newCDPSession(page);
  // the garbage the set-up's large pushes left is collected first: the window counts the idle home only
  await session.send('HeapProfiler.collectGarbage');
  await session.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
  };
  const startedAt = Date.now();
  const before = await taskSeconds();
  await page.waitForTimeout(ms);
  const busy = (await taskSeconds()) - before;
  const seconds = (Date.now() - startedAt) / 1000;
  await session.detach();
  return (busy * 1000) / seconds;
}

export async function runHomeBrowserBench(): Promise<HomeLine[]> {
  const app = await builtApp();
  app.control.giveLargeWallet({ to: DEMO_USER.id, ...LARGE });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(RATES_ARRIVAL);
    const page = await context.newPage();
    await importDemoWallet(page, app.app ?? '');
    await rowsDrawn(page);
    await listSettled(page);
    let step = 0;
    const pushRates = () =>
      void app.control.push(DEMO_USER.id, { dataType: 'Rates', data: ratePairs((step += 1)), isEndOfMessage: true });
    // the 5,000 pairs stored by the app, restored on the reloads below
    const stored = await redraw(page, pushRates);
    if (!stored.totalChanged) throw new Error('the rates push did not change the total');
    await listSettled(page);

    const mounts: number[] = [];
    for (let run = 0; run < MOUNTS; run += 1) mounts.push(await mountMs(page));

    const redraws: Required<PushRedraw>[] = [];
    for (let run = 0; run < PUSHES; run += 1) redraws.push(await redraw(page, pushRates));
    if (!redraws.every((run) => run.totalChanged)) throw new Error('a rates push left the total as it was');

    await page.getByTestId('carousel-bars').waitFor(WAIT);
    const idle = await busyMsPerSecond(page, IDLE_MS);
    return [
      {
        label: `home mount to the total and 5 token rows, ${LARGE.accounts * LARGE.balances} assets and ${RATE_PAIRS} rates restored (median of ${MOUNTS} sign-ins)`,
        ms: round(median(mounts)),
        targetMs: HOME_TARGET.mountMs,
      },
      {
        // the automation client reads the socket's frames on the page's thread, a copy of the 2 MB push
        // inside the interval: the budget's figures are the bare-Chromium bench's, these are references
        label: `reference: redraw after a ${RATE_PAIRS}-pair "Rates" push, from its arrival, the automation client's copy of the frame included (median of ${PUSHES})`,
        ms: round(median(redraws.map((run) => run.ms))),
        targetMs: Infinity,
      },
      {
        label: `reference: longest task while a ${RATE_PAIRS}-pair "Rates" push is applied, the automation client's copy of the frame included (worst of ${PUSHES})`,
        ms: round(Math.max(...redraws.map((run) => run.longestTaskMs))),
        targetMs: Infinity,
      },
      {
        label: `idle home with the banner carousel turning: main-thread busy ms per second over ${IDLE_MS / 1000} s`,
        ms: round(idle),
        targetMs: HOME_TARGET.idleBusyMsPerS,
      },
    ];
  } finally {
    await browser.close();
  }
}
