import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';

export const ExchangeStack = createPlaceholderStack('ExchangeStack');
export const BuySellScreen = createPlaceholderScreen('BuySellScreen');
export const ExchangeScreen = createPlaceholderScreen('ExchangeScreen');
