/**
 * The dApp browser in Chromium on the production build of its test-only page, against a ganache node of
 * chain 1, the local backend's page proxy and a fixture dApp on an origin of its own. Until a screen of the
 * app has dApp tiles, "tile pressed" is the test page opening the dApp as the catalogue does. Times are
 * taken on one clock: each document's `performance.timeOrigin` plus its `performance.now()`.
 */
import type { Frame, Page } from 'playwright-core';
import { startBackend } from '../server/backend';
import { launchBrowser } from '../e2e/browser';
import { chainNode, dAppPorts, fixtureOrigin, useSettings } from '../e2e/dapp-nodes';
import { PROVIDERS_MARK } from '../src/features/dapps/injected';
import { buildTestPages } from './support/test-pages';

export const TARGETS = {
  providers: { medianMs: 800 },
  sheet: { medianMs: 150, p95Ms: 300 },
  approve: { medianMs: 150 },
  blockNumber: { medianMs: 30 },
};
const OPENS = 15;
const SIGNS = 30;
const BLOCK_NUMBERS = 200;
/**
 * Each measured loop runs this many extra rounds first and drops them: 18 opens for 15 times, 33
 * signings for 30, 203 block number requests for 200.
 */
const WARM_UP = 3;
const SHEET = 'dapp-sign-message-review';

export type DAppBrowserLine = {
  key: keyof typeof TARGETS;
  label: string;
  medianMs: number;
  p95Ms: number;
  runs: number;
};

type Request = { method: string; params?: unknown[] };
/**
 * One type for two windows. The app's page holds `dappBrowser`, `drawnAt` and `pressedAt`; the
 * dApp's frame holds `ethereum`, `pending` and `resolvedAt`. Values are parked on the window
 * because a promise must outlive the `evaluate` call that created it.
 */
type BenchWindow = Window & {
  dappBrowser: { open(homepage: string, name: string, chains: string[]): void; sheets(): string[] };
  ethereum: { request(args: Request): Promise<unknown> };
  pending?: Promise<unknown>;
  resolvedAt?: number;
  drawnAt?: Promise<number>;
  pressedAt?: number;
};

/**
 * The index is `floor(length * share)`, capped at the last entry. For the 15 opens the median is
 * index 7 and the p95 index 14, which is the slowest open. An empty list gives NaN.
 */
const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? NaN;
const round = (ms: number) => Math.round(ms * 10) / 10;
const line = (key: DAppBrowserLine['key'], label: string, times: number[]): DAppBrowserLine => ({
  key,
  label,
  medianMs: round(percentile(times, 0.5)),
  p95Ms: round(percentile(times, 0.95)),
  runs: times.length,
});

/** Opens the dApp afresh; from the open to the runtime's mark in the page. */
async function openMs(page: Page, homepage: string): Promise<{ frame: Frame; ms: number }> {
  // `count()` does not wait, so the very first open passes straight through. Later ones wait until
  // the old view has left the document, or the lookups below could find the previous dApp's frame.
  if (await page.getByTestId('dapp-web-view').count()) {
    await page.getByTestId('dapp-close').click();
    await page.getByTestId('dapp-web-view').waitFor({ state: 'detached' });
  }
  const openedAt = await page.evaluate((url) => {
    // Read in the same call as the open, so the driver's round trip is not counted. The time
    // origin is added because the frame's own `performance.now()` starts from a different zero.
    const at = performance.timeOrigin + performance.now();
    (window as unknown as BenchWindow).dappBrowser.open(url, 'Fixture Swap', ['eip155:1', 'solana:mainnet']);
    return at;
  }, homepage);
  const element = await page.getByTestId('dapp-page').elementHandle({ timeout: 20000 });
  const frame = (await element!.contentFrame())!;
  await frame.locator('#status', { hasText: 'ready' }).waitFor({ state: 'attached', timeout: 20000 });
  // The mark's `startTime` counts from the frame's time origin, hence the sum. Waiting for "ready"
  // first does not lengthen the result, since the mark keeps the moment it was set. A missing mark
  // becomes NaN and is refused below.
  const markedAt = await frame.evaluate((name) => {
    const mark = performance.getEntriesByName(name, 'mark')[0];
    return mark ? performance.timeOrigin + mark.startTime : NaN;
  }, PROVIDERS_MARK);
  if (!Number.isFinite(markedAt)) throw new Error('the page runtime set no mark');
  await page.getByTestId('dapp-loader').waitFor({ state: 'detached', timeout: 20000 });
  return { frame, ms: markedAt - openedAt };
}

/** Has the page ask for `personal_sign`, waiting for the sheet; from the call to the sheet in the document. */
async function sheetMs(page: Page, frame: Frame, text: string): Promise<number> {
  // The observer must be in place before the page asks, or a quick sheet could be missed. The
  // callback returns nothing: returning the promise would make `evaluate` wait for a sheet nobody
  // has requested yet. It also needs the previous sheet gone, as any mutation would otherwise
  // match that one.
  await page.evaluate((testId) => {
    const test = window as unknown as BenchWindow;
    const selector = `[data-testid="${testId}"]`;
    test.drawnAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        resolve(performance.timeOrigin + performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, SHEET);
  // The text goes as hex bytes, so "hello 0" becomes 0x68656c6c6f2030. The account is fetched
  // before the clock is read, which keeps that request out of the interval.
  const calledAt = await frame.evaluate(
    async (hex) => {
      const test = window as unknown as BenchWindow;
      const [account] = (await test.ethereum.request({ method: 'eth_accounts' })) as string[];
      test.resolvedAt = undefined;
      const at = performance.timeOrigin + performance.now();
      // Kept on the window and not awaited, because it settles only after Approve is pressed in
      // `approveMs`. The time is noted inside the page as the promise resolves, free of the
      // driver's delay.
      test.pending = test.ethereum.request({ method: 'personal_sign', params: [hex, account] }).then((signature) => {
        test.resolvedAt = performance.timeOrigin + performance.now();
        return signature;
      });
      return at;
    },
    `0x${Buffer.from(text).toString('hex')}`,
  );
  const drawnAt = await page.evaluate(() => (window as unknown as BenchWindow).drawnAt!);
  return drawnAt - calledAt;
}

/** Presses the sheet's Approve; from the press to the page's promise resolved. */
async function approveMs(page: Page, frame: Frame): Promise<number> {
  await page.evaluate(() => {
    const test = window as unknown as BenchWindow;
    test.pressedAt = undefined;
    // The press is timed by the event itself, in the capture phase, so Playwright's wait for a
    // clickable button is not counted. `once` removes the listener, leaving a single one for each
    // run.
    window.addEventListener(
      'pointerdown',
      () => {
        test.pressedAt = performance.timeOrigin + performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId('review-approve').last().click();
  // `evaluate` awaits the returned promise, so `resolvedAt` is set by the time it is read below.
  const signature = await frame.evaluate(() => (window as unknown as BenchWindow).pending);
  if (typeof signature !== 'string' || !signature.startsWith('0x')) throw new Error('no signature');
  const resolvedAt = await frame.evaluate(() => (window as unknown as BenchWindow).resolvedAt!);
  const pressedAt = await page.evaluate(() => (window as unknown as BenchWindow).pressedAt!);
  // The next `sheetMs` relies on starting with no sheet open.
  await page.waitForFunction(() => (window as unknown as BenchWindow).dappBrowser.sheets().length === 0);
  return resolvedAt - pressedAt;
}

export async function runDAppBrowserBench(): Promise<DAppBrowserLine[]> {
  // The ports are settled first because the settings, the node and the backend's proxy and Solana
  // ports all come from this one result.
  const { ports, settings } = await dAppPorts();
  const restoreSettings = useSettings(settings);
  const node = chainNode(1);
  // Declared outside the `try` so that `finally` can close whatever was started, even when a later
  // step fails.
  let backend: Awaited<ReturnType<typeof startBackend>> | undefined;
  let fixture: Awaited<ReturnType<typeof fixtureOrigin>> | undefined;
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  try {
    const appDir = await buildTestPages('bench/out/dapp-browser-pages');
    await node.listen(ports.eth, '127.0.0.1');
    backend = await startBackend({
      ports: [0, 0, 0],
      database: ':memory:',
      log: () => {},
      appDir,
      appPort: 0,
      webViewProxyPort: ports.proxy,
      solanaRpcPort: ports.solana,
    });
    fixture = await fixtureOrigin(backend.app!);
    browser = await launchBrowser();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${backend.app}/e2e/pages/page.html?page=dapp-browser`);
    await page.locator('#status', { hasText: 'ready' }).waitFor({ state: 'attached', timeout: 60000 });
    const homepage = `${fixture.origin}/e2e/pages/page.html?page=dapp`;

    // the first open connects the origin, so the later ones are a returning user's
    let { frame } = await openMs(page, homepage);
    // The braces matter: returning the promise would block here until the connection is approved,
    // which happens only two steps further on.
    await frame.evaluate(() => {
      const test = window as unknown as BenchWindow;
      test.pending = test.ethereum.request({ method: 'eth_requestAccounts' });
    });
    await page.getByTestId('dapp-connect-review').last().waitFor({ timeout: 20000 });
    await page.getByTestId('review-approve').last().click();
    await frame.evaluate(() => (window as unknown as BenchWindow).pending);

    const opens: number[] = [];
    for (let run = 0; run < WARM_UP + OPENS; run += 1) {
      const opened = await openMs(page, homepage);
      // Every open creates a new frame, so the old one cannot be used again; the signing and block
      // number runs work in the last one opened.
      frame = opened.frame;
      if (run >= WARM_UP) opens.push(opened.ms);
    }

    const sheets: number[] = [];
    const approvals: number[] = [];
    // The two calls go strictly in pairs: `approveMs` settles the request that `sheetMs` left
    // pending.
    for (let run = 0; run < WARM_UP + SIGNS; run += 1) {
      const sheet = await sheetMs(page, frame, `hello ${run}`);
      const approve = await approveMs(page, frame);
      if (run < WARM_UP) continue;
      sheets.push(sheet);
      approvals.push(approve);
    }

    // a height only the node knows, so every answer is seen to come from it
    await node.provider.request({ method: 'evm_mine', params: [{ blocks: 7 }] });
    const height = (await node.provider.request({ method: 'eth_blockNumber', params: [] })) as string;
    // The whole loop runs in one call inside the frame, so no driver round trip falls between
    // requests, and plain `performance.now()` is enough within one document. Answers are compared
    // as the node's own hex string.
    const blockNumbers = await frame.evaluate(
      async ([runs, warmUp, expected]) => {
        const test = window as unknown as BenchWindow;
        const times: number[] = [];
        for (let run = 0; run < runs + warmUp; run += 1) {
          const at = performance.now();
          const answer = await test.ethereum.request({ method: 'eth_blockNumber' });
          if (answer !== expected) throw new Error(`block number ${String(answer)}, the node's is ${expected}`);
          if (run >= warmUp) times.push(performance.now() - at);
        }
        return times;
      },
      [BLOCK_NUMBERS, WARM_UP, height] as const,
    );

    return [
      line(
        'providers',
        'dApp opened by the test page (in place of a tile press) → the page runtime\'s "vyx:providers" mark, a connected origin',
        opens,
      ),
      line('sheet', 'page\'s "personal_sign" call → its approval sheet in the document', sheets),
      line('approve', 'Approve pressed → the page\'s "personal_sign" promise resolved', approvals),
      line('blockNumber', '"eth_blockNumber" page → app → chain-1 ganache node → page', blockNumbers),
    ];
  } finally {
    // The browser goes first, then the servers it talks to, and the settings are put back once
    // nothing started here is still running.
    await browser?.close();
    await fixture?.close();
    await backend?.close();
    await node.close();
    restoreSettings();
  }
}
