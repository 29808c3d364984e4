import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useAppHarness } from './harness';

// Error reporting around the start of the built app: its library arrives after the first screen,
// and a start that fails before any screen is still reported.

const harness = useAppHarness();
const SDK_MARK = 'sentry.javascript.';

type ReceivedReport = { receivedAt: string; items: { type: string; payload: unknown }[] };
type ReportedEvent = { exception?: { values?: { value?: string }[] }; extra?: Record<string, unknown> };

async function receivedEvents(since: number): Promise<ReportedEvent[]> {
  const answer = await fetch(`${inject('endpoints')[0]}/__control/error-reports`);
  const reports = (await answer.json()) as ReceivedReport[];
  return reports
    .filter((report) => Date.parse(report.receivedAt) >= since)
    .flatMap((report) =>
      report.items.filter((item) => item.type === 'event').map((item) => item.payload as ReportedEvent),
    );
}

/** The scripts that carry the reporting library, as the page fetched them. */
function watchLibraryScripts(page: Page): string[] {
  const found: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const body = await response.text().catch(() => '');
    if (body.includes(SDK_MARK)) found.push(new URL(response.url()).pathname);
  });
  return found;
}

describe('error reporting at the start', () => {
  it('fetches the reporting library only once the first screen is in the page', async () => {
    const context = await harness.newContext();
    await context.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="welcome-screen"]')) return;
        (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const library = watchLibraryScripts(page);
    await page.goto(inject('baseUrl'));
    await page.getByTestId('welcome-screen').waitFor({ timeout: 20000 });
    await expect.poll(() => library.length, { timeout: 20000 }).toBeGreaterThan(0);
    const timing = await page.evaluate(
      (paths) => ({
        firstScreenAt: (window as { firstScreenAt?: number }).firstScreenAt ?? Infinity,
        fetchedAt: performance
          .getEntriesByType('resource')
          .filter((entry) => paths.includes(new URL(entry.name).pathname))
          .map((entry) => entry.startTime),
      }),
      library,
    );
    expect(timing.fetchedAt.length).toBeGreaterThan(0);
    for (const at of timing.fetchedAt) expect(at).toBeGreaterThan(timing.firstScreenAt);
  });

  it('reports a start whose root module does not arrive, though no screen is ever drawn', async () => {
    const since = Date.now() - 1000;
    const context = await harness.newContext();
    const page = await context.newPage();
    const library = watchLibraryScripts(page);
    // the root module is the page's preloaded chunk; without it the start fails before any drawing
    const root = await (await fetch(inject('baseUrl'))).text();
    const rootChunk = /<link rel="modulepreload"[^>]*href="([^"]*\/root-[^"]+\.js)"/.exec(root)?.[1];
    expect(rootChunk).toBeTruthy();
    await page.route(
      (url) => url.pathname === rootChunk,
      (route) => route.abort(),
    );
    await page.goto(inject('baseUrl'));

    await expect
      .poll(async () => (await receivedEvents(since)).filter((event) => event.extra?.source === 'startApp'), {
        timeout: 20000,
      })
      .toHaveLength(1);
    const [event] = (await receivedEvents(since)).filter((item) => item.extra?.source === 'startApp');
    expect(event?.exception?.values?.[0]?.value).toMatch(
      /dynamically imported module|Importing a module script failed/,
    );
    expect(library.length).toBeGreaterThan(0);
    expect(await page.getByTestId('welcome-screen').count()).toBe(0);
  });
});
