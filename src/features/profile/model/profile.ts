import { createStore } from 'effector';
import type { TrendingMover } from '../discover/types';
import type { NewsItem } from '../news/types';

export const $userAvatar = createStore('');
export const $allNews = createStore<NewsItem[]>([]);
/** Push registration of the device; null until registered. */
export const $firebaseToken = createStore<unknown>(null);
export const $serializedTrendingMovers = createStore<TrendingMover[]>([]);
export const $ratedServices = createStore<unknown[]>([]);
/** Whether notifications arrived that the user has not seen; nothing sets it yet. */
export const $isHasNewNotifications = createStore(false);
