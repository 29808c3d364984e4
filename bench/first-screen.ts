/*
 * Measures how soon the built app shows its first screen in Chromium and how much JavaScript it
 * takes to get there, then prints each figure beside its target. The app and two reference pages
 * are built and served first; cold loads of them then take turns, each in a browser context of its
 * own, so that the ratios compare loads made close together in time. A script placed in each page
 * reports the moment through a binding, and the medians are worked out from those times. The
 * bundle sizes come from the build output on disk, so the app's build has to come first. A missed
 * target is only marked in the printed line and throws nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';
import { staticAppHandler } from '../server/http/static-app';
import { importDemoWallet } from './support/built-app';

const OUT_DIR = 'bench/out/dist';
const MINIMAL_OUT_DIR = 'bench/out/minimal';
const RUNS = 10;
const RATIO_TARGET = 2.0;
const NAVIGATOR_RATIO_TARGET = 1.35;
const RETURNING_RATIO_TARGET = 2.5;
const MEDIAN_TARGET_MS = 400;
const P90_TARGET_MS = 600;
const MAIN_BUNDLE_TARGET_KB = 350;
const BEFORE_FIRST_SCREEN_TARGET_KB = 400;
/**
 * Both words are four characters wide, which keeps the printed lines aligned. A NaN figure fails
 * its comparison and so prints as SLOW.
 */
const mark = (met: boolean) => (met ? 'ok  ' : 'SLOW');

// Hands the moment the first screen is in the document to the bench through a binding: a
// waiting function of the automation client would put its own script, parsed on the page's main
// thread, and a poll on every frame into the load it measures.
const FIRST_SCREEN_BINDING = '__firstScreenDrawn';
/**
 * The script runs before the page has any content, hence the observer on `document` itself. It
 * disconnects before reporting, so a load reports once. `performance.now()` counts from the start
 * of the navigation, which makes the value the load time itself; it marks the element's insertion,
 * not its paint.
 */
const markFirstScreen = (testId: string) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="${testId}"]')) {
      observer.disconnect();
      window.__firstScreenAt = performance.now();
      window.${FIRST_SCREEN_BINDING}(window.__firstScreenAt);
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The two reference pages (the minimal react-native-web page and the navigator page), built with the
 * app's Vite settings and served as the app is.
 */
async function serveReferencePages(): Promise<{ minimal: string; navigator: string; close: () => Promise<void> }> {
  const nodeEnv = process.env.NODE_ENV;
  // Vite keeps a NODE_ENV that is already set, whatever `mode` says, so another value here could
  // put development builds of the libraries into the reference pages and skew the ratios.
  process.env.NODE_ENV = 'production';
  try {
    await build({
      mode: 'production',
      logLevel: 'warn',
      build: {
        outDir: MINIMAL_OUT_DIR,
        emptyOutDir: true,
        rolldownOptions: { input: ['bench/minimal/index.html', 'bench/minimal/navigator.html'] },
      },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server: Server = createServer(staticAppHandler(MINIMAL_OUT_DIR));
  // Port 0 lets the system choose a free port, which is known only once the server listens: the
  // address has to be read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    minimal: `http://127.0.0.1:${port}/bench/minimal/index.html`,
    navigator: `http://127.0.0.1:${port}/bench/minimal/navigator.html`,
    // `close` calls back only when open connections have ended, one reason the bench closes the
    // browser before this server.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * `at` is in milliseconds since the page's navigation began; `scripts` holds URL paths without the
 * origin.
 */
type Load = { at: number; scripts: string[] };

/**
 * Taken from what `storageState` returns, so a captured state can be handed straight to
 * `newContext`.
 */
type Profile = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * One cold load (an empty cache) in a fresh profile, or in a copy of `profile`: when the screen marked
 * `testId` is in the document, and the scripts fetched by then.
 */
async function coldLoad(browser: Browser, url: string, testId: string, profile?: Profile): Promise<Load> {
  // A new context shares no cache or storage with earlier ones, which is what makes the load cold.
  // With `profile` it starts from the saved storage, but still with an empty cache.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: profile });
  try {
    const page = await context.newPage();
    let drawn: (at: number) => void = () => undefined;
    // The executor runs at once, so `drawn` is the real resolver before the binding below can call
    // it. The timer is unreferenced and does not keep the process alive after a quick load; its
    // late reject then has no effect on the settled promise.
    const firstScreen = new Promise<number>((resolve, reject) => {
      drawn = resolve;
      setTimeout(() => reject(new Error(`no "${testId}" within 30 s of loading ${url}`)), 30_000).unref();
    });
    // The binding and the init script must both be in place before `goto`, or the page could draw
    // its screen unobserved.
    await page.exposeBinding(FIRST_SCREEN_BINDING, (_source, at: number) => drawn(at));
    await page.addInitScript(markFirstScreen(testId));
    // Returning at commit leaves the waiting to the page's own signal instead of the load event,
    // which may come later than the screen.
    await page.goto(url, { waitUntil: 'commit' });
    const drawnAt = await firstScreen;
    // Scripts are chosen by when their request started, so one requested before the screen but
    // finished after it can still count.
    const scripts = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= at)
          .map((entry) => new URL(entry.name).pathname),
      drawnAt,
    );
    return { at: drawnAt, scripts };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the caller's order alone. For ten values it takes index 5, the upper of
 * the two middle ones; an empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
/**
 * Nearest-rank percentile: for ten values ceil(9) - 1 = 8, the ninth smallest.
 */
const p90 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.9) - 1] ?? NaN;

/**
 * Takes the first script tag with a `.js` source in the built page. The leading slash is left out
 * of the match, so the name is relative to `OUT_DIR` and can also be compared with the end of a
 * fetched path.
 */
function mainBundleGzipBytes(): { file: string; bytes: number } {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry script in the built index.html');
  return { file: entry, bytes: gzipSync(readFileSync(join(OUT_DIR, entry))).length };
}

/**
 * Sizes are gzipped here from the files on disk, not read from the network. Names are bare,
 * without `assets/`, and the largest comes first.
 */
function chunkSizes(): { file: string; bytes: number }[] {
  const dir = join(OUT_DIR, 'assets');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ file: name, bytes: gzipSync(readFileSync(join(dir, name))).length }))
    .sort((a, b) => b.bytes - a.bytes);
}

export async function benchFirstScreen(): Promise<void> {
  const backend = await buildAndServe(OUT_DIR);
  const references = await serveReferencePages();
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    const minimalTimes: number[] = [];
    const navigatorTimes: number[] = [];
    const fetchedBeforeFirstScreen = new Set<string>();
    // the pages alternate, so that a slow spell of the machine falls on both
    for (let run = 0; run < RUNS; run += 1) {
      const load = await coldLoad(browser, backend.app ?? '', 'welcome-screen');
      times.push(load.at);
      // One load is enough for the list of scripts; the later runs only add times.
      if (run === 0) for (const script of load.scripts) fetchedBeforeFirstScreen.add(script);
      minimalTimes.push((await coldLoad(browser, references.minimal, 'minimal-screen')).at);
      navigatorTimes.push((await coldLoad(browser, references.navigator, 'navigator-screen')).at);
    }
    // a returning user: the profile a sign-up left, its stored token choosing the PIN sign-in screen
    const signedUp = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await importDemoWallet(await signedUp.newPage(), backend.app ?? '');
    // IndexedDB is left out of a storage state unless asked for, so it is requested here to carry
    // over what the sign-up stored there.
    const profile = await signedUp.storageState({ indexedDB: true });
    await signedUp.close();
    const returningTimes: number[] = [];
    const returningMinimalTimes: number[] = [];
    // The minimal page is loaded again beside the returning profile, so this ratio does not rest
    // on times taken earlier under another machine load.
    for (let run = 0; run < RUNS; run += 1) {
      returningTimes.push((await coldLoad(browser, backend.app ?? '', 'sign-in-screen', profile)).at);
      returningMinimalTimes.push((await coldLoad(browser, references.minimal, 'minimal-screen')).at);
    }
    const returningRatio = median(returningTimes) / median(returningMinimalTimes);
    const ratio = median(times) / median(minimalTimes);
    const main = mainBundleGzipBytes();
    const sizes = new Map(chunkSizes().map((chunk) => [chunk.file, chunk.bytes]));
    // A path ending in the entry's name takes the entry's size; the others are looked up by their
    // last segment, so `/assets/a.js` is found as `a.js`. A script that is not among the built
    // chunks adds 0.
    const beforeFirst = [...fetchedBeforeFirstScreen].reduce(
      (sum, path) => sum + (path.endsWith(main.file) ? main.bytes : (sizes.get(path.split('/').pop() ?? '') ?? 0)),
      0,
    );
    const navigatorRatio = median(times) / median(navigatorTimes);
    console.log(
      `${mark(median(times) < MEDIAN_TARGET_MS && p90(times) < P90_TARGET_MS)} first screen of a fresh profile over ${RUNS} cold loads, ` +
        `navigation to the welcome screen drawn: median ${median(times).toFixed(0)} ms, p90 ${p90(times).toFixed(0)} ms  ` +
        `[target < ${MEDIAN_TARGET_MS} / ${P90_TARGET_MS} ms]`,
    );
    console.log(
      `${mark(ratio <= RATIO_TARGET)} first screen over that of a minimal page (median ${median(minimalTimes).toFixed(0)} ms, ` +
        `loaded alternately): ${ratio.toFixed(2)}  [target ≤ ${RATIO_TARGET}]`,
    );
    console.log(
      `${mark(navigatorRatio <= NAVIGATOR_RATIO_TARGET)} first screen over that of a welcome-like screen in the stack navigator ` +
        `without the app's translations, kit or models (median ${median(navigatorTimes).toFixed(0)} ms): ` +
        `${navigatorRatio.toFixed(2)}  [target ≤ ${NAVIGATOR_RATIO_TARGET}]`,
    );
    console.log(
      `${mark(median(returningTimes) < MEDIAN_TARGET_MS)} PIN sign-in screen of a returning profile over ${RUNS} cold loads, ` +
        `navigation to the sign-in screen drawn: median ${median(returningTimes).toFixed(0)} ms, p90 ` +
        `${p90(returningTimes).toFixed(0)} ms  [target < ${MEDIAN_TARGET_MS} ms]`,
    );
    console.log(
      `${mark(returningRatio <= RETURNING_RATIO_TARGET)} PIN sign-in screen over the minimal page (median ` +
        `${median(returningMinimalTimes).toFixed(0)} ms, loaded alternately): ${returningRatio.toFixed(2)}  ` +
        `[target ≤ ${RETURNING_RATIO_TARGET}]`,
    );
    console.log(
      `reference, no target: the navigator page over the minimal page: ${(median(navigatorTimes) / median(minimalTimes)).toFixed(2)}`,
    );
    console.log(
      `${mark(main.bytes / 1024 <= MAIN_BUNDLE_TARGET_KB)} main bundle ${main.file}: ${(main.bytes / 1024).toFixed(1)} KB gzip  ` +
        `[target ≤ ${MAIN_BUNDLE_TARGET_KB} KB]`,
    );
    console.log(
      `${mark(beforeFirst / 1024 <= BEFORE_FIRST_SCREEN_TARGET_KB)} JavaScript fetched before the first screen: ` +
        `${(beforeFirst / 1024).toFixed(1)} KB gzip in ${fetchedBeforeFirstScreen.size} files  [target ≤ ${BEFORE_FIRST_SCREEN_TARGET_KB} KB]`,
    );
    console.log(`  files: ${[...fetchedBeforeFirstScreen].map((path) => path.split('/').pop()).join(', ')}`);
    console.log('largest chunks (gzip):');
    for (const chunk of chunkSizes().slice(0, 8))
      console.log(`  ${(chunk.bytes / 1024).toFixed(1).padStart(8)} KB  ${chunk.file}`);
  } finally {
    // The browser goes first, so that its connections are gone when the two servers close.
    await browser.close();
    await references.close();
    await backend.close();
  }
}
