/*
 * Measures, in a real browser against the built app, how long a tab takes to show its focused
 * caption after a tap, and how long the main thread is blocked while its icon plays. A script
 * injected into the page keeps the tap times, the long tasks and a wait for the next frame, and
 * the loop here reads them back after each click. Both ends of a measurement come from the page's
 * own clock, so they subtract directly. The results are printed as two lines; nothing is returned
 * or thrown for a slow result.
 */
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { importDemoWallet } from './support/built-app';

const OUT_DIR = 'bench/out/dist';
const ROUNDS = 4;
/**
 * No tab follows itself, even when the list wraps from the last to the first, so a later tap never
 * lands on the tab just tapped.
 */
const TABS = ['dapps', 'services', 'earn', 'wallet'];
export const TAB_TARGET = { tapToDrawnMs: 80, longTaskMs: 50 };

// Inside the page: the time of each tap, and the long tasks seen.
const WATCH = `
  window.__taps = [];
  window.__longTasks = [];
  document.addEventListener('pointerdown', () => window.__taps.push(performance.now()), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // the time of the first frame drawn once an element with this test id is in the document
  window.__drawnWith = (id) => new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    if (document.querySelector('[data-testid="' + id + '"]')) return done();
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="' + id + '"]')) return;
      observer.disconnect();
      done();
    }).observe(document, { childList: true, subtree: true });
  });
`;

/** From a tap on a tab button to the frame that shows the focused tab's caption; long tasks while icons play. */
export async function benchTabBar(): Promise<void> {
  const backend = await buildAndServe(OUT_DIR);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Registered before the wallet import opens the app, because an init script only runs in
    // documents loaded after it.
    await page.addInitScript(WATCH);
    await importDemoWallet(page, backend.app ?? '');
    const times: number[] = [];
    let worstLongTask = 0;
    for (let round = 0; round < ROUNDS; round++)
      for (const name of TABS) {
        // Emptied in place before each tap, since the observer keeps pushing to the same array;
        // what is read below then belongs to this tap.
        await page.evaluate(() => {
          (window as unknown as { __longTasks: unknown[] }).__longTasks.length = 0;
        });
        await page.getByTestId(`tab-${name}`).click();
        const drawnAt = await page.evaluate(
          (id) => (window as unknown as { __drawnWith(id: string): Promise<number> }).__drawnWith(id),
          `tab-caption-${name}`,
        );
        const tappedAt = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.at(-1) ?? 0);
        times.push(drawnAt - tappedAt);
        // The long tasks are read only once the player carries a frame number, so the icon has
        // begun to play; a frame of "0" counts, being a non-empty string.
        await page.waitForFunction(
          (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-frame'),
          `tab-player-${name}`,
        );
        // The leading 0 covers a tap with no long task, where Math.max of nothing would give
        // -Infinity.
        const longest = await page.evaluate(() =>
          Math.max(
            0,
            ...(window as unknown as { __longTasks: { duration: number }[] }).__longTasks.map((task) => task.duration),
          ),
        );
        if (round > 0) worstLongTask = Math.max(worstLongTask, longest);
      }
    times.sort((a, b) => a - b);
    // With 16 taps this is index 8, the upper of the two middle values, and p90 is index 14, the
    // second slowest.
    const median = times[Math.floor(times.length / 2)] ?? NaN;
    const p90 = times[Math.ceil(times.length * 0.9) - 1] ?? NaN;
    // A median of exactly 80 is slow, while a long task of exactly 50 passes; both tests use the
    // unrounded value, so 79.6 prints as 80 and is still ok.
    const slow = median >= TAB_TARGET.tapToDrawnMs;
    console.log(
      `${slow ? 'SLOW' : 'ok  '} tap to focused tab drawn over ${times.length} taps: median ${median.toFixed(0)} ms, p90 ${p90.toFixed(0)} ms  [target < ${TAB_TARGET.tapToDrawnMs} ms]`,
    );
    console.log(
      `${worstLongTask > TAB_TARGET.longTaskMs ? 'SLOW' : 'ok  '} longest task while an icon plays (after the first round): ${worstLongTask.toFixed(0)} ms  [target ≤ ${TAB_TARGET.longTaskMs} ms]`,
    );
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
  }
}
