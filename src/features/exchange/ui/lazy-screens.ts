import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');
const swapScreen = () => import('../swap/ui/exchange-screen');

export const ExchangeStack = lazyComponent(placeholders, (m) => m.ExchangeStack);
export const BuySellScreen = lazyComponent(placeholders, (m) => m.BuySellScreen);
export const ExchangeScreen = lazyComponent(swapScreen, (m) => m.ExchangeScreen);
