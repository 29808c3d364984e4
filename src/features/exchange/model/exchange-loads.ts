/*
 * Puts a backend request behind five of the exchange's load events. For a list, `connectLoads`
 * hands `createLoaderInto` the target store, an async function and the event; the function calls
 * the backend, unwraps the answer with `rootField` and passes it to a reader that shapes it for
 * the store. The events live in `./loaders`, so a screen can fire one without importing this
 * module, which `connectExchangeLoads` imports on demand.
 */
import { callBackend, rootField } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import {
  $buyCryptoExchangeCurrencies,
  $countries,
  $rateCurrencies,
  readBuyCurrencies,
  readCountries,
  readRateCurrencies,
} from '../fiat/model/reference';
import { readFiatProviders } from '../fiat/model/providers';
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
  // As the loaders test shows, entries without a name are dropped, and an answer that is no list
  // leaves the store as it was.
  createLoaderInto(
    $rateProviders,
    async () => readRateProviders(rootField(await callBackend('getRateProviders'))),
    getRateProviders,
  );
  createLoaderInto(
    $countries,
    async () =>
      readCountries(
        rootField(await callBackend('exchangeCountries', { input: { providerCode: FIAT_COUNTRIES_PROVIDER } })),
      ),
    getCountries,
  );
  createLoaderInto(
    $availableProviders,
    async () => readFiatProviders(rootField(await callBackend('fiatExchangeProviders'))),
    getAvailableProviders,
  );
  createLoaderInto(
    $rateCurrencies,
    async () => readRateCurrencies(rootField(await callBackend('rateCurrencies'))),
    getRateCurrencies,
  );
  createLoaderInto(
    $buyCryptoExchangeCurrencies,
    async () => readBuyCurrencies(rootField(await callBackend('getBuyCryptoExchangeCurrencies'))),
    getBuyCryptoExchangeCurrencies,
  );
}
