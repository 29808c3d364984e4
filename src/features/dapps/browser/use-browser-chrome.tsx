/*
 * Gathers the browser's shared state and turns it into a visibility flag and three handlers for
 * the bars. Closing clears the address and the mounted web view, while collapsing leaves both
 * alone; each sets the safe area back to the app's primary background.
 */
import { useUnit } from 'effector-react';
import { $seed } from '@features/wallet-keys';
import { ModalKey, openModal } from '@shared/lib/modals';
import { useTheme } from '@shared/ui';
import { setSafeAreaColor } from '@shared/ui/theme';
import { collapseWebView, resetWebUrl, setMountWebView } from '../model/browser';
import { DAppMenuModal } from '../ui/chrome/dapp-menu-modal';
import { useWebCommonConfig } from './use-web-common-config';

/** What the browser's header and bottom bar do, the same for a dApp page and the partner page. */
export function useBrowserChrome() {
  const { isDAppOpen, isDetailsOpen } = useWebCommonConfig();
  const { theme } = useTheme();
  const seed = useUnit($seed);
  return {
    inFront: isDAppOpen && !isDetailsOpen,
    onClose: () => {
      resetWebUrl();
      setSafeAreaColor(theme.BG.primary);
      setMountWebView(null);
    },
    onCollapse: () => {
      collapseWebView(true);
      setSafeAreaColor(theme.BG.primary);
    },
    onMenu: () => {
      // With no dApp open, the press does nothing.
      if (isDAppOpen) openModal({ key: ModalKey.DAppMenuModal, component: <DAppMenuModal seed={seed} /> });
    },
  };
}
