export {
  alwaysVisibleCurrencies,
  blockchainWithoutInputsField,
  evmBlockchains,
  getChainsForImport,
  importByMasterChains,
} from './chains';
export { getDataForImport, getDataFromSeed, getKeyPairs, getPrivateKey, getPublicKey, signTx } from './derivation';
export { keysLibrary } from './keys-library';
export { generateSeed, hasWrongChecksum, isValidMnemonic } from './mnemonic';
export type { ImportData } from './types';
export {
  checkShownStaking,
  checkShownTransfer,
  isExactPurchaseTransfer,
  tronSignedFacts,
  type IntendedStaking,
  type IntendedTransfer,
  type PurchaseTransfer,
  type TronRawFacts,
} from './transfer-check';
export { checkUnsignedTx } from './unsigned-tx';
export { checkTonPayment, TonPaymentError, type TonPaymentLimits } from './ton-payment';
export { checkNftTransfer, type ShownNftTransfer } from './nft-transfer';
