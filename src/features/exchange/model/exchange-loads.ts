import { callBackend, rootField, rootList } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { $buyCryptoExchangeCurrencies, $countries, $rateCurrencies } from './fiat';
import {
  $availableProviders,
  $rateProviders,
  getAvailableProviders,
  getBuyCryptoExchangeCurrencies,
  getCountries,
  getRateCurrencies,
  getRateProviders,
} from './loaders';
import { readRateProviders } from '../swap/model/quote-answer';

// The countries and states offered are those of this provider.
const FIAT_COUNTRIES_PROVIDER = 'banxa';

/** Makes the loads behind the exchange's load events; called once, through `connectExchangeLoads`. */
export function connectLoads(): void {
  createLoaderInto(
    $rateProviders,
    async () => readRateProviders(rootField(await callBackend('getRateProviders'))),
    getRateProviders,
  );
  createLoaderInto(
    $countries,
    async () => rootList(await callBackend('exchangeCountries', { input: { providerCode: FIAT_COUNTRIES_PROVIDER } })),
    getCountries,
  );
  createLoaderInto(
    $availableProviders,
    async () => rootList(await callBackend('fiatExchangeProviders')),
    getAvailableProviders,
  );
  createLoaderInto($rateCurrencies, async () => rootList(await callBackend('rateCurrencies')), getRateCurrencies);
  createLoaderInto(
    $buyCryptoExchangeCurrencies,
    async () => rootList(await callBackend('getBuyCryptoExchangeCurrencies')),
    getBuyCryptoExchangeCurrencies,
  );
}
