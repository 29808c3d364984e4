import { createStore } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { $buyCryptoExchangeCurrencies, $countries, $rateCurrencies } from './fiat';

const asList = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);
const listOf = (operation: string) => async () => asList(rootField(await callBackend(operation)));

export const $rateProviders = createStore<unknown[]>([]);
export const $availableProviders = createStore<unknown[]>([]);

export const { load: getRateProviders } = createLoaderInto($rateProviders, listOf('getRateProviders'));
export const { load: getCountries } = createLoaderInto($countries, listOf('exchangeCountries'));
export const { load: getAvailableProviders } = createLoaderInto($availableProviders, listOf('fiatExchangeProviders'));
export const { load: getRateCurrencies } = createLoaderInto($rateCurrencies, listOf('rateCurrencies'));
export const { load: getBuyCryptoExchangeCurrencies } = createLoaderInto(
  $buyCryptoExchangeCurrencies,
  listOf('getBuyCryptoExchangeCurrencies'),
);
