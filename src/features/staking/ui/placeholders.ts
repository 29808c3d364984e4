import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';
import { StakingRoutes } from '../routes';

export const StakingStack = createPlaceholderStack('StakingStack', ['StakingStackStart', StakingRoutes.StakedScreen]);
export const StakingAssetsScreen = createPlaceholderScreen('StackingScreen');
