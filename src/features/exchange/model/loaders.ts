import { createEvent, createStore } from 'effector';
import type { FiatProviderInfo } from '../fiat/model/providers';
import type { RateProvider } from '../swap/model/types';

/** The swap providers' names and pictures; screens find a quote's provider here by `name`. */
export const $rateProviders = createStore<RateProvider[]>([]);
/** The fiat providers serving the user's region; empty when none does, null until the first answer. */
export const $availableProviders = createStore<FiatProviderInfo[] | null>(null);

// Their loads are made by `connectExchangeLoads`, fetched with the first login.
export const getRateProviders = createEvent();
export const getCountries = createEvent();
export const getAvailableProviders = createEvent();
export const getRateCurrencies = createEvent();
export const getBuyCryptoExchangeCurrencies = createEvent();
