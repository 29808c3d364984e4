/**
 * The news feed: the mapping of a 200-item feed (parse and map to news items) and the merge and sort
 * of two such feeds (both parsed, joined and sorted), 50 runs each, in Node and in Chromium
 * (target: median at most 30 ms per 200-item feed in Node).
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { launchBrowser } from '../e2e/browser';
import { feedXml } from '../server/market-data/index.ts';
import { mergeNews } from '../src/features/profile/news/merge';
import { parseNewsText } from '../src/features/profile/news/parse';

/**
 * Nothing in this module compares a figure with the target; the functions below only return what
 * they measured.
 */
export const NEWS_PARSE_TARGET_MS = 30;
const RUNS = 50;
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ORIGIN = 'http://127.0.0.1:4111';

export type Spread = { medianMs: number; p95Ms: number };
export type NewsFeedLines = { node: { parse: Spread; merge: Spread }; chromium: { parse: Spread; merge: Spread } };

/**
 * Sorts a copy, then takes the nearest rank: with 50 times the median is index ceil(25) - 1 = 24
 * and the 95th percentile index ceil(47.5) - 1 = 47. An empty list throws, as there is no element
 * to format.
 */
const spread = (times: number[]): Spread => {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share: number) =>
    Number(sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)]!.toFixed(2));
  return { medianMs: at(0.5), p95Ms: at(0.95) };
};

const texts = () => [feedXml('/feed', ORIGIN, true), feedXml('/rss', ORIGIN, true)] as const;

/**
 * Five untimed calls come first, so that one-off costs such as compilation weigh less on the
 * figures. `run` must be synchronous: a promise would be timed only up to its return.
 */
function timeRuns(run: () => unknown): number[] {
  for (let warm = 0; warm < 5; warm += 1) run();
  return Array.from({ length: RUNS }, () => {
    const start = performance.now();
    run();
    return performance.now() - start;
  });
}

// Runs in the page, sent as text: the bundle has set `window.__news`.
const PAGE_RUNS = `(runs) => {
  const { parse, merge, feeds } = window.__news;
  const time = (run) => {
    for (let warm = 0; warm < 5; warm += 1) run();
    return Array.from({ length: runs }, () => { const start = performance.now(); run(); return performance.now() - start; });
  };
  return { parse: time(() => parse(feeds[0])), merge: time(() => merge([parse(feeds[0]), parse(feeds[1])])) };
}`;

export async function runNewsFeedBench(): Promise<NewsFeedLines> {
  // Made once, so Node and Chromium work on the same two strings.
  const [first, second] = texts();
  // The merge figure includes parsing both feeds again in each run, so it isn't the cost of
  // `mergeNews` alone.
  const node = {
    parse: spread(timeRuns(() => parseNewsText(first))),
    merge: spread(timeRuns(() => mergeNews([parseNewsText(first), parseNewsText(second)]))),
  };
  const dir = mkdtempSync(join(tmpdir(), 'news-feed-'));
  const browser = await launchBrowser();
  try {
    const outfile = join(dir, 'bundle.js');
    // The entry is text without a path of its own, so `resolveDir` makes its `./src` imports
    // resolve from the project root. `JSON.stringify` turns the feeds into valid string literals,
    // and the `iife` format lets the bundle run as a plain script.
    await build({
      stdin: {
        contents: `import { parseNewsText } from './src/features/profile/news/parse';
import { mergeNews } from './src/features/profile/news/merge';
window.__news = { parse: parseNewsText, merge: mergeNews, feeds: ${JSON.stringify([first, second])} };`,
        resolveDir: ROOT,
        loader: 'ts',
        sourcefile: 'news-bench-entry.ts',
      },
      bundle: true,
      format: 'iife',
      platform: 'browser',
      minify: true,
      outfile,
      logLevel: 'error',
    });
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>news</title>');
    // This has to precede the evaluation below, which reads `window.__news`.
    await page.addScriptTag({ content: readFileSync(outfile, 'utf8') });
    // The string becomes a call of the page function with 50 runs. Only the raw times come back,
    // and `spread` reduces them here exactly as it does Node's.
    const times = (await page.evaluate(`(${PAGE_RUNS})(${RUNS})`)) as { parse: number[]; merge: number[] };
    return { node, chromium: { parse: spread(times.parse), merge: spread(times.merge) } };
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
