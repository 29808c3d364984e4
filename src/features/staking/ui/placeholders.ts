import { createPlaceholderStack } from '@shared/ui/placeholder';

export const StakingStack = createPlaceholderStack('StakingStack');
