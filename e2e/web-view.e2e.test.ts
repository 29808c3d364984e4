import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { statusReads, usePageHarness } from './harness';
import type { WebViewEvents, WebViewPage } from './pages/web-view-page';

const harness = usePageHarness({ backend: {} });
const servers: Server[] = [];
let a: string;
let b: string;
let down: string;
let page: Page;

const MARK = 'window.mark = (window.mark || 0) + 1;';
const SEES_MARK = '<script>window.sawMark = window.mark === 1;</script>';
const JSON_BODY = '{"items":[1,2,3],"html":"<head></head>"}';

async function listen(handler: Parameters<typeof createServer>[1]): Promise<number> {
  const server = createServer(handler);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

const html = (body: string) =>
  `<!doctype html><html><head><title>fixture</title>${SEES_MARK}</head><body>${body}</body></html>`;

function fixture(pages: Record<string, string | (() => [number, Record<string, string>, string | Buffer])>) {
  return listen((req, res) => {
    const entry = pages[(req.url ?? '/').split('?')[0]!];
    if (entry === undefined) return void res.writeHead(404).end();
    if (typeof entry === 'string') return void res.writeHead(200, { 'content-type': 'text/html' }).end(entry);
    const [status, headers, body] = entry();
    res.writeHead(status, headers).end(body);
  });
}

beforeAll(async () => {
  const bPort = await fixture({
    '/landed': html('landed'),
    '/cross-poster': "<script>window.top.postMessage({__vyx:'message',text:'from a cross-origin frame'},'*')</script>",
  });
  b = `http://localhost:${bPort}`;
  const aPort = await fixture({
    '/': html('<a id="next" href="/next">next</a>'),
    '/next': html('next'),
    '/no-head': `<!doctype html>${SEES_MARK}<p>no head</p>`,
    '/gzip': () => [200, { 'content-type': 'text/html', 'content-encoding': 'gzip' }, gzipSync(html('gzip'))],
    '/talk': html(`<script>
      window.heard = [];
      window.addEventListener('message', (event) => typeof event.data === 'string' && heard.push('window ' + event.data));
      document.addEventListener('message', (event) => heard.push('document ' + event.data));
      window.postMessage({ __vyxEval: 'window.evil = 1' }, '*');
      window.ReactNativeWebView.postMessage(JSON.stringify({ origin: 'https://spoof.test' }));
      window.parent.postMessage({ __vyx: 'message', text: 'an envelope of its own' }, '*');
    </script>`),
    '/frames': html(`<iframe src="/poster"></iframe><iframe src="${b}/cross-poster"></iframe>
      <script>addEventListener('load', () => window.ReactNativeWebView.postMessage('after the frames'))</script>`),
    '/poster': `<script>
      window.top.postMessage({ __vyx: 'message', text: 'from a same-origin frame' }, '*');
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('shim in a frame');
    </script>`,
    '/to-b': () => [302, { location: `${b}/landed` }, ''],
    '/broken': () => [
      500,
      { 'content-type': 'text/html' },
      "<script>parent.postMessage('error text ran','*')</script>",
    ],
    '/data.json': () => [200, { 'content-type': 'application/json' }, JSON_BODY],
  });
  a = `http://127.0.0.1:${aPort}`;
  const closed = await listen(() => undefined);
  down = `http://127.0.0.1:${closed}`;
  await new Promise<void>((resolve) => servers.pop()!.close(() => resolve()));
});

afterAll(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

beforeEach(async () => {
  await page?.close();
  page = await harness.browser.newPage();
  await page.goto(harness.pages.url('web-view'));
  await statusReads(page, 'ready');
});

const command = (method: 'goBack' | 'goForward' | 'reload') =>
  page.evaluate((name) => (window as unknown as { webViewPage: WebViewPage }).webViewPage.view()[name](), method);
const events = () => page.evaluate(() => (window as unknown as { webViewPage: WebViewPage }).webViewPage.events());
const until = (check: (seen: WebViewEvents) => boolean, timeout = 10000) =>
  expect.poll(async () => check(await events()), { timeout }).toBe(true);

async function open(url: string, scripts: string[] = [MARK]): Promise<void> {
  await page.evaluate(
    ([proxy, address, list]) =>
      (window as unknown as { webViewPage: WebViewPage }).webViewPage.open(proxy!, address as string, list as string[]),
    [harness.backend.webViewProxy, url, scripts] as const,
  );
}

/** The view's document: the one frame inside the test page. */
function dapp(): Frame {
  const frame = page.mainFrame().childFrames()[0];
  if (!frame) throw new Error('no frame');
  return frame;
}

const pageOrigin = () => new URL(dapp().url()).origin;
/** The target the proxy says the frame's page origin stands for. */
async function frameTarget(): Promise<string> {
  const answer = await fetch(`${harness.backend.webViewProxy}/__vyx/origin?page=${encodeURIComponent(pageOrigin())}`, {
    headers: { origin: harness.pages.origin },
  });
  return ((await answer.json()) as { target: string }).target;
}
const inView = <T>(read: () => T) => dapp().evaluate(read);

describe('pages in the frame get the app script first', () => {
  it.each([
    ['a page with <head>', '/'],
    ['a page without <head>', '/no-head'],
    ['a gzip-encoded page', '/gzip'],
  ])('%s', async (_, path) => {
    await open(`${a}${path}`);
    await until((seen) => seen.ends.length === 1);
    expect([await frameTarget(), new URL(dapp().url()).pathname]).toEqual([a, path]);
    expect(await inView(() => (window as unknown as { sawMark?: boolean }).sawMark)).toBe(true);
    expect((await events()).states.at(-1)).toEqual({ url: `${a}${path}`, canGoBack: false, canGoForward: false });
  });
});

describe('messages', () => {
  it('reach the app with the target origin whatever the page writes, and the page from the app only for its origin', async () => {
    await open(`${a}/talk`);
    await until((seen) => seen.messages.length === 2);
    const { messages } = await events();
    expect(messages).toEqual([
      { text: '{"origin":"https://spoof.test"}', source: { origin: a, url: `${a}/talk`, isTopFrame: true } },
      { text: 'an envelope of its own', source: { origin: a, url: `${a}/talk`, isTopFrame: true } },
    ]);
    // the page's own command to itself does nothing
    expect(await inView(() => (window as unknown as { evil?: number }).evil)).toBeUndefined();

    await page.evaluate(
      ([origin, proxy]) => {
        const view = (window as unknown as { webViewPage: WebViewPage }).webViewPage.view();
        view.postMessage('for a', origin!);
        view.postMessage('for any page', '*');
        view.postMessage('for the proxy origin', proxy!);
        view.postMessage('for another origin', 'https://other.test');
        view.injectJavaScript('window.heard.push("script from the app"); true;');
      },
      [a, pageOrigin()],
    );
    await expect
      .poll(() => inView(() => (window as unknown as { heard: string[] }).heard))
      .toEqual(['document for a', 'window for a', 'script from the app']);
  });

  it("are dropped from the page's frames, the proxy's or another origin's, where the shim stays off", async () => {
    await open(`${a}/frames`);
    await until((seen) => seen.messages.length > 0);
    await until((seen) => seen.ends.length === 1);
    expect((await events()).messages.map(({ text }) => text)).toEqual(['after the frames']);
  });

  it('keep each origin its own storage', async () => {
    await open(`${a}/`);
    await until((seen) => seen.ends.length === 1);
    await inView(() => localStorage.setItem('who', 'a'));
    const first = pageOrigin();
    await open(`${b}/landed`);
    await until((seen) => seen.ends.length === 1);
    expect([await frameTarget(), pageOrigin() === first]).toEqual([b, false]);
    expect(await inView(() => localStorage.getItem('who'))).toBeNull();
  });
});

describe('loads', () => {
  it('follow a redirect to another origin onto its proxy origin, injected, and name the new target', async () => {
    await open(`${a}/to-b`);
    await until((seen) => seen.ends.length === 1);
    expect([await frameTarget(), new URL(dapp().url()).pathname]).toEqual([b, '/landed']);
    expect(await inView(() => (window as unknown as { sawMark?: boolean }).sawMark)).toBe(true);
    expect((await events()).states.at(-1)?.url).toBe(`${b}/landed`);
  });

  it.each([
    ['a target that does not answer', () => `${down}/`, 502],
    ['an error status', () => `${a}/broken`, 500],
  ])('report a load error for %s, and run nothing of the page', async (_, url, status) => {
    await open(url());
    await until((seen) => seen.ends.length === 1);
    const seen = await events();
    expect(seen.errors).toEqual([{ url: url(), description: 'The page could not be loaded', status }]);
    expect(seen.messages).toEqual([]);
    expect(await inView(() => (window as unknown as { mark?: number }).mark)).toBeUndefined();
  });

  it('pass an answer that is no page byte for byte, and end its load', async () => {
    await open(`${a}/data.json`);
    await until((seen) => seen.ends.length === 1);
    expect(await inView(() => document.body.innerText)).toBe(JSON_BODY);
    expect((await events()).errors).toEqual([]);
  });
});

describe('history', () => {
  it('goes back, forward and reloads with the script put first again', async () => {
    await open(`${a}/`);
    await until((seen) => seen.ends.length === 1);
    await dapp().click('#next');
    await until((seen) => seen.states.at(-1)?.url === `${a}/next` && seen.ends.length === 2);
    expect((await events()).states.at(-1)).toEqual({ url: `${a}/next`, canGoBack: true, canGoForward: false });

    await command('goBack');
    await until((seen) => seen.states.at(-1)?.url === `${a}/`);
    expect((await events()).states.at(-1)).toEqual({ url: `${a}/`, canGoBack: false, canGoForward: true });
    await command('goForward');
    await until((seen) => seen.states.at(-1)?.url === `${a}/next`);

    const ends = (await events()).ends.length;
    await command('reload');
    await until((seen) => seen.ends.length === ends + 1);
    expect(
      await inView(() => [
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
        (window as unknown as { sawMark?: boolean }).sawMark,
      ]),
    ).toEqual(['reload', true]);
  });

  it("takes the browser's back button as the app's back key until the page has navigated, then steps the page back first", async () => {
    const cdp = await page.context().newCDPSession(page);
    const pressBack = async () => {
      const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
      await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1]!.id });
    };
    await open(`${a}/`);
    await until((seen) => seen.ends.length === 1);
    await pressBack();
    await until((seen) => seen.backPresses === 1);

    await dapp().click('#next');
    await until((seen) => seen.states.at(-1)?.url === `${a}/next`);
    expect((await events()).states.at(-1)?.canGoBack).toBe(true);
    await pressBack();
    await until((seen) => seen.states.at(-1)?.url === `${a}/`);
    expect((await events()).backPresses).toBe(1);
    await pressBack();
    await until((seen) => seen.backPresses === 2);
    expect((await events()).states.at(-1)?.url).toBe(`${a}/`);
  });
});
