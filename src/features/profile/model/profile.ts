import { createStore } from 'effector';

export const $userAvatar = createStore('');
export const $allNews = createStore<unknown[]>([]);
/** Push registration of the device; null until registered. */
export const $firebaseToken = createStore<unknown>(null);
export const $serializedTrendingMovers = createStore<unknown[]>([]);
export const $ratedServices = createStore<unknown[]>([]);
