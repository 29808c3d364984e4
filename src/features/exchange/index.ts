export { $buyCryptoExchangeCurrencies, $countries, $rateCurrencies, $userCountry } from './model/fiat';
