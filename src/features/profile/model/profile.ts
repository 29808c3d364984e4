import { createStore } from 'effector';
import type { TrendingMover } from '../discover/types';
import type { NewsItem } from '../news/types';
import type { FirebaseToken } from '../notifications/types';

export const $userAvatar = createStore('');
export const $allNews = createStore<NewsItem[]>([]);
/** Push registration of the device; null until registered. */
export const $firebaseToken = createStore<FirebaseToken | null>(null);
export const $serializedTrendingMovers = createStore<TrendingMover[]>([]);
export const $ratedServices = createStore<unknown[]>([]);
