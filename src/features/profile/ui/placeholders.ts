import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';

export const DiscoverStack = createPlaceholderStack('DiscoverStack');
export const VoteStack = createPlaceholderStack('VoteStack');
export const DiscoverScreen = createPlaceholderScreen('DiscoverScreen');
export { ServicesScreen } from './services-screen';
export { ProfileStack } from './profile-stack';
