/**
 * The web build's page proxy: a 200 KB page loaded in Chromium through the proxy (its script put
 * first and fetched) and straight from its origin, each load timed from the navigation's start to the
 * first frame drawn after the page's load event. Target: median added time ≤ 30 ms.
 *
 * The load event alone is no fair end: a page whose parser never waited fires it before its first
 * layout (here ~100 ms, then done after it), while one whose parser waited on a script of the network,
 * as every proxied page does, has that frame scheduled meanwhile and lays out before its load event.
 * Both end points are printed.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startBackend } from '../server/backend';
import { launchBrowser } from '../e2e/browser';
import { frameScript } from '../src/shared/platform/web-view/frame-shim';

export const TARGET_ADDED_MS = 30;
const RUNS = 30;
const WARM_UP = 3;
const APP = 'http://127.0.0.1:1';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;

function fixturePage(): string {
  const rows = Array.from({ length: 2000 }, (_, index) => `<li>Row ${index} of the fixture page, some words</li>`);
  const body = `<ul>${rows.join('')}</ul>`.padEnd(200 * 1024, ' ');
  // the page's own script notes when the frame after its load event has been drawn
  const drawn =
    "addEventListener('load',function(){requestAnimationFrame(function(){setTimeout(function(){window.drawnAt=performance.now()})})})";
  return `<!doctype html><html><head><title>fixture</title><script>${drawn}</script></head><body>${body}</body></html>`;
}

type Figures = { directMs: number; proxiedMs: number; addedMs: number };

const figures = (direct: number[], proxied: number[]): Figures => {
  const directMs = median(direct);
  const proxiedMs = median(proxied);
  return { directMs: round(directMs), proxiedMs: round(proxiedMs), addedMs: round(proxiedMs - directMs) };
};

/** To the first frame drawn after the load event; `loadEvent`: to the load event's end alone. */
export async function runWebViewProxyBench(): Promise<Figures & { loadEvent: Figures }> {
  const page = fixturePage();
  const fixture = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end(page));
  await new Promise<void>((resolve) => fixture.listen(0, '127.0.0.1', resolve));
  const target = `http://127.0.0.1:${(fixture.address() as AddressInfo).port}`;
  const backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {}, allowedOrigins: [APP] });
  const browser = await launchBrowser();
  try {
    const registered = await fetch(`${backend.webViewProxy}/__vyx/register`, {
      method: 'POST',
      headers: { origin: APP, 'content-type': 'application/json' },
      body: JSON.stringify({
        token: 'b'.repeat(64),
        origin: target,
        script: frameScript(APP, ['window.mark = 1;']),
      }),
    });
    const { pageOrigin } = (await registered.json()) as { pageOrigin: string };
    const tab = await (await browser.newContext()).newPage();
    const loadTime = async (url: string) => {
      await tab.goto(url, { waitUntil: 'load' });
      await tab.waitForFunction(() => 'drawnAt' in window);
      return tab.evaluate(() => {
        const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const drawnAt = (window as unknown as { drawnAt: number }).drawnAt;
        return { drawn: drawnAt - entry.startTime, loadEvent: entry.loadEventEnd - entry.startTime };
      });
    };
    const direct: { drawn: number; loadEvent: number }[] = [];
    const proxied: { drawn: number; loadEvent: number }[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const straight = await loadTime(`${target}/?run=${run}`);
      const through = await loadTime(`${pageOrigin}/?run=${run}`);
      if (run < WARM_UP) continue;
      direct.push(straight);
      proxied.push(through);
    }
    return {
      ...figures(
        direct.map((times) => times.drawn),
        proxied.map((times) => times.drawn),
      ),
      loadEvent: figures(
        direct.map((times) => times.loadEvent),
        proxied.map((times) => times.loadEvent),
      ),
    };
  } finally {
    await browser.close();
    await backend.close();
    await new Promise((resolve) => fixture.close(resolve));
  }
}
