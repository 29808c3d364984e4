import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { closeAllModals } from '@shared/lib/modals';
import { useBackKey } from '@shared/platform/back-key';
import { reset as resetSafeArea, setSafeAreaColor, useTheme } from '@shared/ui/theme';
import { $isCollapseWebView, $isDetailsOpen, $webUrl, collapseWebView } from '../model/browser';

/**
 * What the browser layer shows and how it meets the rest of the app: while the page is in front the
 * back key collapses it (the page's own history is stepped by the bar's arrows only); once it is not
 * in front its sheets close, as no page is there to decide them.
 */
export function useWebCommonConfig() {
  const [webUrl, isCollapsed, isDetailsOpen] = useUnit([$webUrl, $isCollapseWebView, $isDetailsOpen]);
  const { theme } = useTheme();
  const isDAppOpen = !isCollapsed;
  const inFront = isDAppOpen && !isDetailsOpen;

  useBackKey(() => {
    collapseWebView(true);
    setSafeAreaColor(theme.BG.primary);
    return true;
  }, inFront);

  useEffect(() => {
    if (!isDAppOpen) closeAllModals();
  }, [isDAppOpen]);

  useEffect(() => {
    setSafeAreaColor(inFront ? theme.BG.dAppsBrowser : theme.BG.primary);
  }, [inFront, theme.BG.dAppsBrowser, theme.BG.primary]);

  useEffect(() => () => resetSafeArea(), []);

  return { isDAppOpen, isDetailsOpen, webUrl };
}
