export { removeWalletFx, walletRemovalWritten } from './removal-model';
export { getWalletName } from './wallet-name';
export { WalletSettingsStack } from './lazy-wallet-settings-stack';
export type { WalletSettingsStackParams } from './routes';
export { Copy } from './copy';
