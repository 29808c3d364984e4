import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const NftStack = lazyComponent(placeholders, (m) => m.NftStack);
