/*
 * Gathers the library's public surface: named exports for direct imports, and one object holding
 * the main entry points for code that is handed the library as a value. The two sets differ: the
 * checks of shown transfers and staking are only on the object, while KeysLibError and
 * isBlockchain are only named exports.
 */
import { Blockchain, BTC_BECH32_FORMAT, CardanoAddressFormats, Network, WalletVersions } from './constants';
import {
  addressComparisonKey,
  checkShownStaking,
  checkShownTransfer,
  DeterministicWallets,
  isExactPurchaseTransfer,
  Keys,
  openSeed,
} from './keys';
import { tronRawFacts } from './tron-facts';

export {
  Blockchain,
  BTC_BECH32_FORMAT,
  CardanoAddressFormats,
  isBlockchain,
  Network,
  WalletVersions,
} from './constants';
export type { CardanoAddressFormat, WalletVersion } from './constants';
export { KeysLibError } from './errors';
export { addressComparisonKey, DeterministicWallets, Keys, openSeed, SolWallets, TonWallets } from './keys';
export type { IntendedTransfer } from './engine/transfer/types';
export type { IntendedStaking, StakingChain, StakingOperation } from './engine/staking/types';
export type { PurchaseTransfer } from './engine/transfer/purchase';
export type { TronRawFacts } from './tron-facts';
export type {
  DerivationOptions,
  DerivedKeyPair,
  DerivedWallet,
  MasterKeyData,
  OpenedSeed,
  RangeOptions,
  SeedInput,
  StringPairs,
} from './types';

/** The whole library as one object, the form in which the wallet-keys functions receive it. */
export const KeysLib = {
  Blockchain,
  Network,
  WalletVersions,
  CardanoAddressFormats,
  BTC_BECH32_FORMAT,
  Keys,
  DeterministicWallets,
  openSeed,
  addressComparisonKey,
  checkShownTransfer,
  checkShownStaking,
  isExactPurchaseTransfer,
  tronRawFacts,
};
/**
 * Taken from the object itself, so a member added there reaches the type without a second edit.
 */
export type KeysLibrary = typeof KeysLib;
