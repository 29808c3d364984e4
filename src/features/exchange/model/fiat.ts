import { createStore } from 'effector';

export const $countries = createStore<unknown[]>([]);
/** The user's location record; null until known. */
export const $userCountry = createStore<unknown>(null);
export const $buyCryptoExchangeCurrencies = createStore<unknown[]>([]);
export const $rateCurrencies = createStore<unknown[]>([]);
