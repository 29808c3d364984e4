import { createPlaceholderScreen, createPlaceholderStack } from '@shared/ui/placeholder';

export const ReferralComplete = createPlaceholderScreen('ReferralComplete');
export const TreasuryStack = createPlaceholderStack('TreasuryStack');
