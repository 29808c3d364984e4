export {
  $canBuy,
  $isBuying,
  $isCreatingTransaction,
  $purchaseError,
  $transactionData,
  $txError,
  buyPageFocused,
  buyPageLeft,
  buyPlan,
  buyPlanFx,
  createAmlTransaction,
  makeTxFx,
  PURCHASE_NOT_SENT,
  PurchaseNotSentError,
  PurchaseRequestError,
  PurchaseTransferMismatchError,
  resetTxError,
  type BuyPlanParams,
} from './model';
export {
  hasQuote,
  isBuyablePrice,
  isQuoteCurrent,
  priceText,
  purchaseQuoteInput,
  quoteKeyOf,
  type BindingState,
  type QuoteKey,
} from './quote-binding';
export { BadPurchaseQuoteError, checkPurchaseQuote, isExactQuote, quotedJson } from './transfer-check';
export { conversionExchangeError, readShortfall, type Shortfall } from '@features/send';
export { purchaseExplorerLink } from './explorer-link';
