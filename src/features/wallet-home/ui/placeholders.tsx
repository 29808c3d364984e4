import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';

export const AssetDetailScreen = createPlaceholderScreen('AssetDetailScreen');
