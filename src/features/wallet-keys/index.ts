export { $enabledBiometry, $isFirstAppOpen, $isImported, $isPinEnabled, $recoveredWallets } from './model/security';
export { $selectedWallet, $walletNames, resetNames, resetSelectedWallet, selectWallet } from './model/wallets';
export type { WalletNameEntry } from './model/wallets';
