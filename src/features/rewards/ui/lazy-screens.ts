import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const TreasuryStack = lazyComponent(placeholders, (m) => m.TreasuryStack);
