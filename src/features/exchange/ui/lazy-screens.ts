import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const ExchangeStack = lazyComponent(placeholders, (m) => m.ExchangeStack);
export const BuySellScreen = lazyComponent(placeholders, (m) => m.BuySellScreen);
export const ExchangeScreen = lazyComponent(placeholders, (m) => m.ExchangeScreen);
