import { createPlaceholderStack } from '@shared/ui/placeholder';

export const SeedStack = createPlaceholderStack('SeedStack');
export const WalletSettingsStack = createPlaceholderStack('WalletSettingsStack');
export { AddExtraWalletStack } from '../extra-wallet/ui/add-extra-wallet-stack';
