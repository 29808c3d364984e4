import { createPlaceholderStack } from '@shared/ui/placeholder';

export const SeedStack = createPlaceholderStack('SeedStack');
export const WalletSettingsStack = createPlaceholderStack('WalletSettingsStack');
export const AddExtraWalletStack = createPlaceholderStack('AddExtraWalletStack');
