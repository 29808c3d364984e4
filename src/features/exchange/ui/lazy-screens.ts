/*
 * Puts three screens behind dynamic imports, each loader paired with a picker that takes the named
 * export out of the loaded module.
 */
import { lazyComponent } from '@shared/ui/lazy';

const buySell = () => import('../fiat/ui/buy-sell-screen');
const stack = () => import('./exchange-stack');
const swapScreen = () => import('../swap/ui/exchange-screen');

export const ExchangeStack = lazyComponent(stack, (m) => m.ExchangeStack);
export const BuySellScreen = lazyComponent(buySell, (m) => m.BuySellScreen);
export const ExchangeScreen = lazyComponent(swapScreen, (m) => m.ExchangeScreen);
