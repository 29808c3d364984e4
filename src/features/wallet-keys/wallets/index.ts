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
  setCurrentWalletNameFx,
  setIsFirstAppOpen,
  setSeed,
  setWalletNames,
  setWalletNamesFx,
  walletSettingsTitle,
} from './model';
export { updateWalletNames, walletDisplayName } from './wallet-names';
export type { WalletNameEntry } from './wallet-names';
