import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const AssetDetailScreen = lazyComponent(placeholders, (m) => m.AssetDetailScreen);
export const TabNavigation = lazyComponent(
  () => import('../tabs/tab-navigation'),
  (m) => m.TabNavigation,
);
