import { useCallback } from 'react';
import type { WebViewPort } from './types';
import type { FrameWebView } from './frame-web-view';

const isFrameWebView = (view: WebViewPort): view is FrameWebView =>
  typeof (view as Partial<FrameWebView>).attach === 'function';

const FILL = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Draws a view of the web build in its frame; a view of another kind (a test's memory one) draws nothing. */
export function WebViewFrame({ view, title, testID }: { view: WebViewPort; title: string; testID?: string }) {
  const attach = useCallback(
    (node: HTMLIFrameElement | null) => {
      if (!isFrameWebView(view)) return;
      view.attach(node);
      return () => view.attach(null);
    },
    [view],
  );
  if (!isFrameWebView(view)) return null;
  return <iframe ref={attach} title={title} data-testid={testID} style={FILL} />;
}
