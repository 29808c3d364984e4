import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const ManageTokensStack = lazyComponent(placeholders, (m) => m.ManageTokensStack);
