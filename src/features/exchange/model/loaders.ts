import { createEvent, createStore } from 'effector';

export const $rateProviders = createStore<unknown[]>([]);
export const $availableProviders = createStore<unknown[]>([]);

// Their loads are made by `connectExchangeLoads`, fetched with the first login.
export const getRateProviders = createEvent();
export const getCountries = createEvent();
export const getAvailableProviders = createEvent();
export const getRateCurrencies = createEvent();
export const getBuyCryptoExchangeCurrencies = createEvent();
