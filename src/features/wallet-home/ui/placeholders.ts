/*
 * Puts a placeholder in the asset detail screen's place.
 */
import { createPlaceholderScreen } from '@shared/ui/placeholder';

export const AssetDetailScreen = createPlaceholderScreen('AssetDetailScreen');
