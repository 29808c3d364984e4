export { lastWalletRemoved, walletRemovalStored, walletRemovalWritten } from './removal-events';
export { getWalletName } from './wallet-name';
export { WalletSettingsStack } from './lazy-wallet-settings-stack';
export type { WalletSettingsStackParams } from './routes';
export { Copy } from './copy';
