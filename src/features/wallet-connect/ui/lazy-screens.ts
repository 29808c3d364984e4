import { lazyComponent } from '@shared/ui/lazy';

const stack = () => import('./stack/wallet-connect-stack');
const errorPage = () => import('./error-pages/wallet-connect-error-screen');
const balancePage = () => import('./error-pages/wc-insufficient-balance-screen');

export const WalletConnectStack = lazyComponent(stack, (m) => m.WalletConnectStack);
export const WalletConnectErrorScreen = lazyComponent(errorPage, (m) => m.WalletConnectErrorScreen);
export const WCInsufficientBalanceScreen = lazyComponent(balancePage, (m) => m.WCInsufficientBalanceScreen);
