export {
  $buyCryptoExchangeCurrencies,
  $countries,
  $rateCurrencies,
  isExchangeCountryList,
  isRateCurrencyList,
} from './fiat/model/reference';
export type { ExchangeCountry, RateCurrency } from './fiat/model/reference';
export { $userCountry, isUserLocation } from './fiat/model/country';
export {
  $isCountryScreen,
  $selectedCountry,
  $selectedState,
  $states,
  getStates,
  resetCountry,
  selectCountry,
  selectState,
  setCountryScreen,
} from './fiat/model/reference';
export type { ExchangeState } from './fiat/model/reference';
export { $exchangeCashIsSwapped, resetExchangeCashSwapped, setExchangeCashSwapped } from './fiat/model/form';
export {
  $activeOfferFilter,
  $allFiatProviders,
  $buySellData,
  $currentFiatProvider,
  $currentPaymentMethod,
  $isLoadingFiatOffers,
  $offersError,
  $paymentMethodLimit,
  resetFiatProviders,
  setActiveOfferFilter,
  setFiatProvider,
  setPaymentMethod,
} from './fiat/model/offers';
export type { BuySellData, PaymentMethodLimit } from './fiat/model/offers';
export type { FiatExchangeOffer, PaymentMethodOffer } from './fiat/model/sort';
export type { FiatProviderInfo } from './fiat/model/providers';
export {
  $createExchangeOrderLoading,
  $exchangeOrder,
  $isCreateExchangeOrderLoading,
  createExchangeOrder,
} from './fiat/model/order';
export type { FiatExchangeOrder } from './fiat/model/order';
export { useCardsData } from './fiat/model/cards';
export type { UserLocation } from './fiat/model/country';
export { ExchangeStack, BuySellScreen, ExchangeScreen } from './ui/lazy-screens';
export { useBack } from './ui/use-back';
export { connectSwapRewards } from './swap/ui/rewards-link';
export { connectExchangeLoads } from './model/lazy-loads';
export {
  $availableProviders,
  $rateProviders,
  getAvailableProviders,
  getBuyCryptoExchangeCurrencies,
  getCountries,
  getRateCurrencies,
  getRateProviders,
} from './model/loaders';
export {
  $exchangingCurrencies,
  resetExchangeCrypto,
  resetExchangingCurrencies,
  setExchangingCurrencies,
} from './model/swaps';
export type { ExchangingCurrency } from './model/swaps';
export {
  resetCurrentProvider,
  resetExchangeCryptoCash,
  resetFormsForCash,
  resetFormsForCrypto,
  resetOffers,
  resetProviders,
  resetSetCountryScreen,
  resetState,
  resetSwapCrypto,
  useResetExchangeForms,
} from './model/reset-forms';
export { buySellForm } from './fiat/model/form';
export type { ExchangeSide } from './model/forms';
export { $isSwapped, exchangeCryptoForm, resetIsSwapped, setIsSwapped } from './swap/model/form';
export {
  $currentSwapProvider,
  $isLoadingProviders,
  $slippage,
  $swapCryptoProviders,
  $swapData,
  $swapFormError,
  EXCHANGE_OFFERS_DEBOUNCE_MS,
  exchangeOffersDebounce,
  getDataForSwap,
  getExchangeProviders,
  getExchangeProvidersFx,
  setCurrentSwapProvider,
  setSlippage,
  setSwapFormError,
} from './swap/model/quotes';
export { $isQuoteExpired, newQuoteRequest, newQuoteTime } from './swap/model/countdown';
export { createTimer } from './swap/model/timer';
export { filterDebounce } from './swap/model/guard';
export { useNewQuotes, useStartTimer } from './swap/model/use-new-quotes';
export type { ExchangeProviderRate, RateProvider, SwapData, SwapSide } from './swap/model/types';
export type { ExchangeStackParamList } from './routes';
export {
  $isCreateSwap,
  $payUrl,
  $swapApproval,
  $swapError,
  $swapId,
  approveTransactions,
  createSwapOrder,
  setPayUrl,
} from './swap/model/order';
export type { SwapApproval } from './swap/model/approval';
