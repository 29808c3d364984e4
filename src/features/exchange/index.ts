export { $buyCryptoExchangeCurrencies, $countries, $rateCurrencies, $userCountry } from './model/fiat';
export { ExchangeStack, BuySellScreen } from './ui/lazy-screens';
