import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');
const stack = () => import('./stack/wallet-connect-stack');

export const WalletConnectErrorScreen = lazyComponent(placeholders, (m) => m.WalletConnectErrorScreen);
export const WCInsufficientBalanceScreen = lazyComponent(placeholders, (m) => m.WCInsufficientBalanceScreen);
export const WalletConnectStack = lazyComponent(stack, (m) => m.WalletConnectStack);
