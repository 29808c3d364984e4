import { appConfig } from '@shared/lib/config';
import { createFrameWebView } from './frame-web-view';
import type { CreateWebView } from './types';

/** The browser's view: a frame behind the build's page proxy (without one, every load fails). */
export const createWebView: CreateWebView = (settings) =>
  createFrameWebView(settings, { proxy: appConfig().WEBVIEW_PROXY_URL });
