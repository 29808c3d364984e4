import { createPlaceholderStack } from '@shared/ui/placeholder';

export const TreasuryStack = createPlaceholderStack('TreasuryStack');
