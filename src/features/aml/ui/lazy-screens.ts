import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const AmlStack = lazyComponent(placeholders, (m) => m.AmlStack);
