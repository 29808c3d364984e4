import { createPlaceholderStack } from '@shared/ui/placeholder';

export const SeedStack = createPlaceholderStack('SeedStack');
export { WalletSettingsStack } from '../wallet-settings/wallet-settings-stack';
export const AddExtraWalletStack = createPlaceholderStack('AddExtraWalletStack');
