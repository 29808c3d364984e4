// 100 dated task rows, each showing its time left every second, on their test-only page built for
// production: the main thread's busy time per second over ten seconds, from Chromium's own task clock.
import { launchBrowser } from '../e2e/browser';
import { serveBuiltTestPages } from './support/built-test-pages';

export const TASK_ROWS_TARGET_MS = 20;
const COUNT = 100;
const WATCH_MS = 10_000;

/**
 * The three rates are milliseconds of work per second watched; ticks is a plain total, the seconds
 * the first row's countdown dropped during the watch.
 */
type Watched = { busyMsPerSecond: number; scriptMsPerSecond: number; layoutMsPerSecond: number; ticks: number };

/**
 * The extra figure is the busy time of the same page with its timers off, a baseline to read the
 * main figure against.
 */
export type TaskRowsLine = Watched & { withoutTimersMsPerSecond: number };

// seconds of work over seconds watched, as milliseconds a second to one decimal
const perSecond = (work: number, elapsed: number) => Math.round(((work * 1000) / elapsed) * 10) / 10;

/**
 * Opens the page in a browser of its own, waits until the rows are there, then takes Chromium's
 * counters before and after an idle wait. The counters only grow, so each result is a difference
 * divided by the elapsed time.
 */
async function watch(pages: Awaited<ReturnType<typeof serveBuiltTestPages>>, timers: boolean): Promise<Watched> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(pages.url('rewards-widgets', { count: String(COUNT), timers: timers ? 'on' : 'off' }));
    await page.waitForFunction((count) => document.getElementById('status')?.textContent === `rows ${count}`, COUNT, {
      timeout: 60000,
    });
    // Positions count from zero, so COUNT - 1 is the hundredth row.
    await page
      .getByTestId(timers ? 'task-time-left' : 'task-reward')
      .nth(COUNT - 1)
      .waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // Each call fetches the whole metric list and picks one value in seconds; a name that is not
    // listed reads as 0.
    const metric = async (name: string) => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((entry) => entry.name === name)?.value ?? 0;
    };
    const taskSeconds = () => metric('TaskDuration');
    const parts = async () => ({
      script: await metric('ScriptDuration'),
      layout: await metric('LayoutDuration'),
      style: await metric('RecalcStyleDuration'),
    });
    const clock = () => (timers ? page.getByTestId('task-time-left').first().textContent() : Promise.resolve(''));
    const firstText = await clock();
    const partsBefore = await parts();
    const before = await taskSeconds();
    const started = Date.now();
    // the interval measured is the page left alone with its timers running
    await new Promise((resolve) => setTimeout(resolve, WATCH_MS));
    // Read before the three parts, so the work of fetching those is not counted as busy time.
    const busy = (await taskSeconds()) - before;
    const partsAfter = await parts();
    // Over a ten-second watch, seconds of work times 100 are milliseconds per second: 0.05 s
    // prints as 5.0.
    if (process.env.TASK_ROWS_PARTS)
      console.log(
        Object.fromEntries(
          Object.entries(partsAfter).map(([key, value]) => [
            key,
            ((value - partsBefore[key as 'script']) * 100).toFixed(1),
          ]),
        ),
      );
    // Measured rather than assumed to be WATCH_MS, because the timer can fire late and the reads
    // above take time too.
    const elapsed = (Date.now() - started) / 1000;
    const lastText = await clock();
    // Drops everything before the first digit, then reads hours, minutes and seconds: 01:02:03
    // gives 3600 + 120 + 3 = 3723.
    const seconds = (text: string | null) => {
      const [h, m, s] = (text ?? '').replace(/^\D+/, '').split(':').map(Number);
      return (h ?? 0) * 3600 + (m ?? 0) * 60 + (s ?? 0);
    };
    // A busy difference of 0.15 s over 10 s becomes 15 ms per second. The countdown falls, so
    // ticks is first minus last, about 10 when the row updates throughout.
    return {
      busyMsPerSecond: perSecond(busy, elapsed),
      scriptMsPerSecond: perSecond(partsAfter.script - partsBefore.script, elapsed),
      layoutMsPerSecond: perSecond(partsAfter.layout - partsBefore.layout, elapsed),
      ticks: seconds(firstText) - seconds(lastText),
    };
  } finally {
    await browser.close();
  }
}

/**
 * The two watches run one after the other, so neither browser takes processor time from the other;
 * they share one page server.
 */
export async function runTaskRowsBench(): Promise<TaskRowsLine> {
  const pages = await serveBuiltTestPages();
  try {
    const running = await watch(pages, true);
    const still = await watch(pages, false);
    return { ...running, withoutTimersMsPerSecond: still.busyMsPerSecond };
  } finally {
    await pages.close();
  }
}
