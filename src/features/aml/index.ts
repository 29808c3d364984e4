export { $isFirstAmlOpen, setIsFirstAmlOpen } from './model/intro';
export { connectAmlLoads } from './model/lazy-loads';
export { AmlStack } from './ui/lazy-screens';
export type { AmlStackProps } from './ui/aml-stack';
export { AML_STACK, AmlRoutes, type AmlRoute, type AmlStackParamList } from './routes';
export {
  $amlCategories,
  $amlTab,
  $availableChecks,
  $currentCheck,
  $currentPlan,
  $currentServiceAccount,
  $isLoadingChecks,
  $pendingChecks,
  $plans,
  $selectedTransferFilter,
  $serviceAccounts,
  $serviceBlockchains,
  $supportedBlockchains,
  $supportedTokens,
  $userChecks,
  getAmlCategories,
  getAvailableChecks,
  getPlans,
  getServiceAccounts,
  getSupportedBlockchains,
  getSupportedTokens,
  getUserChecks,
  resetAmlTab,
  resetAmlUserData,
  resetServiceAccount,
  resetUserChecks,
  setAmlTab,
  setCurrentCheck,
  setCurrentPlan,
  setCurrentServiceAccount,
  setPendingChecks,
  setTransferFilter,
} from './model/checks';
export { getAddressBlockchain, initAddressBlockchain } from './model/chain-guess';
export {
  CheckStatus,
  RiskLevel,
  RiskType,
  ServiceAccountStatus,
  TxDirection,
  TxStatus,
  type AmlCheck,
  type AmlCheckDetail,
  type AmlEntityCategory,
  type AmlPlan,
  type AmlServiceAccount,
  type AmlTab,
  type AmlToken,
  type PendingCheck,
  type TransferFilter,
} from './model/records';
export { amlCheckForm, amlCheckTransactionForm, resetAmlForms } from './forms/check-forms';
export { checkAddress, checkAddressFx, checkTransfer, checkTransferFx } from './forms/requests';
export { $canCheckAddress, $canCheckTransfer } from './forms/check-buttons';
export { addressInput, canCheckAddress, canCheckTransfer, transferInput } from './forms/enable-rules';
export { chosenAsset } from './forms/chosen-asset';
export { useAddressFormModel } from './forms/use-address-form-model';
export { ProgressUnum, RiskRotate, getRiskDescription } from './risk/levels';
export { riskTextSize } from './risk/label-texts';
export { useGetColors, useGetRiskInfo, useTextConfig } from './risk/use-risk';
export { RiskProgress } from './risk/risk-progress';
export { BigRiskProgress } from './risk/big-risk-progress';
export { isSanction } from './report/report-rows';
// the check-pack purchase; its quote binding, transfer check and shortfall reading serve the star purchase too
export {
  $canBuy,
  $isBuying,
  $isCreatingTransaction,
  $purchaseError,
  $transactionData,
  $txError,
  BadPurchaseQuoteError,
  buyPageFocused,
  buyPageLeft,
  buyPlan,
  buyPlanFx,
  checkPurchaseQuote,
  conversionExchangeError,
  createAmlTransaction,
  hasQuote,
  isBuyablePrice,
  isExactQuote,
  isQuoteCurrent,
  makeTxFx,
  priceText,
  PURCHASE_NOT_SENT,
  PurchaseNotSentError,
  PurchaseRequestError,
  PurchaseTransferMismatchError,
  purchaseExplorerLink,
  purchaseQuoteInput,
  quotedJson,
  quoteKeyOf,
  readShortfall,
  resetTxError,
  type BindingState,
  type BuyPlanParams,
  type QuoteKey,
  type Shortfall,
} from './purchase';
