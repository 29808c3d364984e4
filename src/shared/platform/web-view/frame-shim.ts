// What the web build's frame and the script put first in its pages say to each other. Page to app:
// `{__vyx: 'state' | 'load', url, canGoBack, canGoForward}`, `{__vyx: 'message', text}`, and from the
// proxy's own error page `{__vyx: 'loadError', status, url}`. App to page: a text (the page's
// "message"), or a command `{__vyxEval, origin}`, `{__vyxBack}`, `{__vyxForward}`, `{__vyxReload}`.

export type FrameReport =
  | { __vyx: 'state' | 'load'; url: string; canGoBack: boolean; canGoForward: boolean }
  | { __vyx: 'message'; text: string }
  | { __vyx: 'loadError'; status: number; url: string };

export type FrameCommand =
  { __vyxEval: string; origin: string } | { __vyxBack: true } | { __vyxForward: true } | { __vyxReload: true };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A report of the shape above; anything else a page posts is no report. */
export function readReport(data: unknown): FrameReport | null {
  if (!isRecord(data)) return null;
  switch (data.__vyx) {
    case 'state':
    case 'load':
      return typeof data.url === 'string' &&
        typeof data.canGoBack === 'boolean' &&
        typeof data.canGoForward === 'boolean'
        ? { __vyx: data.__vyx, url: data.url, canGoBack: data.canGoBack, canGoForward: data.canGoForward }
        : null;
    case 'message':
      return typeof data.text === 'string' ? { __vyx: 'message', text: data.text } : null;
    case 'loadError':
      return typeof data.url === 'string' && Number.isInteger(data.status)
        ? { __vyx: 'loadError', url: data.url, status: data.status as number }
        : null;
    default:
      return null;
  }
}

const literal = (value: unknown) =>
  JSON.stringify(value).replace(/[<\u2028\u2029]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);

/**
 * The file the proxy puts first in every page: the host shim, then `scripts` in order. All of it runs
 * only in a frame whose parent is the top window (the app), so never in the page's own frames nor in a
 * page opened on its own. Only the parent, from `appOrigin`, hears the page and can command it.
 */
export function frameScript(appOrigin: string, scripts: readonly string[]): string {
  return `(function () {
  if (window === window.top || window.parent !== window.top) return;
  var app = ${literal(appOrigin)};
  var parent = window.parent;
  var nav = window.navigation;
  var post = function (data) { parent.postMessage(data, app); };
  var run = function (script) {
    try { (0, eval)(script); } catch (error) { console.error('[VYX Wallet]', error); }
  };
  // the page is served from a proxy origin of its own; a script the app runs in it sees the origin the
  // page stands for, as a phone's view would show it, so its own origin checks hold
  var runAt = function (script, origin) {
    var place = Object.create(location, { origin: { value: origin } });
    var seen = new Proxy(window, {
      get: function (target, key) {
        if (key === 'location') return place;
        var value = Reflect.get(target, key);
        return typeof value === 'function' && !/^[A-Z]/.test(String(key)) ? value.bind(target) : value;
      },
      set: function (target, key, value) { return Reflect.set(target, key, value); },
    });
    try { new Function('window', 'location', script)(seen, place); } catch (error) { console.error('[VYX Wallet]', error); }
  };
  var state = function (kind) {
    post({ __vyx: kind, url: location.href, canGoBack: !!(nav && nav.canGoBack), canGoForward: !!(nav && nav.canGoForward) });
  };
  var step = function (forward) {
    if (!nav) return forward ? history.forward() : history.back();
    if (forward ? nav.canGoForward : nav.canGoBack) (forward ? nav.forward() : nav.back()).finished.catch(function () {});
  };
  Object.defineProperty(window, 'ReactNativeWebView', {
    value: Object.freeze({ postMessage: function (text) { post({ __vyx: 'message', text: String(text) }); } }),
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parent || event.origin !== app) return;
    var data = event.data;
    if (typeof data === 'string') {
      document.dispatchEvent(new MessageEvent('message', { data: data, origin: event.origin }));
      return;
    }
    if (typeof data !== 'object' || data === null) return;
    event.stopImmediatePropagation();
    if (typeof data.__vyxEval === 'string') {
      if (typeof data.origin === 'string') runAt(data.__vyxEval, data.origin);
      else run(data.__vyxEval);
    }
    else if (data.__vyxBack === true) step(false);
    else if (data.__vyxForward === true) step(true);
    else if (data.__vyxReload === true) location.reload();
  });
  if (nav) nav.addEventListener('currententrychange', function () { state('state'); });
  window.addEventListener('load', function () { state('load'); });
  state('state');
  ${literal(scripts)}.forEach(run);
})();
`;
}
