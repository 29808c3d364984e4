import type { Browser, BrowserContext, BrowserContextOptions, Frame, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, afterEach, beforeAll, expect, inject, onTestFailed } from 'vitest';
import { startBackend, type BackendOptions, type RunningBackend } from '../server/backend';
import { launchBrowser } from './browser';
import { replaceFakeCameraVideo, writeFakeCameraVideo } from './fake-camera';
import { demoBalances } from '../server/db/seed/catalog';
import { DEMO_USER } from '../server/db/seed/demo-user';
import { DEMO_PHRASE } from '../server/db/seed/demo-wallet';

/** The phone-sized window the screens are drawn in. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The pieces e2e/pages can show, each in the one page `page.html`. */
export type TestPageName =
  | 'assets'
  | 'asset-components'
  | 'asset-picker-bench'
  | 'cloud-recovery'
  | 'dapp'
  | 'dapp-browser'
  | 'format'
  | 'frames'
  | 'history'
  | 'incoming-codes'
  | 'keychain'
  | 'partner-exchange'
  | 'pin'
  | 'price-chart'
  | 'prize-slider'
  | 'qr-scanner'
  | 'rewards-widgets'
  | 'seed-backup'
  | 'seed-vault'
  | 'send-signing'
  | 'sign-in'
  | 'signing'
  | 'socket'
  | 'staking-widgets'
  | 'storage'
  | 'transport'
  | 'ton-connect-bench'
  | 'ton-connect-sheets'
  | 'ui-kit'
  | 'wallet-settings'
  | 'web-view';

type Query = string | Record<string, string>;

export type TestPages = {
  /** The address of a piece's page; `query` is more of its search parameters ("?a=b", "a=b" or a record). */
  url(page: TestPageName, query?: Query): string;
  readonly origin: string;
  close(): Promise<void>;
};

/**
 * Serves the test-only pages under e2e/pages from source with the app's own build settings.
 * They are never part of the app bundle, whose only page is index.html.
 */
export async function serveTestPages(): Promise<TestPages> {
  const server: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    mode: 'test',
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, ws: false },
    optimizeDeps: { entries: ['e2e/pages/page.html', 'e2e/pages/*-page.ts', 'e2e/pages/*-page.tsx'] },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('the test page server did not report a URL');
  const url = (page: TestPageName, query: Query = '') => {
    const address = new URL('e2e/pages/page.html', base);
    address.searchParams.set('page', page);
    const extra = new URLSearchParams(typeof query === 'string' ? query.replace(/^\?/, '') : query);
    for (const [key, value] of extra) address.searchParams.append(key, value);
    return address.href;
  };
  return { url, origin: new URL(base).origin, close: () => server.close() };
}

export type PageHarness = {
  readonly pages: TestPages;
  /** Chromium, once `browser` was asked for. */
  readonly browser: Browser;
  /** The local backend, once `backend` was asked for; it lets the test pages' origin in. */
  readonly backend: RunningBackend;
};

export type PageHarnessOptions = {
  /** Launch Chromium for the file (default); false where each test launches its own. */
  browser?: boolean;
  /** Start the local backend in memory on free ports with these options. */
  backend?: Omit<BackendOptions, 'ports' | 'database' | 'allowedOrigins'>;
};

const started = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`${what} is not started: ask the harness for it`);
  return value;
};

/**
 * The set-up and tear-down of a file of test-page tests: the page server, then the backend, then
 * Chromium, all closed after the file's last test.
 */
export function usePageHarness({ browser = true, backend }: PageHarnessOptions = {}): PageHarness {
  let pages: TestPages | undefined;
  let running: RunningBackend | undefined;
  let chromium: Browser | undefined;
  beforeAll(async () => {
    pages = await serveTestPages();
    if (backend)
      running = await startBackend({
        log: () => {},
        ...backend,
        ports: [0, 0, 0],
        database: ':memory:',
        allowedOrigins: [pages.origin],
      });
    if (browser) chromium = await launchBrowser();
  }, 60000);
  afterAll(async () => {
    await chromium?.close();
    await running?.close();
    await pages?.close();
  });
  return {
    get pages() {
      return started(pages, 'The page server');
    },
    get browser() {
      return started(chromium, 'Chromium');
    },
    get backend() {
      return started(running, 'The backend');
    },
  };
}

export type AppHarness = {
  readonly browser: Browser;
  /**
   * A fresh phone-sized browser profile, closed after the test. The content-policy violations its pages of
   * the app report fail the test, unless the test takes them.
   */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  /** Opens the built app in a fresh profile. */
  openApp(context?: BrowserContext): Promise<Page>;
  /** The content-policy violations reported so far in this test, which then no longer fail it. */
  takePolicyViolations(): string[];
};

/** Reports every content-policy violation of the app's own pages in `context` to `seen`, as "content policy: …". */
async function watchContentPolicy(context: BrowserContext, seen: string[]): Promise<void> {
  const app = new URL(inject('baseUrl')).origin;
  await context.exposeBinding('__reportPolicyViolation', ({ frame }, text: string) => {
    if (frame.url().startsWith(app)) seen.push(`content policy: ${text}`);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __reportPolicyViolation(text: string): void }).__reportPolicyViolation;
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        report(`${event.effectiveDirective} refused ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`),
      true,
    );
  });
}

/** The set-up and tear-down of a file of tests against the built app and the backend `npm start` serves. */
export function useAppHarness({ afterEachTest }: { afterEachTest?: () => Promise<void> } = {}): AppHarness {
  let chromium: Browser | undefined;
  let context: BrowserContext | undefined;
  const violations: string[] = [];
  beforeAll(async () => {
    // the files share one backend: each starts from the seeded balances, whatever a file before it spent
    await restoreDemoBalances();
    chromium = await launchBrowser();
  });
  afterEach(async () => {
    await afterEachTest?.();
    await context?.close();
    context = undefined;
    const reported = violations.splice(0);
    expect(reported, 'content-policy violations of the app').toEqual([]);
  });
  afterAll(async () => {
    await chromium?.close();
  });
  const newContext = async (options: BrowserContextOptions = {}) => {
    context = await started(chromium, 'Chromium').newContext({ viewport: PHONE_VIEWPORT, ...options });
    await watchContentPolicy(context, violations);
    return context;
  };
  return {
    get browser() {
      return started(chromium, 'Chromium');
    },
    newContext,
    openApp: async (target) => {
      const page = await (target ?? (await newContext())).newPage();
      await page.goto(inject('baseUrl'));
      return page;
    },
    takePolicyViolations: () => violations.splice(0),
  };
}

/** Everything the page's (or frame's) origin keeps in local and session storage and IndexedDB, one entry a line. */
export function storedTexts(page: Page | Frame): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const area of [localStorage, sessionStorage])
      for (let index = 0; index < area.length; index += 1) {
        const key = area.key(index)!;
        texts.push(`${key}=${area.getItem(key)}`);
      }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const reading = db.transaction(store).objectStore(store).getAll();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        });
        texts.push(`${name}/${store}=${JSON.stringify(all)}`);
      }
      db.close();
    }
    return texts.join('\n');
  });
}

/** Waits until the page's status line reads `text`. */
export function statusReads(page: Page, text: string, timeout = 20000): Promise<unknown> {
  return page.waitForFunction((expected) => document.getElementById('status')?.textContent === expected, text, {
    timeout,
  });
}

/** Posts one test-control action to a backend endpoint of the built app's backend. */
export async function controlBackend(endpoint: number, action: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${inject('endpoints')[endpoint]}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${action} answered ${response.status}`);
}

/**
 * Sets a fault on all three endpoints: the app signs in on whichever endpoint accepts its login first,
 * which on a loaded machine need not be the first one.
 */
export async function faultEverywhere(fault: Record<string, unknown>): Promise<void> {
  await Promise.all([0, 1, 2].map((endpoint) => controlBackend(0, 'fault', { fault, endpoint })));
}

/** Writes every seeded balance of the demo user back (each demo account is "demo-account-<chain>"). */
export async function restoreDemoBalances(): Promise<void> {
  for (const [currencyId, balance, available] of demoBalances) {
    const chain = currencyId.split('-').at(-1)!;
    await controlBackend(0, 'balance', {
      to: DEMO_USER.id,
      accountId: `demo-account-${chain}`,
      currencyId,
      balance,
      available,
    });
  }
}

/** Calls the backend's GraphQL as the seeded demo user, with a token from the control route. */
export async function asDemoUser(query: string, variables: unknown): Promise<Record<string, unknown>> {
  const endpoint = inject('endpoints')[0]!;
  const mint = await fetch(`${endpoint}/__control/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { accessToken } = (await mint.json()) as { accessToken: string };
  const reply = await fetch(`${endpoint}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: accessToken },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await reply.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (!body.data) throw new Error(`backend refused: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/**
 * The demo user's settings kept on the backend, read now: `restore` writes them back, so that a test
 * which presses a list option leaves the next file's home as it found it.
 */
export async function saveDemoSettings(): Promise<{ restore: () => Promise<void> }> {
  const read = await asDemoUser('query ($key: String!) { myGetExtra(key: $key) }', { key: 'user-settings' });
  const saved = read.myGetExtra as string;
  return {
    restore: async () => {
      await asDemoUser('mutation ($input: UpdateExtraInput!) { myUpdateExtra(input: $input) }', {
        input: { key: 'user-settings', data: saved },
      });
    },
  };
}

/** Radius and fill of every PIN dot, each as "r,red,green,blue", colours in steps of 8 (a settling spring is a unit off). */
export const pinDots = (page: Page) =>
  page.locator('circle').evaluateAll((circles) =>
    circles.map((circle) => {
      const channels = (getComputedStyle(circle).fill.match(/\d+/g) ?? []).slice(0, 3).map(Number);
      return [Math.round(Number(circle.getAttribute('r'))), ...channels.map((c) => Math.round(c / 8))].join(',');
    }),
  );

/** A dot as `pinDots` describes it. */
export const pinDot = (radius: number, rgb: [number, number, number]) =>
  [radius, ...rgb.map((c) => Math.round(c / 8))].join(',');

/** The dots of a refused entry: swollen and red. */
export const REFUSED_DOT = pinDot(12, [255, 104, 93]);

/** Waits for a refused PIN entry to show, then for the entry to be open again. */
export async function refusalPassed(page: Page, timeout = 10000): Promise<void> {
  await expect.poll(() => pinDots(page), { timeout }).toContain(REFUSED_DOT);
  await expect.poll(() => pinDots(page), { timeout }).not.toContain(REFUSED_DOT);
}

type SentOperation = { operationName?: unknown };

/** The GraphQL operations this page asks of the backend, in order, read from its POST bodies as they leave. */
export function watchOperations(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postData() : null;
    if (!body?.startsWith('{') && !body?.startsWith('[')) return;
    let sent: SentOperation | SentOperation[];
    try {
      sent = JSON.parse(body) as SentOperation | SentOperation[];
    } catch {
      return; // a batch of socket frames, not a GraphQL request
    }
    for (const entry of Array.isArray(sent) ? sent : [sent]) {
      if (typeof entry?.operationName === 'string') asked.push(entry.operationName);
    }
  });
  return asked;
}

/** Presses the digits on the PIN keyboard on top. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByText(digit, { exact: true }).last().click();
}

/** Whether the control on top with this test id takes presses. */
export const isEnabled = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((element) => element.getAttribute('aria-disabled') !== 'true');

/** From the end of onboarding into the wallet tabs: without a known referrer the referral code page comes first. */
export async function intoWallet(page: Page): Promise<void> {
  const refPage = page.getByTestId('skip');
  const wallet = page.getByTestId('wallet-screen');
  await expect
    .poll(async () => (await refPage.isVisible()) || (await wallet.isVisible()), { timeout: 10000 })
    .toBe(true);
  if (await refPage.isVisible()) await refPage.click();
  await wallet.waitFor({ timeout: 10000 });
}

export const TEST_PIN = '246802';

/** Imports a phrase through onboarding (PIN set twice), logging in against the local backend, up to the tabs. */
export async function importWallet(page: Page, phrase: string = DEMO_PHRASE, pin: string = TEST_PIN): Promise<void> {
  await expect.poll(() => isEnabled(page, 'import-wallet'), { timeout: 20000 }).toBe(true);
  await page.getByTestId('import-wallet').click();
  await page.getByTestId('phrase-input').fill(phrase);
  await expect.poll(() => isEnabled(page, 'import-phrase')).toBe(true);
  await page.getByTestId('import-phrase').click();
  await typePin(page, pin);
  await page.getByText('Repeat Passcode').waitFor();
  await typePin(page, pin);
  await expect.poll(() => isEnabled(page, 'complete-done'), { timeout: 30000 }).toBe(true);
  await page.getByTestId('complete-done').click();
  await intoWallet(page);
}

export type CameraApp = {
  browser: Browser;
  page: Page;
  pageErrors: string[];
  /** The camera shows a QR code of `code` from its next start on (a camera already running keeps its picture). */
  showOnCamera(code: string): void;
};

/**
 * The built app in a browser whose camera shows a QR code of `code`, after importing the demo phrase.
 * The caller closes the browser.
 */
export async function openWalletWithCamera(code: string, name: string): Promise<CameraApp> {
  // loaded here: the picture maker's library doesn't load under plain tsx, which runs the benchmarks importing this file
  const { qrPicture } = await import('../src/shared/platform/camera/test-pictures');
  const video = writeFakeCameraVideo(qrPicture(code), name);
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.grantPermissions(['camera'], { origin: new URL(inject('baseUrl')).origin });
  const pageErrors: string[] = [];
  // a content-policy violation counts as a page error
  await watchContentPolicy(context, pageErrors);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // what the page said and showed, printed only when the test fails: these roads cross the camera,
  // lazy chunks and a peer, and a failure in CI leaves nothing else to read
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') said.push(`${message.type()}: ${message.text()}`);
  });
  page.on('requestfailed', (request) => said.push(`request failed: ${request.url()} ${request.failure()?.errorText}`));
  onTestFailed(async () => {
    const shown = await page
      .evaluate(() => [...document.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid')))
      .catch(() => []);
    console.error(
      `[${name}] page errors: ${JSON.stringify(pageErrors)}\n${said.slice(-40).join('\n')}\nshown: ${shown.join(' ')}`,
    );
  });
  await page.goto(inject('baseUrl'));
  await importWallet(page);
  return { browser, page, pageErrors, showOnCamera: (next) => replaceFakeCameraVideo(video, qrPicture(next)) };
}

/**
 * Wheels the wallet home down, as a finger would, until its token list has drawn every page: the
 * list grows a page at a time as the home reaches its end.
 */
export async function scrollHomeToEnd(page: Page): Promise<void> {
  const home = page.getByTestId('wallet-screen');
  const rows = () => home.getByTestId('assets-list').locator('[data-testid^="asset-row-"]').count();
  const position = () =>
    home.getByTestId('assets-list').evaluate((list) => {
      let node: HTMLElement | null = list.parentElement;
      while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      return node ? { top: node.scrollTop, end: node.scrollHeight - node.clientHeight } : { top: 0, end: 0 };
    });
  const box = (await home.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 80; step += 1) {
    const before = await position();
    if (before.top >= before.end - 1) {
      // at the end: the next page comes, or the list is whole
      const drawn = await rows();
      const grew = await expect
        .poll(rows, { timeout: 1500 })
        .toBeGreaterThan(drawn)
        .then(() => true)
        .catch(() => false);
      if (!grew) return;
    }
    await page.mouse.wheel(0, 800);
    await expect.poll(async () => (await position()).top, { timeout: 5000 }).not.toBe(before.top);
  }
}
