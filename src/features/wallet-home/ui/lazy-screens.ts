/*
 * Defers loading the asset page and the tabs until each is needed, through dynamic imports.
 */
import { lazyComponent } from '@shared/ui/lazy';

export const AssetDetailScreen = lazyComponent(
  () => import('../asset-page/ui/asset-detail-screen'),
  (m) => m.AssetDetailScreen,
);
export const TabNavigation = lazyComponent(
  () => import('../tabs/tab-navigation'),
  (m) => m.TabNavigation,
);
