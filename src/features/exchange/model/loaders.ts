import { createStore } from 'effector';
import { callBackend, rootList } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { $buyCryptoExchangeCurrencies, $countries, $rateCurrencies } from './fiat';

// The countries and states offered are those of this provider.
const FIAT_COUNTRIES_PROVIDER = 'banxa';

export const $rateProviders = createStore<unknown[]>([]);
export const $availableProviders = createStore<unknown[]>([]);

export const { load: getRateProviders } = createLoaderInto($rateProviders, async () =>
  rootList(await callBackend('getRateProviders')),
);
export const { load: getCountries } = createLoaderInto($countries, async () =>
  rootList(await callBackend('exchangeCountries', { input: { providerCode: FIAT_COUNTRIES_PROVIDER } })),
);
export const { load: getAvailableProviders } = createLoaderInto($availableProviders, async () =>
  rootList(await callBackend('fiatExchangeProviders')),
);
export const { load: getRateCurrencies } = createLoaderInto($rateCurrencies, async () =>
  rootList(await callBackend('rateCurrencies')),
);
export const { load: getBuyCryptoExchangeCurrencies } = createLoaderInto($buyCryptoExchangeCurrencies, async () =>
  rootList(await callBackend('getBuyCryptoExchangeCurrencies')),
);
