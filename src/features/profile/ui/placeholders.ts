import { createPlaceholderStack } from '@shared/ui/placeholder';

export const VoteStack = createPlaceholderStack('VoteStack');
export { ServicesScreen } from './services-screen';
