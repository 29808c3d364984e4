/**
 * What a page may do inside the view; fixed when the view is made. The web build's frame honours
 * `javaScript` and `mediaWithoutGesture`; the others are phone-only there: a frame keeps storage on,
 * plays media inline, caches as the browser does, and its pages keep no cookies.
 */
export type WebViewSettings = {
  javaScript: boolean;
  domStorage: boolean;
  /** Cookies shared with the system browser; phone-only. */
  sharedCookies: boolean;
  /** Cookies of other sites than the page's own; phone-only. */
  thirdPartyCookies: boolean;
  /** Phone-only. */
  cache: boolean;
  /** Video plays in the page rather than full screen. */
  inlineMedia: boolean;
  /** Media may start without a tap of the user. */
  mediaWithoutGesture: boolean;
};

/** Where a page message came from, as the view saw it; the page cannot choose these. */
export type WebViewMessageSource = {
  /** The sending document's origin ("null" for an opaque one). */
  origin: string;
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
};

export type WebViewMessageHandler = (text: string, source: WebViewMessageSource) => void;

export type WebViewNavigationState = { url: string; canGoBack: boolean; canGoForward: boolean };

export type WebViewLoadEnd = { url: string };

/** A page that could not be shown: no answer, or an error status (`status`). */
export type WebViewLoadError = { url: string; description: string; status?: number };

/**
 * One web view showing one page at a time, the only way the app reaches a page. Commands are
 * synchronous and throw when the view cannot take them; each listener setter returns the function
 * that removes the listener.
 */
export interface WebViewPort {
  readonly settings: WebViewSettings;
  /** Starts loading an http or https address; throws for any other. */
  load(url: string): void;
  /**
   * Shows `html` as the page at `baseUrl` (an http or https address; throws for any other): the page
   * runs under that address's origin and resolves its relative addresses against it.
   */
  loadHtml(html: string, baseUrl: string): void;
  /** Runs `script` before the content of every later page load, after those given before it. */
  injectBeforeContent(script: string): void;
  /** Runs `script` in the current document's top frame. */
  injectJavaScript(script: string): void;
  /**
   * Hands `text` to the current document as a "message" event, only when that document's origin is
   * `targetOrigin`; otherwise the text is dropped, so a page that navigated away never sees it.
   */
  postMessage(text: string, targetOrigin: string): void;
  onMessage(handler: WebViewMessageHandler): () => void;
  /** Heard when a load ends, shown or failed. */
  onLoadEnd(handler: (event: WebViewLoadEnd) => void): () => void;
  /** Heard when a load fails, before its load end; nothing of the app's runs in the failed page. */
  onLoadError(handler: (event: WebViewLoadError) => void): () => void;
  /** Heard after every navigation: a load, a move in the history, a reload or one the page made. */
  onNavigationStateChange(handler: (state: WebViewNavigationState) => void): () => void;
  goBack(): void;
  goForward(): void;
  reload(): void;
}

/** Makes a view with its settings; each platform build gives its own. */
export type CreateWebView = (settings: WebViewSettings) => WebViewPort;
