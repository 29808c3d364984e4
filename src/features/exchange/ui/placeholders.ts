import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';
import { EXCHANGE_ROUTES } from '../routes';

export const ExchangeStack = createPlaceholderStack('ExchangeStack', EXCHANGE_ROUTES);
export const BuySellScreen = createPlaceholderScreen('BuySellScreen');
