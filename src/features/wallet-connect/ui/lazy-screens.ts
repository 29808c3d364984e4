import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const WalletConnectErrorScreen = lazyComponent(placeholders, (m) => m.WalletConnectErrorScreen);
export const WCInsufficientBalanceScreen = lazyComponent(placeholders, (m) => m.WCInsufficientBalanceScreen);
export const WalletConnectStack = lazyComponent(placeholders, (m) => m.WalletConnectStack);
