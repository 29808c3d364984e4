// The public interface of wallet keys, onboarding and security, named one by one. The keychain-facing
// calls (reading a seed, saving the PIN, the vault passphrase …) stay inside the feature; tests reach
// the few they need through `./testing`.
export { AddExtraWalletStack } from './add-wallet-stack';
export { $recoveredWallets, resetRecoveredWallets } from './cloud-recovery';
export { addWallet } from './extra-wallet';
export {
  alwaysVisibleCurrencies,
  blockchainWithoutInputsField,
  evmBlockchains,
  generateSeed,
  getDataFromSeed,
  getKeyPairs,
  importByMasterChains,
  signTx,
} from './derivation';
export {
  $enabledBlockchains,
  $isImported,
  $isLoadingWallet,
  $loginFailure,
  $loginRoad,
  checkVerificationPhraseFx,
  FailureNotice,
  getEnabledBlockchains,
  importAccountsFx,
  prepareData,
  resetPrepareData,
  retryLogin,
  setIsLoadingWallet,
  SessionLoginNotice,
} from './login';
export { $navBarHeight, AuthStack, cleanStartMade, loadFirstAuthScreen, type AuthStackParams } from './onboarding';
export {
  $backupSeedPath,
  $decryptedBackupSeed,
  $isFirstWalletImport,
  setBackupSeedPath,
  setIsExtraWallet,
  setIsFirstWalletImport,
  useBackupSeedAction,
  type BackupSeedPath,
} from './onboarding-state';
export {
  $enabledBiometry,
  $isPinEnabled,
  CHANGE_PIN_COMPLETE_ROUTE,
  ChangePinCodeScreen,
  ChangePinComplete,
  CheckPinCode,
  enablePin,
  setBiometry,
  setSuccess,
} from './pin';
export { connectReferralCodePage, installReferrerAsked, iosRefCodeAsked, ReferralComplete } from './ref-code';
export { SeedStack } from './seed-backup';
export {
  $seed,
  $seeds,
  clearSeedList,
  convertStringToArray,
  getAllSeeds,
  getAllSeedsFx,
  getDecryptedSeed,
  getPhrase,
  getPhraseFx,
  resetSeed,
  type SeedListState,
  watchSeedListAcrossTabs,
} from './seed-vault';
export {
  checkShownStaking,
  checkNftTransfer,
  checkShownTransfer,
  checkTonPayment,
  checkUnsignedTx,
  isExactPurchaseTransfer,
  TonPaymentError,
  tronSignedFacts,
  type TonPaymentLimits,
  type IntendedStaking,
  type ShownNftTransfer,
  type IntendedTransfer,
  type PurchaseTransfer,
  type TronRawFacts,
} from './derivation';
export { $pinLockout, pinCheckPassed, usePinLockout } from './sign-in';
export { isNoSigningKey, NoSigningKeyError, signingKey, type SeedSource } from './signing-key';
export { startPinLockout } from './pin';
export { Copy, getWalletName, walletRemovalStored, walletRemovalWritten, WalletSettingsStack } from './wallet-settings';
export {
  $currentWalletName,
  $isFirstAppOpen,
  $selectedWallet,
  $selectedWalletSeed,
  $selectedWalletSettingsTitle,
  $walletNames,
  assetListDropped,
  resetNames,
  resetSelectedWallet,
  selectWallet,
  setCurrentWalletName,
  setIsFirstAppOpen,
  setSeed,
  setWalletNamesFx,
  walletSettingsTitle,
} from './wallets';
// TON Connect proves with the wallet's own TON key: its public key found by address, and the keychain options
// of its own key copies; its entries (session keys, key copies) reach the keychain through wallet keys.
export { getPublicKey } from './derivation';
export { getKeyChainOptions, keychainEntries, storeKey } from './seed-vault';
export type { InternetCredentials, KeychainOptions } from './seed-vault';
export type { AddExtraWalletStackParams } from './extra-wallet';
export type { ChangePinParams } from './pin';
export type { SeedStackParams } from './seed-backup';
export type { WalletSettingsStackParams } from './wallet-settings';
// what the wallet steps tell the features above
export { lastWalletRemoved } from './wallet-settings';
