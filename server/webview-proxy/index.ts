export { createWebViewProxy, type WebViewProxyOptions } from './proxy.ts';

/** The proxy's own port, where the app registers its scripts. */
export const DEFAULT_WEBVIEW_PROXY_PORT = 4108;
/** The ports dApp origins are given, one each (clear of the fixture dApps on 4120–4122). */
export const DEFAULT_PAGE_PORTS = Array.from({ length: 30 }, (_, index) => 4140 + index);
