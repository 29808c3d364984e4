/*
 * Exports a BuySellScreen made by the shared placeholder factory under that name.
 */
import { createPlaceholderScreen } from '@shared/ui/placeholder';

export const BuySellScreen = createPlaceholderScreen('BuySellScreen');
