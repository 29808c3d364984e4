import { createPlaceholderStack } from '@shared/ui/placeholder';

export const WalletSettingsStack = createPlaceholderStack('WalletSettingsStack');
export { AddExtraWalletStack } from '../extra-wallet/ui/add-extra-wallet-stack';
export { SeedStack } from '../seed-backup/ui/seed-stack';
