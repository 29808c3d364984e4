export { declensionAttempts, declensionMinutes } from './declension';
export {
  alwaysVisibleCurrencies,
  BlockchainEnum,
  blockchainWithoutInputsField,
  BTC_SIGNING_FORMAT,
  btcChainsGenerated,
  CARDANO_DERIVATION_PATH,
  CARDANO_STAKE_PATH,
  evmBlockchains,
  getChainsForImport,
  HD_DERIVATION_PATH,
  importByAddressChains,
  importByMasterChains,
  keysLibDWalletChains,
  SOLANA_PATH,
  TON_BASE_PATH,
  TON_DERIVATION_PATH,
  TON_WORKCHAIN,
} from './lib/chains';
export type { ChainsForImport } from './lib/chains';
export {
  getDataForImport,
  getDataFromSeed,
  getDWalletAddress,
  getKeyPairs,
  getPrivateKey,
  getPublicKey,
  LAST_LOOKUP_INDEX,
  signTx,
} from './lib/derivation';
export { generateSeed, isValidMnemonic } from './lib/mnemonic';
export type { DerivedKeyPair, DerivedWallet, ImportAddress, ImportData, KeyMaterial, MasterAccount } from './lib/types';
export { $enabledBiometry, $isPinEnabled, $recoveredWallets, resetRecoveredWallets } from './model/security';
export * from './login';
export * from './wallets';
export * from './seed-vault';
export * from './onboarding-state';
export { $sessionStarted, resetSession, setStartSession } from './model/session';
export { AuthStack } from './ui/auth-stack';
export type { AuthStackParams } from './ui/auth-stack';
export { AddExtraWalletStack, SeedStack, WalletSettingsStack } from './ui/lazy-stacks';
export * from './wallet-settings';
export * from './pin';
export * from './phrase-input';
export * from './onboarding';
export * from './seed-backup';
export * from './sign-in';
export * from './ref-code';
export * from './extra-wallet';
export * from './cloud-recovery';
