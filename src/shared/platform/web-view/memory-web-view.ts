import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import { createListenerSet } from '../lib/listeners';
import { assertLoadable, originOf } from './addresses';
import type {
  WebViewLoadEnd,
  WebViewLoadError,
  WebViewMessageSource,
  WebViewNavigationState,
  WebViewPort,
  WebViewSettings,
} from './types';

export type WebViewMethod = Exclude<
  keyof WebViewPort,
  'settings' | 'onMessage' | 'onLoadEnd' | 'onLoadError' | 'onNavigationStateChange'
>;

export type PostedText = { text: string; targetOrigin: string };
export type DeliveredText = { text: string; url: string };

export type MemoryWebViewOptions = FaultOptions<WebViewMethod>;

export type MemoryWebView = WebViewPort &
  FaultControls<WebViewMethod> & {
    /** Addresses the app loaded, in order. */
    readonly loads: readonly string[];
    /** Pages the app gave as text, in order. */
    readonly htmlLoads: readonly { html: string; baseUrl: string }[];
    readonly beforeContentScripts: readonly string[];
    readonly injectedScripts: readonly string[];
    /** Every text the app posted, delivered or not. */
    readonly posted: readonly PostedText[];
    /** The texts that reached a document, with that document's address. */
    readonly delivered: readonly DeliveredText[];
    /** The current document's address; "" before the first load. */
    readonly currentUrl: string;
    /** The page goes to `url` on its own (a link, a redirect); any address, as a page may. */
    navigate(url: string): void;
    /** Ends the current document's load. */
    finishLoad(): void;
    /** Fails the current document's load (a load error, then its end). */
    failLoad(description: string, status?: number): void;
    /** The page sends `text`; from the current document's top frame unless told otherwise. */
    sendFromPage(text: string, source?: Partial<WebViewMessageSource>): void;
  };

export function createMemoryWebView(settings: WebViewSettings, options: MemoryWebViewOptions = {}): MemoryWebView {
  const faults = createFaultInjector<WebViewMethod>(options.faults);
  const messages = createListenerSet<{ text: string; source: WebViewMessageSource }>();
  const loadEnds = createListenerSet<WebViewLoadEnd>();
  const loadErrors = createListenerSet<WebViewLoadError>();
  const navigations = createListenerSet<WebViewNavigationState>();
  const loads: string[] = [];
  const htmlLoads: { html: string; baseUrl: string }[] = [];
  const beforeContentScripts: string[] = [];
  const injectedScripts: string[] = [];
  const posted: PostedText[] = [];
  const delivered: DeliveredText[] = [];
  const history: string[] = [];
  let position = -1;

  const currentUrl = () => history[position] ?? '';
  const announce = () =>
    navigations.emit({ url: currentUrl(), canGoBack: position > 0, canGoForward: position < history.length - 1 });
  const open = (url: string) => {
    history.splice(position + 1, history.length, url);
    position = history.length - 1;
    announce();
  };
  const move = (step: number) => {
    const next = position + step;
    if (next < 0 || next >= history.length) return;
    position = next;
    announce();
  };

  return {
    ...faultControls(faults),
    settings: { ...settings },
    load(url) {
      faults.check('load');
      assertLoadable(url);
      loads.push(url);
      open(url);
    },
    loadHtml(html, baseUrl) {
      faults.check('loadHtml');
      assertLoadable(baseUrl);
      htmlLoads.push({ html, baseUrl });
      open(baseUrl);
    },
    injectBeforeContent(script) {
      faults.check('injectBeforeContent');
      beforeContentScripts.push(script);
    },
    injectJavaScript(script) {
      faults.check('injectJavaScript');
      injectedScripts.push(script);
    },
    postMessage(text, targetOrigin) {
      faults.check('postMessage');
      posted.push({ text, targetOrigin });
      const origin = originOf(currentUrl());
      if (origin !== 'null' && origin === originOf(targetOrigin)) delivered.push({ text, url: currentUrl() });
    },
    onMessage: (handler) => messages.add(({ text, source }) => handler(text, source)),
    onLoadEnd: loadEnds.add,
    onLoadError: loadErrors.add,
    onNavigationStateChange: navigations.add,
    goBack() {
      faults.check('goBack');
      move(-1);
    },
    goForward() {
      faults.check('goForward');
      move(1);
    },
    reload() {
      faults.check('reload');
      if (position >= 0) announce();
    },
    loads,
    htmlLoads,
    beforeContentScripts,
    injectedScripts,
    posted,
    delivered,
    get currentUrl() {
      return currentUrl();
    },
    navigate: open,
    finishLoad() {
      if (position >= 0) loadEnds.emit({ url: currentUrl() });
    },
    failLoad(description, status) {
      if (position < 0) return;
      loadErrors.emit({ url: currentUrl(), description, ...(status !== undefined && { status }) });
      loadEnds.emit({ url: currentUrl() });
    },
    sendFromPage(text, source = {}) {
      const url = source.url ?? currentUrl();
      messages.emit({ text, source: { origin: originOf(url), url, isTopFrame: true, ...source } });
    },
  };
}
