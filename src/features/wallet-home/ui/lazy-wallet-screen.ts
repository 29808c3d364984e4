import { lazyComponent } from '@shared/ui/lazy';

// The wallet tab's screen, apart from the other lazy screens: the tabs load it, and they are
// themselves loaded from there.
export const WalletScreen = lazyComponent(
  () => import('../home/wallet-screen'),
  (m) => m.WalletScreen,
);
