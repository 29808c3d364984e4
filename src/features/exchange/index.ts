export { $buyCryptoExchangeCurrencies, $countries, $rateCurrencies, $userCountry } from './model/fiat';
export { ExchangeStack, BuySellScreen, ExchangeScreen } from './ui/lazy-screens';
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
  resetSetCountryScreen,
  resetState,
  resetSwapCrypto,
  useResetExchangeForms,
} from './model/reset-forms';
export { $isSwapped, buySellForm, exchangeCryptoForm } from './model/forms';
export type { ExchangeSide } from './model/forms';
