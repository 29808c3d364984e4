import { createStore } from 'effector';

export const $userAvatar = createStore('');
export const $allNews = createStore<unknown[]>([]);
/** Push registration of the device; null until registered. */
export const $firebaseToken = createStore<unknown>(null);
export const $serializedTrendingMovers = createStore<unknown[]>([]);
export const $ratedServices = createStore<unknown[]>([]);
/** Whether notifications arrived that the user has not seen; nothing sets it yet. */
export const $isHasNewNotifications = createStore(false);
