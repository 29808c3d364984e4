import { lazyComponent } from '@shared/ui/lazy';
import type { StakingAssetsScreenProps } from '../screens/staking-assets-screen';

// The staking screens come in chunks of their own: the stack when it is first opened, the tab when first shown.
const stack = () => import('../navigation/staking-stack');
const tab = () => import('../screens/staking-assets-screen');

export const StakingStack = lazyComponent(stack, (m) => m.StakingStack);
export const StakingAssetsScreen = lazyComponent<
  typeof import('../screens/staking-assets-screen'),
  StakingAssetsScreenProps
>(tab, (m) => m.StakingAssetsScreen);
