/**
 * The notifications page in Chromium against the built app, after the demo login, with 500
 * notifications in 60 day sections for the browser's push identity: from the press on the settings
 * row to the first rows drawn, timed in the page, 20 runs (target: median at most 150 ms).
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { builtApp, importDemoWallet, press } from './support/built-app';

export const NOTIFICATIONS_PAGE_TARGET_MS = 150;
const RUNS = 20;
const COUNT = 500;
const DAYS = 60;
const DAY_MS = 86_400_000;
const WAIT = { timeout: 60000 };

export type NotificationsPageLine = { medianMs: number; p95Ms: number; runs: number };

/**
 * Picks a nearest-rank value from an ascending list and rounds it to a tenth. For 20 runs, a share
 * of 0.5 reads index 9 and 0.95 reads index 18.
 */
const at = (sorted: number[], share: number) =>
  Math.round(sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)]! * 10) / 10;

/**
 * Times one opening in three steps: arm the listener and observer in the page, click, then collect
 * the result. The promise is parked on `window` instead of being returned, because `evaluate`
 * would wait for it and the click would never come.
 */
async function timedOpen(page: Page): Promise<number> {
  await page.evaluate(() => {
    const state = window as unknown as { __drawn?: Promise<number>; __pressedAt?: number };
    state.__pressedAt = undefined;
    // The clock starts at the pointer press inside the page, so Playwright's own waiting before
    // the click is not counted. Capturing on `window` runs this ahead of handlers further down the
    // tree, and `once` leaves nothing behind for the next run.
    window.addEventListener('pointerdown', () => (state.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    state.__drawn = new Promise((resolve, reject) => {
      const stuck = setTimeout(() => reject(new Error('no rows drawn')), 20000);
      const observer = new MutationObserver(() => {
        // Changes to the page before the press are ignored; after it, the first notification row
        // found ends the watch.
        if (state.__pressedAt === undefined || !document.querySelector('[data-testid="notification-item"]')) return;
        observer.disconnect();
        clearTimeout(stuck);
        // the rows are on screen with the next frame
        requestAnimationFrame(() => resolve(performance.now() - state.__pressedAt!));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.getByTestId('settings-notification').click();
  return page.evaluate(() => (window as unknown as { __drawn: Promise<number> }).__drawn);
}

export async function runNotificationsPageBench(): Promise<NotificationsPageLine> {
  const app = await builtApp();
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    // Remembers how many requests the backend had already logged, so the search below looks only
    // at those made from this login on.
    const before = app.control.requests().length;
    await importDemoWallet(page, app.app ?? '');
    let identity = '';
    // Polls up to 200 times with 100 ms pauses, about 20 seconds, since the registration may
    // arrive after the import has finished. The latest registration wins.
    for (let tries = 0; identity === '' && tries < 200; tries += 1) {
      const registered = app.control
        .requests()
        .slice(before)
        .filter((request) => request.operationName === 'registerFirebaseDevice');
      identity = (registered.at(-1)?.variables as { input?: { identity?: string } } | undefined)?.input?.identity ?? '';
      if (identity === '') await new Promise((resolve) => setTimeout(resolve, 100));
    }
    if (identity === '') throw new Error('the login registered no push identity');
    const now = Date.now();
    // Spreads the list over the days, newest first: indexes 0 to 8 fall on day 0, index 9 gives
    // floor(9 * 60 / 500) = 1, and index 499 lands on day 59. The extra second per index keeps
    // every time distinct and descending.
    for (let index = 0; index < COUNT; index += 1)
      app.control.notification({
        to: DEMO_USER.id,
        identity,
        kind: 'received',
        sum: `0.${index + 1}`,
        createdAt: now - Math.floor((index * DAYS) / COUNT) * DAY_MS - index * 1000,
      });
    // the profile loads the list as it comes into view
    await press(page, 'header-profile');
    await press(page, 'profile-settings');
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await page.getByTestId('settings-notification').waitFor(WAIT);
      times.push(
        await timedOpen(page).catch(async (error: unknown) => {
          // A failed screenshot is swallowed so that the error naming the run is still the one
          // thrown.
          await page.screenshot({ path: 'bench/out/notifications-page-failed.png' }).catch(() => undefined);
          throw new Error(`run ${run}: ${(error as Error).message}`);
        }),
      );
      // Going back must finish before the next run. A row still attached would satisfy the
      // observer's check straight after the press and give a time that is too short.
      await press(page, 'back-button-press');
      await page
        .getByTestId('notification-item')
        .first()
        .waitFor({ state: 'detached', ...WAIT });
    }
    const sorted = [...times].sort((a, b) => a - b);
    return { medianMs: at(sorted, 0.5), p95Ms: at(sorted, 0.95), runs: RUNS };
  } finally {
    await browser.close();
  }
}
