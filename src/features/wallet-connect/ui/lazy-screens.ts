import { keptLoad, lazyComponent } from '@shared/ui/lazy';
import { preloadReviewTemplates } from '@shared/ui/review-templates';

const stack = keptLoad(() => import('./stack/wallet-connect-stack'));
const errorPage = () => import('./error-pages/wallet-connect-error-screen');
const balancePage = () => import('./error-pages/wc-insufficient-balance-screen');

export const WalletConnectStack = lazyComponent(stack.load, (m) => m.WalletConnectStack, stack.loaded);
/** Brings the stack's and the review frame's code, so that an app's first request draws its review at once. */
export const preloadRequestReviews = () => Promise.all([stack.load(), preloadReviewTemplates()]);
export const WalletConnectErrorScreen = lazyComponent(errorPage, (m) => m.WalletConnectErrorScreen);
export const WCInsufficientBalanceScreen = lazyComponent(balancePage, (m) => m.WCInsufficientBalanceScreen);
