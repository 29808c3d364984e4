import { createPlaceholderStack } from '@shared/ui/placeholder';

export const WalletSettingsStack = createPlaceholderStack('WalletSettingsStack');
export const AddExtraWalletStack = createPlaceholderStack('AddExtraWalletStack');
export { SeedStack } from '../seed-backup/ui/seed-stack';
