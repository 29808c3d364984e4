/*
 * Creates placeholder screens under the names of the two error pages.
 */
import { createPlaceholderScreen } from '@shared/ui/placeholder';

export const WalletConnectErrorScreen = createPlaceholderScreen('WalletConnectErrorScreen');
export const WCInsufficientBalanceScreen = createPlaceholderScreen('WCInsufficientBalanceScreen');
