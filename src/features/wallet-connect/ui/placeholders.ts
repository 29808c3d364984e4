import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';

export const WalletConnectErrorScreen = createPlaceholderScreen('WalletConnectErrorScreen');
export const WCInsufficientBalanceScreen = createPlaceholderScreen('WCInsufficientBalanceScreen');
export const WalletConnectStack = createPlaceholderStack('WalletConnectStack');
