/*
 * Builds placeholder versions of the staking stack and assets screen, the stack's start route
 * listed before those in `StakingRoutes`.
 */
import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';
import { StakingRoutes } from '../routes';

export const StakingStack = createPlaceholderStack('StakingStack', [
  'StakingStackStart',
  ...Object.values(StakingRoutes),
]);
export const StakingAssetsScreen = createPlaceholderScreen('StackingScreen');
