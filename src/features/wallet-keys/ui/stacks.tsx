import { createPlaceholderStack } from '@shared/ui/placeholder';

export { WalletSettingsStack } from '../wallet-settings/wallet-settings-stack';
export const AddExtraWalletStack = createPlaceholderStack('AddExtraWalletStack');
export { SeedStack } from '../seed-backup/ui/seed-stack';
