import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { partnerExchangeSettings } from '@shared/lib/config';
import {
  createWebView,
  WebViewFrame,
  type WebViewNavigationState,
  type WebViewPort,
  type WebViewSettings,
} from '@shared/platform/web-view';
import { readPaxelloMessage, type PaxelloMessageType } from './messages';
import { getPaxelloSdkHtml, type PaxelloConfig } from './sdk-page';

const SETTINGS: WebViewSettings = {
  javaScript: true,
  domStorage: true,
  sharedCookies: true,
  thirdPartyCookies: true,
  cache: true,
  inlineMedia: true,
  mediaWithoutGesture: true,
};

export const WEB_VIEW_ERROR = 'WebView error occurred';

const CLEANUP_SCRIPT = "if (typeof window.cleanupPaxelloSdk === 'function') window.cleanupPaxelloSdk();";

export type PaxelloWebViewHandle = {
  cleanup(): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
};

export type PaxelloWebViewProps = {
  config: PaxelloConfig;
  onMessage(type: PaxelloMessageType, data: unknown): void;
  onError(text: string): void;
  onNavigationStateChange?(state: WebViewNavigationState): void;
  style?: StyleProp<ViewStyle>;
};

/** The partner's address the page runs under; without the setting the page has none and is not shown. */
const partnerPageUrl = () => {
  const { baseUrl } = partnerExchangeSettings();
  return baseUrl ? `${baseUrl}/` : null;
};

/** The partner page in a web view of its own, under the partner's site, its messages read as outside input. */
export const PaxelloWebView = forwardRef<PaxelloWebViewHandle, PaxelloWebViewProps>(function PaxelloWebView(
  { config, onMessage, onError, onNavigationStateChange, style },
  ref,
) {
  const view = useMemo<WebViewPort>(() => createWebView(SETTINGS), []);
  const callbacks = useRef({ onMessage, onError, onNavigationStateChange });
  callbacks.current = { onMessage, onError, onNavigationStateChange };

  useImperativeHandle(
    ref,
    () => ({
      cleanup: () => view.injectJavaScript(CLEANUP_SCRIPT),
      reload: () => view.reload(),
      goBack: () => view.goBack(),
      goForward: () => view.goForward(),
    }),
    [view],
  );

  useEffect(() => {
    const pageUrl = partnerPageUrl();
    const pageOrigin = pageUrl ? new URL(pageUrl).origin : null;
    const offs = [
      view.onMessage((text, source) => {
        // only the partner page itself speaks for the SDK, never a frame inside it
        if (!source.isTopFrame || source.origin !== pageOrigin) return;
        const message = readPaxelloMessage(text);
        if (message.kind === 'message') callbacks.current.onMessage(message.type, message.data);
        else if (message.kind === 'error') callbacks.current.onError(message.text);
      }),
      view.onLoadError(({ description }) => callbacks.current.onError(description || WEB_VIEW_ERROR)),
      view.onNavigationStateChange((state) => callbacks.current.onNavigationStateChange?.(state)),
    ];
    if (pageUrl) view.loadHtml(getPaxelloSdkHtml(config), pageUrl);
    else callbacks.current.onError(WEB_VIEW_ERROR);
    return () => offs.forEach((off) => off());
    // one page per view: the configuration is made once by the host
  }, [view]);

  return (
    <View style={style}>
      <WebViewFrame view={view} title="Paxello Exchange" testID="paxello-page" />
    </View>
  );
});
