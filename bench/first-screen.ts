import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/browser';
import { buildAndServe } from '../e2e/build-and-serve';

const OUT_DIR = 'bench/out/dist';
const RUNS = 10;

// Records, inside the page, the moment the first screen is in the document.
const MARK_FIRST_SCREEN = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="welcome-screen"]')) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

function mainBundleGzipBytes(): { file: string; bytes: number } {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry script in the built index.html');
  return { file: entry, bytes: gzipSync(readFileSync(join(OUT_DIR, entry))).length };
}

function chunkSizes(): { file: string; bytes: number }[] {
  const dir = join(OUT_DIR, 'assets');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ file: name, bytes: gzipSync(readFileSync(join(dir, name))).length }))
    .sort((a, b) => b.bytes - a.bytes);
}

export async function benchFirstScreen(): Promise<void> {
  const backend = await buildAndServe(OUT_DIR);
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    const fetchedBeforeFirstScreen = new Set<string>();
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(MARK_FIRST_SCREEN);
      await page.goto(backend.app ?? '');
      await page.waitForFunction(() => (window as { __firstScreenAt?: number }).__firstScreenAt);
      times.push(await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt));
      // scripts whose fetch began before the first screen was in the document
      const scripts = await page.evaluate(() => {
        const drawnAt = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= drawnAt)
          .map((entry) => new URL(entry.name).pathname);
      });
      if (run === 0) for (const script of scripts) fetchedBeforeFirstScreen.add(script);
      await context.close();
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? NaN;
    const p90 = times[Math.ceil(times.length * 0.9) - 1] ?? NaN;
    const main = mainBundleGzipBytes();
    const sizes = new Map(chunkSizes().map((chunk) => [chunk.file, chunk.bytes]));
    const beforeFirst = [...fetchedBeforeFirstScreen].reduce(
      (sum, path) => sum + (path.endsWith(main.file) ? main.bytes : (sizes.get(path.split('/').pop() ?? '') ?? 0)),
      0,
    );
    console.log(
      `first screen over ${RUNS} cold loads: median ${median.toFixed(0)} ms, p90 ${p90.toFixed(0)} ms  [targets 400 / 600 ms]`,
    );
    console.log(`main bundle ${main.file}: ${(main.bytes / 1024).toFixed(1)} KB gzip  [target 350 KB]`);
    console.log(
      `JavaScript fetched before the first screen: ${(beforeFirst / 1024).toFixed(1)} KB gzip in ${fetchedBeforeFirstScreen.size} files  [target 400 KB]: ${[...fetchedBeforeFirstScreen].map((path) => path.split('/').pop()).join(', ')}`,
    );
    console.log('largest chunks (gzip):');
    for (const chunk of chunkSizes().slice(0, 8))
      console.log(`  ${(chunk.bytes / 1024).toFixed(1).padStart(8)} KB  ${chunk.file}`);
  } finally {
    await browser.close();
    await backend.close();
  }
}
