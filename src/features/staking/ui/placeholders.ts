import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';

export const StakingStack = createPlaceholderStack('StakingStack');
export const StakingAssetsScreen = createPlaceholderScreen('StackingScreen');
