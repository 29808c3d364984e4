/*
 * Builds a placeholder receive screen with the shared factory, by name.
 */
import { createPlaceholderScreen } from '@shared/ui/placeholder';

export const ReceiveCryptoScreen = createPlaceholderScreen('ReceiveCryptoScreen');
