export { createWebViewProxy, type WebViewProxyOptions } from './proxy.ts';

/** The proxy's default port: pages on `http://<label>.localhost:4108`, registrations on 127.0.0.1:4108. */
export const DEFAULT_WEBVIEW_PROXY_PORT = 4108;
