export type {
  CreateWebView,
  WebViewLoadEnd,
  WebViewMessageHandler,
  WebViewMessageSource,
  WebViewNavigationState,
  WebViewPort,
  WebViewSettings,
} from './types';
export {
  createMemoryWebView,
  type DeliveredText,
  type MemoryWebView,
  type MemoryWebViewOptions,
  type PostedText,
  type WebViewMethod,
} from './memory-web-view';
