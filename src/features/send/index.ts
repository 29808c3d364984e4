export { preloadSendCryptoStack, ReceiveCryptoScreen, SendCryptoStack } from './ui/lazy-screens';
export { getKeysForSign } from './model/keys-for-sign';
export type { ShownCraftedCall, ShownSend, SignParams } from './model/keys-for-sign';
export { makeSignGasFreeTx, makeSignTx } from './model/sign-tx';
export {
  isTransactionHashMissing,
  sendTransactionFactory,
  TRANSACTION_HASH_MISSING,
  TransactionHashMissingError,
} from './model/send-transaction-factory';
export type { SendTx } from './model/send-transaction-factory';
export { $txHashes, resetHash, setTxHash, swapCompletionDone } from './model/tx-hashes';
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
export { $qrType, resetSendCryptoForm, sendCryptoForm, sendCryptoFormModel, setQrType } from './model/form';
export type { QrType } from './model/form';
export {
  $displayedFee,
  $gasFreeFee,
  $gasFreeTx,
  $isQuoteCurrent,
  $pendingMakeGasTx,
  $pendingMakeTx,
  $txData,
  debounceData,
  makeTransactionFactory,
  makeTxFx,
  remakeTransactions,
  resetFee,
  setDisplayedFee,
  triggerDebounce,
} from './model/quotes';
export type { NoTxData } from './model/quotes';
export {
  $isSendingTx,
  sendCrypto,
  sendGasFreeTx,
  sendGasFreeTxFx,
  sendNonGasFreeTx,
  sendTxFx,
  TRANSACTION_FAILED,
} from './model/send';
export type { MakeTxInput } from './model/quote-input';
export { connectScanLinks, pairingLinkScanned, tonConnectLinkScanned } from './model/scan-links';
export type { ScanLinks } from './model/scan-links';
export { SendRoutes } from './routes';
export type { SendFailure, SendRoute, SendStackParamList } from './routes';
export { isValidChainAddress } from './lib/address-check';
export { maxAmount } from './model/rules';
export type { MaxInput } from './model/rules';
export { feeRow } from './model/fee-row';
export type { FeeRow, FeeRowInput } from './model/fee-row';
export { GasFreeBanner } from './ui/gas-free-banner';
export { Amounts, FeeMethod, GasFreeModal, TokenToPay } from './ui/fee-method';
export type { TokenToPayProps } from './ui/fee-method';
export { useOverviewData } from './ui/overview/use-overview-data';
export { connectDiscountInfoSheet } from './ui/overview/discount-info-sheet';
// the slide control, the launch scene and the failure and completion pages serve the other flows' overviews
export { SlideButton } from './ui/slide-button';
export { LaunchSky } from './ui/overview/launch-scene';
export { PinBeforeSend } from './ui/pin/send-crypto-pin-screen';
export { LaunchBand, OverviewHeading } from './ui/overview/overview-parts';
export { RejectSendScreen } from './ui/reject/reject-send-screen';
export { PanResponder } from './ui/pan-responder';
export {
  isConfirmingRelease,
  KNOB_SIZE,
  knobOffset,
  labelOpacity,
  slideGeometry,
  SPRING_BACK,
  type SlideGeometry,
} from './ui/slide-button/slide-math';
export { RejectedScreen } from './ui/reject/rejected-screen';
export { useStyles } from './ui/complete/complete-styles';
export { CompleteSecondaryButton, CompletionHashLines } from './ui/complete/complete-parts';
export { completionOf, explorerLinkOf } from './ui/complete/completion-link';
export type { Completion } from './ui/complete/completion-link';
// the purchases' receipt, shortfall reading and top-up card serve the check packs and the star packages
export { conversionExchangeError, readShortfall, type Shortfall } from './purchase/shortfall';
export { decimalOrZero, receiptRows, type ReceiptPlan, type ReceiptRow } from './purchase/receipt-rows';
export { useDetails } from './purchase/use-details';
export { TransactionDetailsReceipt, type TransactionDetailsReceiptProps } from './purchase/transaction-details-receipt';
export { topUpTarget } from './purchase/top-up-target';
export { purchaseTopUpPressed } from './purchase/top-up-pressed';
export { TopUp, type TopUpProps } from './purchase/top-up';
export {
  hasQuote,
  isBuyablePrice,
  isQuoteCurrent,
  payingFields,
  priceOf,
  priceText,
  purchaseQuoteInput,
  quoteKeyOf,
  type BindingState,
  type PayingAsset,
  type Priced,
  type QuoteKey,
  type Receiver,
} from './purchase/quote-binding';
export { BadPurchaseQuoteError, checkPurchaseQuote, isExactQuote, quotedJson } from './purchase/transfer-check';
export { purchaseExplorerLink } from './purchase/explorer-link';
export { CurrencyItem, type CurrencyItemProps } from './purchase/currency-item';
export { usePurchasePicker } from './purchase/use-purchase-picker';
export { usePayingBalance } from './purchase/use-paying-balance';
export {
  createPurchaseFlow,
  type PurchaseFlow,
  type PurchaseFlowConfig,
  type PurchaseParams,
  type PurchaseRequest,
} from './purchase/purchase-flow';
export { PaymentMethodPage, type PaymentMethodPageProps } from './purchase/payment-method-page';
export { PurchaseBuyPage, type PurchaseBuyPageProps } from './purchase/purchase-buy-page';
export { PurchaseCompletePage, type PurchaseCompletePageProps } from './purchase/purchase-complete-page';
export { payingAsset } from './purchase/top-up-target';
