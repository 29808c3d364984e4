/*
 * Wraps the profile area's screens so that each module is fetched by a dynamic import, not with
 * this one.
 */
import { lazyComponent } from '@shared/ui/lazy';

/**
 * One loader serves both VoteStack and ServicesScreen, so they share a module.
 */
const placeholders = () => import('./placeholders');

export const ProfileStack = lazyComponent(
  () => import('./profile-stack'),
  (m) => m.ProfileStack,
);
export const DiscoverStack = lazyComponent(
  () => import('../news/ui/discover-stack'),
  (m) => m.DiscoverStack,
);
export const VoteStack = lazyComponent(placeholders, (m) => m.VoteStack);
export const DiscoverScreen = lazyComponent(
  () => import('../discover/ui/discover-screen'),
  (m) => m.DiscoverScreen,
);
export const ServicesScreen = lazyComponent(placeholders, (m) => m.ServicesScreen);
