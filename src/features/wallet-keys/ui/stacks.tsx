export { WalletSettingsStack } from '../wallet-settings/wallet-settings-stack';
export { AddExtraWalletStack } from '../extra-wallet/ui/add-extra-wallet-stack';
export { SeedStack } from '../seed-backup/ui/seed-stack';
