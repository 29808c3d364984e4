export { SendCryptoStack, ReceiveCryptoScreen } from './ui/lazy-screens';
export { SharedLottieAnimation, sharedLottieAnimationData } from './animations/shared-lottie-animation';
export { getKeysForSign } from './model/keys-for-sign';
export type { SignParams } from './model/keys-for-sign';
export { makeSignGasFreeTx, makeSignTx } from './model/sign-tx';
export {
  isTransactionHashMissing,
  sendTransactionFactory,
  TRANSACTION_HASH_MISSING,
  TransactionHashMissingError,
} from './model/send-transaction-factory';
export type { SendTx } from './model/send-transaction-factory';
export { $txHashes, resetHash, setTxHash } from './model/tx-hashes';
export {
  $gasAccount,
  $gasMethod,
  isGasFreeTx,
  makeGasFreeTxFx,
  resetGasMethod,
  setGasAccount,
  setGasMethod,
} from './model/gas-method';
export type { GasFreeFeeCurrency, GasFreePart, GasFreeTxData, GasMethod, MakeGasFreeInput } from './model/gas-method';
export type { TxData, TxInput } from './model/tx-data';
