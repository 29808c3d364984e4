import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const StakingStack = lazyComponent(placeholders, (m) => m.StakingStack);
