import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const StakingStack = lazyComponent(placeholders, (m) => m.StakingStack);
export const StakingAssetsScreen = lazyComponent(placeholders, (m) => m.StakingAssetsScreen);
