import { createListenerSet } from '../lib/listeners';
import { randomBytes } from '../secure-random';
import { assertLoadable, originOf } from './addresses';
import { frameScript, readReport, type FrameCommand } from './frame-shim';
import { isTargetOrigin, ORIGINS_PATH, REGISTER_PATH } from './proxy-paths';
import type {
  WebViewLoadEnd,
  WebViewLoadError,
  WebViewMessageSource,
  WebViewNavigationState,
  WebViewPort,
  WebViewSettings,
} from './types';

export type FrameWebViewOptions = {
  /** The injecting proxy's own address (`http://127.0.0.1:<port>`); null: every load fails. */
  proxy: string | null;
  /** The app's window; the browser's by default. */
  window?: Window;
  fetch?: typeof fetch;
};

export type FrameWebView = WebViewPort & {
  /** Shows the view in `frame`, or in none (null); a load asked for meanwhile waits for the frame. */
  attach(frame: HTMLIFrameElement | null): void;
};

type Current = { pageOrigin: string; target: string };
/** A page given as text, at its path (with its query) of the target. */
type GivenPage = { path: string; html: string };

// the proxy serves each target's pages on a port of its own of this machine's loopback address
const PAGE_ORIGIN = /^http:\/\/127\.0\.0\.1:\d{1,5}$/;

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * The web build's view: an `<iframe>` whose pages come through the injecting proxy, which puts the
 * shim and the before-content scripts first in each. A page is heard only from the frame's own
 * window and from the page origin of its current document, and is always named by the target origin
 * the proxy says that page origin stands for, never by what it says.
 */
export function createFrameWebView(settings: WebViewSettings, options: FrameWebViewOptions): FrameWebView {
  const send = options.fetch ?? ((...args: Parameters<typeof fetch>) => globalThis.fetch(...args));
  const targets = new Map<string, Promise<string | null>>();
  const messages = createListenerSet<{ text: string; source: WebViewMessageSource }>();
  const loadEnds = createListenerSet<WebViewLoadEnd>();
  const loadErrors = createListenerSet<WebViewLoadError>();
  const navigations = createListenerSet<WebViewNavigationState>();
  const scripts: string[] = [];
  let frame: HTMLIFrameElement | null = null;
  let detach = () => {};
  let current: Current | null = null;
  let src = '';
  let url = '';
  let loads = 0;
  let loaded: string | null = null;
  let loadedPage: GivenPage | undefined;
  // whether the frame's document spoke since the frame's last load event: one that didn't has no shim
  let heard = false;
  let shown: WebViewNavigationState | null = null;

  const appWindow = () => options.window ?? globalThis.window;
  const fail = (failedUrl: string, description: string, status?: number) => {
    loadErrors.emit({ url: failedUrl, description, ...(status !== undefined && { status }) });
    loadEnds.emit({ url: failedUrl });
  };
  const announce = (state: WebViewNavigationState) => {
    const same =
      shown?.url === state.url && shown.canGoBack === state.canGoBack && shown.canGoForward === state.canGoForward;
    if (same) return;
    shown = state;
    navigations.emit(state);
  };
  const command = (data: FrameCommand | string) => {
    if (current) frame?.contentWindow?.postMessage(data, current.pageOrigin);
    return current !== null;
  };
  const show = () => {
    if (frame && src) frame.src = src;
  };

  /** The target's address for an address the page reported of its page origin. */
  const targetUrl = (reported: string, pageOrigin: string, target: string) => {
    try {
      const parsed = new URL(reported);
      return parsed.origin === pageOrigin ? `${target}${parsed.pathname}${parsed.search}${parsed.hash}` : null;
    } catch {
      return null;
    }
  };

  /** The target a page origin stands for, as the proxy says; asked once per page origin. */
  const targetOf = (pageOrigin: string) => {
    let target = targets.get(pageOrigin);
    if (!target) {
      target = send(`${options.proxy ?? ''}${ORIGINS_PATH}?page=${encodeURIComponent(pageOrigin)}`, {
        credentials: 'omit',
      })
        .then((answer) => (answer.ok ? (answer.json() as Promise<{ target?: unknown }>) : null))
        .then((body) => (typeof body?.target === 'string' && isTargetOrigin(body.target) ? body.target : null))
        .catch(() => null);
      targets.set(pageOrigin, target);
      // an origin the proxy didn't know yet may be given later (a redirect on its way): ask again then
      void target.then((found) => {
        if (!found) targets.delete(pageOrigin);
      });
    }
    return target;
  };

  const onWindowMessage = (event: MessageEvent) => {
    if (!frame || event.source === null || event.source !== frame.contentWindow) return;
    if (!PAGE_ORIGIN.test(event.origin) || !readReport(event.data)) return;
    heard = true;
    const { origin, data } = event;
    void targetOf(origin).then((target) => target && take(origin, target, data));
  };

  const take = (pageOrigin: string, target: string, data: unknown) => {
    const report = readReport(data);
    if (!report) return;
    if (report.__vyx === 'message') {
      // a late word of a document that is gone, or of one not yet announced, is not the page's
      if (current?.pageOrigin !== pageOrigin) return;
      messages.emit({ text: report.text, source: { origin: target, url, isTopFrame: true } });
      return;
    }
    const reportedUrl = targetUrl(report.url, pageOrigin, target);
    if (!reportedUrl) return;
    current = { pageOrigin, target };
    url = reportedUrl;
    if (report.__vyx === 'loadError') return fail(url, 'The page could not be loaded', report.status);
    announce({ url, canGoBack: report.canGoBack, canGoForward: report.canGoForward });
    if (report.__vyx === 'load') loadEnds.emit({ url });
  };
  const onFrameLoad = () => {
    if (!src) return;
    if (!heard) loadEnds.emit({ url });
    heard = false;
  };

  async function register(target: string, page?: GivenPage): Promise<string> {
    const answer = await send(`${options.proxy ?? ''}${REGISTER_PATH}`, {
      method: 'POST',
      credentials: 'omit',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        token: hex(randomBytes(32)),
        origin: target,
        script: frameScript(appWindow().location.origin, scripts),
        ...(page && { page }),
      }),
    });
    const body = (await answer.json().catch(() => null)) as { pageOrigin?: unknown } | null;
    const pageOrigin = body?.pageOrigin;
    if (answer.status !== 201 || typeof pageOrigin !== 'string' || !PAGE_ORIGIN.test(pageOrigin))
      throw new Error(`registration answered ${answer.status}`);
    targets.set(pageOrigin, Promise.resolve(target));
    return pageOrigin;
  }

  function open(address: string, page?: GivenPage) {
    assertLoadable(address);
    const parsed = new URL(address);
    const attempt = (loads += 1);
    current = null;
    url = address;
    if (!options.proxy) {
      queueMicrotask(() => fail(address, 'The build names no page proxy'));
      return;
    }
    register(parsed.origin, page).then(
      (pageOrigin) => {
        if (attempt !== loads) return;
        loaded = parsed.origin;
        loadedPage = page;
        src = `${pageOrigin}${parsed.pathname}${parsed.search}${parsed.hash}`;
        show();
      },
      () => {
        if (attempt === loads) fail(address, 'The page proxy refused the page');
      },
    );
  }

  return {
    settings: { ...settings },
    attach(next) {
      detach();
      detach = () => {};
      frame = next;
      if (!next) return;
      next.referrerPolicy = 'no-referrer';
      next.setAttribute('allow', settings.mediaWithoutGesture ? 'autoplay' : '');
      if (!settings.javaScript) next.setAttribute('sandbox', 'allow-same-origin allow-forms allow-popups');
      const win = appWindow();
      win.addEventListener('message', onWindowMessage);
      next.addEventListener('load', onFrameLoad);
      detach = () => {
        win.removeEventListener('message', onWindowMessage);
        next.removeEventListener('load', onFrameLoad);
      };
      show();
    },
    load(address) {
      open(address);
    },
    loadHtml(html, baseUrl) {
      assertLoadable(baseUrl);
      const parsed = new URL(baseUrl);
      // the proxy shows the text for this address of the target in place of the target's own page
      open(baseUrl, { path: `${parsed.pathname}${parsed.search}`, html });
    },
    injectBeforeContent(script) {
      scripts.push(script);
      // the proxy serves a registered file as it was: the next pages of the shown target take a new one
      if (loaded) register(loaded, loadedPage).catch(() => undefined);
    },
    injectJavaScript(script) {
      if (current) command({ __vyxEval: script, origin: current.target });
    },
    postMessage(text, targetOrigin) {
      const origin = originOf(targetOrigin);
      if (origin === 'null' || origin !== current?.target) return;
      command(text);
    },
    onMessage: (handler) => messages.add(({ text, source }) => handler(text, source)),
    onLoadEnd: loadEnds.add,
    onLoadError: loadErrors.add,
    onNavigationStateChange: navigations.add,
    goBack() {
      command({ __vyxBack: true });
    },
    goForward() {
      command({ __vyxForward: true });
    },
    reload() {
      // a document without the shim (a picture, a JSON answer) is loaded again from the frame
      if (!command({ __vyxReload: true })) show();
    },
  };
}
