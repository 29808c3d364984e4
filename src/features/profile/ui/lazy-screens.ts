import { lazyComponent } from '@shared/ui/lazy';

const placeholders = () => import('./placeholders');

export const ProfileStack = lazyComponent(
  () => import('./profile-stack'),
  (m) => m.ProfileStack,
);
export const DiscoverStack = lazyComponent(placeholders, (m) => m.DiscoverStack);
export const VoteStack = lazyComponent(placeholders, (m) => m.VoteStack);
export const DiscoverScreen = lazyComponent(placeholders, (m) => m.DiscoverScreen);
export const ServicesScreen = lazyComponent(placeholders, (m) => m.ServicesScreen);
