export {
  $currentWalletName,
  $isFirstAppOpen,
  $selectedWallet,
  $selectedWalletSeed,
  $selectedWalletSettingsTitle,
  $walletNames,
  resetNames,
  resetSelectedWallet,
  selectWallet,
  setCurrentWalletName,
  setIsFirstAppOpen,
  setSeed,
  setWalletNames,
  setWalletNamesFx,
  walletSettingsTitle,
} from './model';
export { assetListDropped } from './wallet-events';
export { walletDisplayName } from './wallet-names';
export type { WalletNameEntry } from './wallet-names';
