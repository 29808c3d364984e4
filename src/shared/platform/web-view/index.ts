export type {
  CreateWebView,
  WebViewLoadEnd,
  WebViewLoadError,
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
export { createFrameWebView, type FrameWebView, type FrameWebViewOptions } from './frame-web-view';
export { WebViewFrame } from './web-view-frame';
export { createWebView } from './instance';
