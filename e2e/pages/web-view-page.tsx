// Test-only page: the browser build's web view drawn in its frame, with hooks to drive it through its port.
import { useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';
import { backKey } from '@shared/platform/back-key';
import {
  createFrameWebView,
  WebViewFrame,
  type WebViewLoadError,
  type WebViewMessageSource,
  type WebViewNavigationState,
  type WebViewPort,
  type WebViewSettings,
} from '@shared/platform/web-view';

/**
 * Shared by all the views this page opens; between two calls of `open` only the proxy, the address
 * and the scripts differ.
 */
const settings: WebViewSettings = {
  javaScript: true,
  domStorage: true,
  sharedCookies: false,
  thirdPartyCookies: false,
  cache: true,
  inlineMedia: true,
  mediaWithoutGesture: true,
};

/**
 * What has happened since the last `open`. `ends` keeps just the URL of a finished load, and
 * `backPresses` counts presses of the page's own back key listener, not something the view
 * reports.
 */
export type WebViewEvents = {
  messages: { text: string; source: WebViewMessageSource }[];
  states: WebViewNavigationState[];
  ends: string[];
  errors: WebViewLoadError[];
  backPresses: number;
};

export type WebViewPage = {
  /** A new view with these before-content scripts, drawn in place of the last one, loading `url`. */
  open(proxy: string, url: string, scripts: string[]): void;
  /**
   * Inside the page this is the live record, not a copy: it goes on growing until the next `open`
   * puts a new one in its place.
   */
  events(): WebViewEvents;
  /**
   * Throws until `open` has been called once.
   */
  view(): WebViewPort;
};

const fresh = (): WebViewEvents => ({ messages: [], states: [], ends: [], errors: [], backPresses: 0 });
let events = fresh();
let view: WebViewPort | null = null;
const listeners = new Set<() => void>();

// Registered once for the page's whole life. It looks up `events` at each press, so a press counts
// towards the record of the latest `open`.
backKey.addListener(() => {
  events.backPresses += 1;
  return true;
});

/**
 * Draws nothing until a view is open. `view` lives outside React, so a change shows only when the
 * functions in `listeners` are called after it is set.
 */
function Root() {
  const current = useSyncExternalStore(
    (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    () => view,
  );
  return current ? <WebViewFrame view={current} title="dApp page" testID="web-view" /> : null;
}

const page: WebViewPage = {
  // Scripts and handlers are put on the new view before it loads, so nothing from the start of the
  // page is missed. `view` is set before the listeners are told, because they read it to decide on
  // a redraw.
  open(proxy, url, scripts) {
    events = fresh();
    const next = createFrameWebView(settings, { proxy });
    for (const script of scripts) next.injectBeforeContent(script);
    next.onMessage((text, source) => events.messages.push({ text, source }));
    next.onNavigationStateChange((state) => events.states.push(state));
    next.onLoadEnd((end) => events.ends.push(end.url));
    next.onLoadError((error) => events.errors.push(error));
    view = next;
    listeners.forEach((listener) => listener());
    next.load(url);
  },
  events: () => events,
  view: () => {
    if (!view) throw new Error('no view open');
    return view;
  },
};

(window as unknown as { webViewPage: WebViewPage }).webViewPage = page;
AppRegistry.registerComponent('WebView', () => Root);
AppRegistry.runApplication('WebView', { rootTag: document.getElementById('root') });
const status = document.getElementById('status');
// Set after `webViewPage` is on the window, so whoever waits for "ready" can call `open` straight
// away.
if (status) status.textContent = 'ready';
